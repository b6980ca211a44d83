import { V3OnboardingProgress } from '@core/auth/v3-onboarding-progress';
import { v3LegacyRedirect } from '@core/notification/v3-legacy-redirect';
import { StorageUtils } from '@core/storage/storage-utils';
import { AppLogger } from '@foundation/utils/app-logger';
import { guestRoomRedirect } from './guest-room-redirect';
import { webRoomLinkRoute } from './in-app-links';
import { moduleGate } from './module-gate';
import type { GlobalRedirect, RouteState } from './route-entry';
import { errorTextOf, routerConsole } from './router-console';
import { TimeoutError, attempt, withTimeout } from '@foundation/utils/with-timeout';
import { startupSessionCheck, type StartupSessionCheck } from './startup-session-check';

const TAG = 'Router';
const REDIRECT_TIMEOUT_MS = 5000;
// Well inside the redirect's own limit, which would otherwise send a signed-in user to sign-in.
const PROFILE_LOAD_WAIT_MS = 2000;
const SIGN_IN_FALLBACK = '/mobile-number';

/** Onboarding pages (and the web view they link to) that a half-onboarded user may stay on. */
const ONBOARDING_PATHS = new Set([
  '/security-agreement',
  '/webview',
  '/v3/permissions',
  '/v3/selfie',
  '/v3/photo',
  '/v3/language',
  '/v3/interests',
  '/profile-details',
]);
const PROFILE_STEP_PATHS = new Set(['/profile-details', '/security-agreement', '/webview']);
const SIGNED_IN_ENTRY_PATHS = new Set(['/mobile-number', '/otp-verification', '/']);
// The account-disabled page opens right after the session was cleared, so it must pass signed out.
const SIGNED_OUT_OPEN_PATHS = new Set([
  '/mobile-number',
  '/otp-verification',
  '/account-disabled',
  '/security-agreement',
  '/webview',
]);
const SHAREABLE_PREFIXES = ['/user-profile', '/profile/', '/reel/', '/post/', '/live/'];
const SHAREABLE_PATHS = new Set(['/v3/pros', '/v3/store']);

/** What the redirect reads and starts; swapped in tests. */
export interface AppRedirectDeps {
  session: StartupSessionCheck;
  moduleGate(path: string): string | null;
  /** Null when neither the server nor the stored progress can tell. */
  nextOnboardingStep(): Promise<string | null>;
}

const defaultDeps: AppRedirectDeps = {
  session: startupSessionCheck,
  moduleGate,
  nextOnboardingStep: () => V3OnboardingProgress.nextStepOrNull(),
};

function isShareable(path: string, query: URLSearchParams): boolean {
  if (SHAREABLE_PREFIXES.some((prefix) => path.startsWith(prefix))) return true;
  if (SHAREABLE_PATHS.has(path)) return true;
  return path === '/home' && (query.has('tab') || query.has('index'));
}

/** Where the user may go, by the stored sign-in and onboarding state; null lets the navigation through. */
export async function redirectImpl(
  state: RouteState,
  deps: AppRedirectDeps = defaultDeps,
): Promise<string | null> {
  const path = state.path;
  routerConsole.line(`[ROUTER] redirect path=${path}`);

  // Web room links open for everybody, so they come before the sign-in rules.
  const webRoom = webRoomLinkRoute(state.location);
  if (webRoom !== null) return webRoom;

  const signedIn = await StorageUtils.isLoggedIn();
  routerConsole.line(`[ROUTER] redirect isLoggedIn=${String(signedIn)}`);
  if (!deps.session.startupCheckStarted) {
    void deps.session.initializeApp().catch((error: unknown) => {
      AppLogger.warning('Start-up session check failed', TAG, undefined, error);
    });
  }
  return signedIn ? signedInRedirect(state, deps) : signedOutRedirect(state);
}

async function signedInRedirect(state: RouteState, deps: AppRedirectDeps): Promise<string | null> {
  const { path } = state;
  const gated = deps.moduleGate(path);
  if (gated !== null) return gated;
  // Old links and notifications still carry retired paths; the app's own screens open them on purpose.
  const successor = state.origin === 'tap' ? null : v3LegacyRedirect(path);
  if (successor !== null) return successor;

  if (await StorageUtils.isAllOnboardingCompleted()) {
    return SIGNED_IN_ENTRY_PATHS.has(path) ? '/home' : null;
  }

  if (!(await StorageUtils.isProfileCompleted())) {
    const load = deps.session.beginProfileLoad() ?? deps.session.runningProfileLoad;
    void load?.catch((error: unknown) => {
      AppLogger.warning('Profile load failed', TAG, undefined, error);
    });
    if (PROFILE_STEP_PATHS.has(path)) return null;
    if (load) await settledWithin(load, PROFILE_LOAD_WAIT_MS);
    // Reads that all failed say nothing about the sign-up: the rules below decide, or let the user on.
    if (!(await StorageUtils.isProfileCompleted()) && deps.session.profileAnswered) return '/profile-details';
  }
  if (!(await StorageUtils.isSecurityAgreementAccepted()) && !ONBOARDING_PATHS.has(path)) {
    const next = await deps.nextOnboardingStep();
    if (next !== null && next !== '/home') return next;
    return SIGNED_IN_ENTRY_PATHS.has(path) ? '/home' : null;
  }
  return null;
}

async function settledWithin(load: Promise<void>, ms: number): Promise<void> {
  try {
    await withTimeout(load, ms);
  } catch {
    // Still running or failed: what is stored now decides.
  }
}

async function signedOutRedirect(state: RouteState): Promise<string | null> {
  const { path, location } = state;
  if (isShareable(path, state.query)) {
    try {
      await StorageUtils.savePendingDeepLink(location);
      AppLogger.info('Saved pending deep link for unauthenticated user', TAG, { path });
    } catch {
      // The link is lost, but sign-in still works.
    }
  }
  const guestRoom = guestRoomRedirect(location);
  if (guestRoom !== null) return guestRoom;
  if (path === '/guest-room') return null;

  const welcomeSeen = await StorageUtils.isOnboardingCompleted();
  if (path === '/welcome') return welcomeSeen ? SIGN_IN_FALLBACK : null;
  if (path === '/mobile-number' && !welcomeSeen) return '/welcome';
  // A short link resolves without an account; its target then meets these rules in turn (a room
  // link opens the guest preview), and an unknown one lands on sign-in through its own route.
  if (SIGNED_OUT_OPEN_PATHS.has(path) || path.startsWith('/join/') || path.startsWith('/s/')) return null;
  return SIGN_IN_FALLBACK;
}

/** Builds the global redirect: the rules above within 5 s; a time-out or failure means sign-in. */
export function createAppRedirect(deps: AppRedirectDeps = defaultDeps): GlobalRedirect {
  return async (state) => {
    try {
      return await withTimeout(
        attempt(() => redirectImpl(state, deps)),
        REDIRECT_TIMEOUT_MS,
      );
    } catch (error) {
      if (error instanceof TimeoutError) {
        routerConsole.line('[ROUTER] redirect TIMED OUT after 5s, fallback to /mobile-number');
      } else {
        routerConsole.line(`[ROUTER] redirect EXCEPTION: ${errorTextOf(error)}`);
        AppLogger.error('Router redirect failed', TAG, undefined, error);
      }
      return SIGN_IN_FALLBACK;
    }
  };
}

/** The router's global redirect and module gate, run before every navigation. */
export const appRedirect: GlobalRedirect = createAppRedirect();
