/*
 * Stores an image and makes it the own profile picture in a fixed order: upload, profile update,
 * notification. A chosen avatar is first loaded as bytes and wrapped in a file, then takes the
 * same path as a user's photo. Each outside step can be replaced through the constructor, with the
 * app's own services as defaults. A step that fails rejects the call, and the steps after it do
 * not run.
 */
import axios, { type AxiosInstance } from 'axios';
import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { DirectMediaUploadService } from '@core/services/media-upload-service';
import { announceOwnProfileChanged } from '@core/services/own-profile-changed';
import { V3Avatars } from '@shared/ui-v3/v3-avatars';

const FOLDER = 'profile';
const TARGET_SIDE = 800;
const QUALITY = 90;

/** Makes an image the own profile picture. */
export interface V3ProfilePhotoSaver {
  saveFile(file: Blob): Promise<void>;
  saveAvatar(key: string): Promise<void>;
}

export interface DefaultV3ProfilePhotoSaverDeps {
  upload?: (
    folder: string,
    file: Blob,
    maxHeight: number,
    maxWidth: number,
    quality: number,
  ) => Promise<string>;
  /** Sets the profile picture to the stored image's URL. */
  updateProfilePicture?: (url: string) => Promise<void>;
  /** The bytes of an asset of the app. */
  loadAsset?: (path: string) => Promise<Blob>;
  notify?: () => void;
}

/**
 * Looked up on each call, so the client has to be registered by the time of the first request, not
 * when this module loads.
 */
function restClient(): AxiosInstance {
  return sl.get(dioClientToken).api;
}

async function putProfilePicture(url: string): Promise<void> {
  await restClient().put('/api/profile/me', { profilePictureUrl: url });
}

/**
 * Goes through plain axios instead of the shared REST client, so that client's own configuration
 * does not apply to assets.
 */
async function fetchAsset(path: string): Promise<Blob> {
  const answer = await axios.get<Blob>(path, { responseType: 'blob' });
  return answer.data;
}

/** Uploads to the "profile" folder, then points the own profile at the stored image. */
export class DefaultV3ProfilePhotoSaver implements V3ProfilePhotoSaver {
  private readonly upload: NonNullable<DefaultV3ProfilePhotoSaverDeps['upload']>;
  private readonly updateProfilePicture: (url: string) => Promise<void>;
  private readonly loadAsset: (path: string) => Promise<Blob>;
  private readonly notify: () => void;

  constructor(deps: DefaultV3ProfilePhotoSaverDeps = {}) {
    // The default creates its upload service when an upload starts, so constructing a saver does
    // not touch it.
    this.upload =
      deps.upload ??
      ((folder, file, maxHeight, maxWidth, quality) =>
        new DirectMediaUploadService().uploadImageFile(folder, file, maxHeight, maxWidth, quality));
    this.updateProfilePicture = deps.updateProfilePicture ?? putProfilePicture;
    this.loadAsset = deps.loadAsset ?? fetchAsset;
    this.notify = deps.notify ?? (() => announceOwnProfileChanged());
  }

  async saveFile(file: Blob): Promise<void> {
    // The update needs the URL that the upload returns, so these two calls cannot be swapped or
    // run in parallel.
    const url = await this.upload(FOLDER, file, TARGET_SIDE, TARGET_SIDE, QUALITY);
    await this.updateProfilePicture(url);
    this.notify();
  }

  async saveAvatar(key: string): Promise<void> {
    const bytes = await this.loadAsset(V3Avatars.uploadPath(key));
    // An empty asset stops here, before anything is uploaded or the current picture is replaced.
    if (bytes.size === 0) throw new Error(`Avatar ${key} is empty`);
    await this.saveFile(new File([bytes], `zelqo_avatar_${key}.jpg`, { type: 'image/jpeg' }));
  }
}
