import { AppRouter } from '@core/router/app-router';
import { StorageUtils } from '@core/storage/storage-utils';
import { loadV3Shell } from '@features/home-v3/presentation/shell/v3-shell-route-page';

/** What readying a signed-in start reads and starts; swapped in tests. */
export interface SignedInStartDeps {
  isSignedIn(): Promise<boolean>;
  loadShell(): Promise<unknown>;
  /** The root app's chunk, which gives the router its routes. */
  loadRoutes(): Promise<unknown>;
  /** Builds the router and resolves its first navigation. */
  startRouter(): Promise<void>;
}

const defaultDeps: SignedInStartDeps = {
  isSignedIn: () => StorageUtils.isLoggedIn(),
  loadShell: () => loadV3Shell(),
  loadRoutes: () => import('@app/app-phase'),
  startRouter: () => AppRouter.router.start(),
};

/**
 * With a stored session, Home's work starts while the splash plays: the shell's chunk is fetched and,
 * once the launch link is known, the router is built and its first navigation resolved, which starts
 * the session check and its bootstrap call (the own profile and Home's first people). The page the
 * hand-off shows is then already there.
 */
export async function prepareSignedInStart(
  launchLinkKnown: Promise<void>,
  deps: SignedInStartDeps = defaultDeps,
): Promise<void> {
  if (!(await deps.isSignedIn())) return;
  const shell = deps.loadShell();
  await Promise.all([launchLinkKnown, deps.loadRoutes()]);
  await Promise.all([deps.startRouter(), shell]);
}
