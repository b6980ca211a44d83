/*
 * Opens the pages and sheets that belong to the own profile. Page moves go through one private
 * push on the router, while sharing and editing show sheets instead. Editing works without help
 * from the page, since it gets hold of a profile by itself.
 */
import { AppRouter } from '@core/router/app-router';
import { pathSegment } from '@foundation/utils/path-segment';
import type { StackRouter } from '@core/router/stack-router';
import { DefaultV3HomeRepository } from '@features/home-v3/data/default-v3-home-repository';
import { showV3EditProfileSheet } from '@features/people-v3/presentation/pages/show-v3-edit-profile-sheet';
import { isV3ContextMounted, type V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { DefaultV3ProfileRepository } from '../../data/default-v3-profile-repository';
import type { V3MyProfile } from '../../data/v3-my-profile';
import { showV3ShareProfileSheet } from '../share/show-v3-share-profile-sheet';
import { v3ProfileEditOf } from './v3-profile-edit-of';

/** Where the own profile page and the settings sheet go for the rest of the own profile. */
export class V3ProfileNavigation {
  constructor(
    private readonly context: V3ScreenContext,
    private readonly router: StackRouter = AppRouter.router,
  ) {}

  /**
   * Drops whatever the router's push resolves to, so callers can wait for it but receive no
   * result.
   */
  private async push(location: string): Promise<void> {
    await this.router.push(location);
  }

  pros(): Promise<void> {
    return this.push('/v3/pros');
  }

  transactions(): Promise<void> {
    return this.push('/transaction-history');
  }

  referral(): Promise<void> {
    return this.push('/referral');
  }

  coupons(): Promise<void> {
    return this.push('/coupons');
  }

  getVerified(): Promise<void> {
    // Verification has no route of its own here; it leads to the store.
    return this.push('/v3/store');
  }

  openFollowers(userId: string): Promise<void> {
    return this.push(`/users/${pathSegment(userId)}/connections?tab=followers`);
  }

  openFollowing(userId: string): Promise<void> {
    return this.push(`/users/${pathSegment(userId)}/connections?tab=following`);
  }

  share(profile: V3MyProfile): Promise<void> {
    return showV3ShareProfileSheet(this.context, profile);
  }

  /** Loads the own profile (the cache, else fresh) and opens the edit sheet; without one, nothing. */
  async editProfile(): Promise<void> {
    const repository = new DefaultV3ProfileRepository(new DefaultV3HomeRepository());
    let profile = repository.cachedSnapshot?.profile ?? null;
    // A cached profile opens the sheet without waiting for a request.
    if (!profile) {
      try {
        profile = (await repository.loadProfile())?.profile ?? null;
      } catch {
        // A failed load ends like an empty one: no sheet and no error for the caller.
        profile = null;
      }
    }
    // The load may take a while, so the screen is checked again afterwards; a sheet must not open
    // over a page the user has already left.
    if (!profile || !isV3ContextMounted(this.context)) return;
    await showV3EditProfileSheet(v3ProfileEditOf(profile));
  }
}
