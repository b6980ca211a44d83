import { AppRouter } from '@core/router/app-router';
import { StorageUtils } from '@core/storage/storage-utils';
import { loadV3Shell } from '@features/home-v3/presentation/shell/v3-shell-route-page';
import { loadAppPhase } from '@app/app-phase-loader';
import { loadSignInSteps, loadWelcomePage } from '@app/router/sign-in-route-pages';
import { launchRoutePath } from '@core/router/launch-route-path';
import { storedSessionHint } from '@app/stored-session-hint';
import { launchPageModules } from './launch-page-modules';
import { rootNavigator } from './root-navigator';

/** What readying the first page reads and starts; swapped in tests. */
export interface FirstPageDeps {
  isSignedIn(): Promise<boolean>;
  /** Whether a session's records are stored, told before the store opens them; false is sure. */
  sessionHint(): Promise<boolean | null>;
  /** The welcome page, where a signed-out start goes. */
  loadWelcomePage(): Promise<unknown>;
  /** The phone and code pages that follow it. */
  loadSignInSteps(): Promise<unknown>;
  /** Completes once the first page is on screen. */
  firstPageShown(): Promise<void>;
  loadShell(): Promise<unknown>;
  /** The launch opens a link's page that is known not to be the shell (a sneak's). */
  opensLinkPage(): boolean;
  /** The root app's chunk, which gives the router its routes. */
  loadRoutes(): Promise<unknown>;
  /** Builds the router and resolves its first navigation. */
  startRouter(): Promise<void>;
}

const defaultDeps: FirstPageDeps = {
  isSignedIn: () => StorageUtils.isLoggedIn(),
  sessionHint: storedSessionHint,
  loadWelcomePage: () => loadWelcomePage(),
  loadSignInSteps: () => loadSignInSteps(),
  firstPageShown: () => rootNavigator.firstPageShown,
  loadShell: () => loadV3Shell(),
  opensLinkPage: () => launchRoutePath !== null && launchPageModules(launchRoutePath) !== undefined,
  loadRoutes: () => loadAppPhase(),
  startRouter: () => AppRouter.router.start(),
};

/**
 * The first page's work runs while the splash plays, from the boot's start: its code needs nothing of
 * the boot, so on a slow link its download runs beside the boot's own. Signed out, the welcome page is
 * fetched, and the sign-in steps after it once it is on screen; with no session's records stored at
 * all it is fetched before the store's own check has opened them, which takes a while of its own.
 * With a stored session, once the launch link is known, the shell's chunk is fetched, and once the
 * registry is up the router is built and its first navigation resolved. The page the hand-off shows is
 * then already there. A link's page known not to be the shell is drawn without it: the shell comes
 * under that page once it has started.
 */
export async function prepareFirstPage(
  launchLinkKnown: Promise<void>,
  registryReady: Promise<void>,
  deps: FirstPageDeps = defaultDeps,
): Promise<void> {
  void deps
    .sessionHint()
    .then((stored) => (stored === false ? deps.loadWelcomePage() : undefined))
    .catch(() => undefined);
  if (!(await deps.isSignedIn())) {
    await deps.loadWelcomePage();
    await deps.firstPageShown();
    await deps.loadSignInSteps();
    return;
  }
  await launchLinkKnown;
  const shell = deps.opensLinkPage() ? null : deps.loadShell();
  await registryReady;
  await deps.loadRoutes();
  await Promise.all([deps.startRouter(), shell]);
}
