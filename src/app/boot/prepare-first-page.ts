import { sl } from '@core/di/service-locator';
import { AppRouter } from '@core/router/app-router';
import { launchRoutePath } from '@core/router/launch-route-path';
import { cachedProfileServiceToken } from '@core/services/cached-profile-service';
import { StorageUtils } from '@core/storage/storage-utils';
import { DefaultV3HomeRepository } from '@features/home-v3/data/default-v3-home-repository';
import { loadV3Shell } from '@features/home-v3/presentation/shell/v3-shell-route-page';
import { loadAppPhase } from '@app/app-phase-loader';
import { loadSignInPages } from '@app/router/sign-in-route-pages';

/** What readying the first page reads and starts; swapped in tests. */
export interface FirstPageDeps {
  isSignedIn(): Promise<boolean>;
  /** The welcome, phone and code pages, where a signed-out start goes. */
  loadSignInPages(): Promise<unknown>;
  /** The launch opens a page of its own (a link), not Home. */
  hasLaunchRoute(): boolean;
  loadShell(): Promise<unknown>;
  /** Home's people and the own profile, whose answers Home takes instead of asking again. */
  requestHomeData(): void;
  /** The root app's chunk, which gives the router its routes. */
  loadRoutes(): Promise<unknown>;
  /** Builds the router and resolves its first navigation. */
  startRouter(): Promise<void>;
}

const defaultDeps: FirstPageDeps = {
  isSignedIn: () => StorageUtils.isLoggedIn(),
  loadSignInPages: () => loadSignInPages(),
  hasLaunchRoute: () => launchRoutePath !== null,
  loadShell: () => loadV3Shell(),
  requestHomeData: () => {
    DefaultV3HomeRepository.requestPeopleAhead();
    // Kept by the profile cache, where Home reads it; a failure is Home's to meet when it asks.
    sl.get(cachedProfileServiceToken)
      .getMyProfile()
      .catch(() => undefined);
  },
  loadRoutes: () => loadAppPhase(),
  startRouter: () => AppRouter.router.start(),
};

/**
 * The first page's work runs while the splash plays. Signed out, the sign-in pages are fetched.
 * With a stored session, the shell's chunk is fetched and, once the launch link is known, Home's
 * people and the own profile are asked for (unless a link opens another page), and the router is
 * built and its first navigation resolved. The page the hand-off shows is then already there.
 */
export async function prepareFirstPage(
  launchLinkKnown: Promise<void>,
  deps: FirstPageDeps = defaultDeps,
): Promise<void> {
  if (!(await deps.isSignedIn())) {
    await deps.loadSignInPages();
    return;
  }
  const shell = deps.loadShell();
  await launchLinkKnown;
  if (!deps.hasLaunchRoute()) deps.requestHomeData();
  await deps.loadRoutes();
  await Promise.all([deps.startRouter(), shell]);
}
