import { StorageUtils, type ProfileData } from '@core/storage/storage-utils';
import { createProfileCardsFetcher, type CardsClientSource } from './profile-card-photos';
import { UserPhotoBook } from '@foundation/media/user-photo-book';

/** Every own profile that storage saves also lands in the photo book. */
export function installPhotoBookHooks(book: UserPhotoBook = UserPhotoBook.instance): void {
  StorageUtils.setOwnProfileListener((profile) => book.setOwn(profile));
}

export interface SetUpUserPhotoBookOptions {
  book?: UserPhotoBook;
  client?: CardsClientSource;
  readStoredProfile?: () => Promise<ProfileData | null>;
}

/** Run once by the boot: installs the lookup and the storage hook, then seeds the own photo. */
export async function setUpUserPhotoBook(options: SetUpUserPhotoBookOptions = {}): Promise<void> {
  const book = options.book ?? UserPhotoBook.instance;
  book.fetcher ??= createProfileCardsFetcher(options.client);
  installPhotoBookHooks(book);
  try {
    const stored = await (options.readStoredProfile ?? (() => StorageUtils.getProfileData()))();
    if (stored) book.setOwn(stored);
  } catch {
    // Without a readable stored profile the own photo arrives with the next profile save.
  }
}
