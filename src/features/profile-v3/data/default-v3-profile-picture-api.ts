/*
 * Changes the signed-in user's picture and then drops the cached own profile. Photos and avatars
 * go through the saver, while clearing goes through the update use case found in the registry. The
 * server write is awaited first, so a rejection skips the cache drop and reaches the caller.
 */
import { sl, type ServiceLocator } from '@core/di/service-locator';
import { updateProfileUseCaseToken } from '@core/profile/domain/usecases/update-profile-use-case';
import { ProfileUpdateNotifier } from '@core/services/profile-update-notifier';
import {
  DefaultV3ProfilePhotoSaver,
  type V3ProfilePhotoSaver,
} from '@features/onboarding-v3/data/v3-profile-photo-saver';
import { v3DropCachedOwnProfile } from './v3-drop-cached-own-profile';

export interface DefaultV3ProfilePictureApiDeps {
  saver?: V3ProfilePhotoSaver;
  registry?: ServiceLocator;
}

/** Sets or clears the own profile picture; every operation fails by throwing. */
export class DefaultV3ProfilePictureApi {
  private readonly saver: V3ProfilePhotoSaver;
  private readonly registry: ServiceLocator;

  constructor(deps: DefaultV3ProfilePictureApiDeps = {}) {
    this.registry = deps.registry ?? sl;
    // The default saver is built without the registry above, so passing a registry alone does not
    // redirect the saves.
    this.saver = deps.saver ?? new DefaultV3ProfilePhotoSaver();
  }

  async saveFile(file: Blob): Promise<void> {
    await this.saver.saveFile(file);
    v3DropCachedOwnProfile(this.registry);
  }

  async saveAvatar(key: string): Promise<void> {
    await this.saver.saveAvatar(key);
    v3DropCachedOwnProfile(this.registry);
  }

  /** The empty text, not null: that is what clears the picture on the server. */
  async remove(): Promise<void> {
    await this.registry.get(updateProfileUseCaseToken).call({ profilePictureUrl: '' });
    v3DropCachedOwnProfile(this.registry);
    // Comes after the cache drop, so a listener that reloads at once does not meet the old entry.
    ProfileUpdateNotifier.notify();
  }
}
