/*
 * Gathers the page's calls to the rest of the app behind one interface, so that a test can hand
 * the page fakes. The default set forwards requests for people to the registry's cache, and the
 * rest to the app router and the call sheet.
 */
import { sl, type ServiceLocator } from '@core/di/service-locator';
import type { ProfileModel } from '@core/profile/data/profile-model';
import { AppRouter } from '@core/router/app-router';
import { SafePop } from '@core/router/safe-pop';
import { themedRoomCacheToken } from '@core/services/themed-room-cache';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { showCallTypeBottomSheet } from '@features/call-screen/presentation/widgets/call-type-bottom-sheet';

/** What the themed room page reaches outside itself. */
export interface AudioRoomServices {
  /**
   * Answers without a promise, so the page can use it for its first render.
   */
  getCached(slug: string): readonly ProfileModel[] | null;
  getUsers(slug: string, forceRefresh: boolean): Promise<readonly ProfileModel[]>;
  push(location: string): void;
  leave(): void;
  openCallSheet(context: V3ScreenContext, userId: string, name: string): void;
}

/** The registry's cache, the app router and the call chooser. */
export function defaultAudioRoomServices(registry: ServiceLocator = sl): AudioRoomServices {
  // Resolved on each call, so the registry need not hold the cache when this set is built.
  const cache = () => registry.get(themedRoomCacheToken);
  return {
    getCached: (slug) => cache().getCached(slug),
    getUsers: (slug, forceRefresh) => cache().getUsers(slug, forceRefresh),
    push: (location) => void AppRouter.router.push(location),
    leave: () => SafePop.safePop(AppRouter.router),
    openCallSheet: (context, userId, name) => showCallTypeBottomSheet(context, userId, name),
  };
}
