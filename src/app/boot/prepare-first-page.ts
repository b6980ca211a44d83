import { AppRouter } from '@core/router/app-router';
import { StorageUtils } from '@core/storage/storage-utils';
import { loadV3Shell } from '@features/home-v3/presentation/shell/v3-shell-route-page';
import { loadAppPhase } from '@app/app-phase-loader';
import { loadSignInPages } from '@app/router/sign-in-route-pages';

/** What readying the first page reads and starts; swapped in tests. */
export interface FirstPageDeps {
  isSignedIn(): Promise<boolean>;
  /** The welcome, phone and code pages, where a signed-out start goes. */
  loadSignInPages(): Promise<unknown>;
  loadShell(): Promise<unknown>;
  /** The root app's chunk, which gives the router its routes. */
  loadRoutes(): Promise<unknown>;
  /** Builds the router and resolves its first navigation. */
  startRouter(): Promise<void>;
}

const defaultDeps: FirstPageDeps = {
  isSignedIn: () => StorageUtils.isLoggedIn(),
  loadSignInPages: () => loadSignInPages(),
  loadShell: () => loadV3Shell(),
  loadRoutes: () => loadAppPhase(),
  startRouter: () => AppRouter.router.start(),
};

/**
 * The first page's work runs while the splash plays. Signed out, the sign-in pages are fetched.
 * With a stored session, the shell's chunk is fetched and, once the launch link is known, the router
 * is built and its first navigation resolved. The page the hand-off shows is then already there.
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
  await deps.loadRoutes();
  await Promise.all([deps.startRouter(), shell]);
}
