import { appBootstrapCompleter } from '@core/app-state/app-bootstrap';
import { clearSignedInState } from '@core/auth/clear-signed-in-state';
import { keepWelcomeSeenFlag } from '@core/auth/keep-welcome-seen-flag';
import { V3OnboardingProgress } from '@core/auth/v3-onboarding-progress';
import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { appInitServiceToken } from '@core/services/app-init-service';
import { featureFlagServiceToken } from '@core/services/feature-flag-service';
import { StorageUtils } from '@core/storage/storage-utils';
import { isHttpError } from '@foundation/errors/http-error-kind';
import { AppLogger } from '@foundation/utils/app-logger';
import { routerConsole } from './router-console';
import { TimeoutError, attempt, withTimeout } from '@foundation/utils/with-timeout';
import { isRecord } from '@foundation/utils/is-record';

const TAG = 'Router';
const BOOT_WAIT_MS = 10_000;
const REFRESH_TIMEOUT_MS = 8000;
const BOOTSTRAP_TIMEOUT_MS = 8000;
const PROFILE_TIMEOUT_MS = 5000;
const FLAGS_TIMEOUT_MS = 4000;
const PROFILE_PATH = '/api/profile/me';

/** A profile as far as the check reads it. */
export interface ProfileWithName {
  readonly name?: unknown;
}

/** What the check calls; each default reaches the registry only when it runs. */
export interface StartupSessionDeps {
  bootFinished(): Promise<void>;
  /** The REST client's single-flight refresh: stores the new tokens itself; null when refused. */
  refreshTokens(): Promise<string | null>;
  /** The bootstrap call; null when the answer carries no profile. */
  fetchAndPrime(): Promise<ProfileWithName | null>;
  refreshFeatureFlags(): Promise<void>;
  /** The plain profile call, for when the bootstrap call brought nothing, timed out or failed. */
  getProfile(): Promise<ProfileWithName | null>;
  revalidateFinished(): Promise<boolean>;
  clearLauncherBadge(): Promise<void>;
  deletePushToken(): Promise<void>;
  clearSignedInState(): Promise<void>;
  keepWelcomeSeenFlag(): Promise<() => Promise<void>>;
}

async function fetchOwnProfile(): Promise<ProfileWithName | null> {
  const response = await sl.get(dioClientToken).api.get<unknown>(PROFILE_PATH);
  const body = response.data;
  if (!isRecord(body)) return null;
  return isRecord(body.data) ? body.data : body;
}

const defaultDeps: StartupSessionDeps = {
  bootFinished: () => appBootstrapCompleter().promise,
  refreshTokens: () => sl.get(dioClientToken).refreshToken(),
  fetchAndPrime: async () => (await sl.get(appInitServiceToken).fetchAndPrime())?.profile ?? null,
  refreshFeatureFlags: () => sl.get(featureFlagServiceToken).refresh(),
  getProfile: fetchOwnProfile,
  revalidateFinished: () => V3OnboardingProgress.revalidateFinished(),
  // The launcher badge and push token services plug in here when they exist.
  clearLauncherBadge: async () => {},
  deletePushToken: async () => {},
  clearSignedInState,
  keepWelcomeSeenFlag,
};

/** The server turned the refresh token down (the REST client's own reading of a refusal). */
function isRefusal(error: unknown): boolean {
  const status = isHttpError(error) ? error.response?.status : undefined;
  return status === 400 || status === 401 || status === 403;
}

function isServerError(error: unknown): boolean {
  return isHttpError(error) && (error.response?.status ?? 0) >= 500;
}

function hasName(profile: ProfileWithName | null | undefined): boolean {
  const name = profile?.name;
  return name !== undefined && name !== null && String(name).trim() !== '';
}

async function allSettledOrThrow(steps: Array<Promise<unknown>>): Promise<void> {
  const results = await Promise.allSettled(steps);
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed) throw failed.reason;
}

/**
 * The router's once-per-process session check (refresh, then profile load) and its session clean-up.
 * The two flags are shared with the global redirect, which starts both the check and profile loads.
 */
export class StartupSessionCheck {
  /** Set when the check begins; stays set for the process. */
  startupCheckStarted = false;
  /** Keeps profile loads from overlapping and, once the server answered, from running again. */
  profileLoadGuard = false;
  /** The sign-in whose profile the server or the stored copy answered for. */
  private answeredGeneration: number | null = null;

  private deps: StartupSessionDeps;
  private runningLoad: Promise<void> | null = null;

  constructor(deps: Partial<StartupSessionDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
  }

  /** Plugs in callees that later features provide (the badge, the push token). */
  configure(deps: Partial<StartupSessionDeps>): void {
    this.deps = { ...this.deps, ...deps };
  }

  async initializeApp(): Promise<void> {
    if (this.startupCheckStarted) return;
    this.startupCheckStarted = true;

    routerConsole.line('[ROUTER] _initializeApp: waiting for bootstrap completer');
    try {
      await withTimeout(
        attempt(() => this.deps.bootFinished()),
        BOOT_WAIT_MS,
      );
    } catch {
      routerConsole.line('[ROUTER] bootstrap completer timed out');
    }
    await StorageUtils.ensureInstallSessionConsistency();
    const signedIn = await StorageUtils.isLoggedIn();
    routerConsole.line(`[ROUTER] _initializeApp: isLoggedIn=${String(signedIn)}`);

    if (signedIn) {
      await this.validateSession();
    } else {
      try {
        await this.deps.clearLauncherBadge();
      } catch {
        // A stale badge is harmless.
      }
    }
    routerConsole.line('[ROUTER] _initializeApp done');
  }

  private async validateSession(): Promise<void> {
    AppLogger.info('User is logged in, validating session', TAG);
    const refreshToken = await StorageUtils.getRefreshToken();
    if (refreshToken === null || refreshToken === '') {
      await this.clearSession();
      return;
    }
    try {
      routerConsole.line('[ROUTER] calling refreshToken...');
      // Through the client's single flight: a rotating refresh token must never be spent twice.
      const accessToken = await withTimeout(
        attempt(() => this.deps.refreshTokens()),
        REFRESH_TIMEOUT_MS,
      );
      routerConsole.line('[ROUTER] refreshToken returned');
      if (accessToken === null) {
        AppLogger.warning('Token refresh failed on startup, keeping existing session', TAG);
      } else {
        AppLogger.info('Token refreshed successfully', TAG);
      }
    } catch (error) {
      if (error instanceof TimeoutError) {
        routerConsole.line('[ROUTER] refreshToken TIMED OUT');
        AppLogger.warning('Token refresh timed out on startup, keeping existing session', TAG);
      } else if (isRefusal(error)) {
        AppLogger.warning('Token refresh failed on startup, keeping existing session', TAG, undefined, error);
      } else {
        AppLogger.warning(
          'Error during startup token refresh, keeping existing session',
          TAG,
          undefined,
          error,
        );
      }
    }
    // A load that a redirect started meanwhile is joined rather than run a second time.
    await (this.runningLoad ?? this.beginProfileLoad());
  }

  /**
   * Sets the guard and starts a profile load, or answers null when the guard is already set (a load
   * is under way, or the server already answered with the profile).
   */
  beginProfileLoad(): Promise<void> | null {
    if (this.profileLoadGuard) return null;
    this.profileLoadGuard = true;
    const load = this.loadProfile().finally(() => {
      if (this.runningLoad === load) this.runningLoad = null;
    });
    this.runningLoad = load;
    return load;
  }

  /**
   * Whether the profile of this sign-in came from the server or the stored copy. A load whose reads
   * all failed leaves it false: "not completed" is then a guess, not an answer.
   */
  get profileAnswered(): boolean {
    return this.answeredGeneration === StorageUtils.sessionGeneration;
  }

  set profileAnswered(answered: boolean) {
    this.answeredGeneration = answered ? StorageUtils.sessionGeneration : null;
  }

  /** The profile load under way, if any. */
  get runningProfileLoad(): Promise<void> | null {
    return this.runningLoad;
  }

  async loadProfile(): Promise<void> {
    routerConsole.line('[ROUTER] _loadProfile start');
    const revalidation = attempt(() => this.deps.revalidateFinished()).catch(() => false);
    // Whether the server had answered with the profile when a later step failed.
    let answered = false;
    try {
      const cached = await StorageUtils.getProfileData();
      if (cached !== null) {
        this.profileAnswered = true;
        if (hasName(cached)) await StorageUtils.setProfileCompleted();
        try {
          await withTimeout(
            attempt(() => this.deps.refreshFeatureFlags()),
            FLAGS_TIMEOUT_MS,
          );
        } catch (error) {
          if (!(error instanceof TimeoutError)) throw error;
        }
        routerConsole.line('[ROUTER] _loadProfile: used cached profile');
        this.profileLoadGuard = false;
        await revalidation;
        return;
      }

      let fromInit: ProfileWithName | null = null;
      try {
        fromInit = await withTimeout(
          attempt(() => this.deps.fetchAndPrime()),
          BOOTSTRAP_TIMEOUT_MS,
        );
      } catch (error) {
        // A failing server must not read as an unfinished sign-up: the own profile still decides.
        if (!(error instanceof TimeoutError) && !isServerError(error)) throw error;
      }
      if (fromInit !== null) {
        answered = true;
        this.profileAnswered = true;
        if (hasName(fromInit)) {
          await StorageUtils.setProfileCompleted();
          AppLogger.info('Profile completed flag set from init payload', TAG);
        }
        routerConsole.line('[ROUTER] _loadProfile: used fetchAndPrime');
        await revalidation;
        return;
      }

      const profile = await withTimeout(
        attempt(() => this.deps.getProfile()),
        PROFILE_TIMEOUT_MS,
      );
      answered = true;
      this.profileAnswered = true;
      if (hasName(profile)) {
        await StorageUtils.setProfileCompleted();
        AppLogger.info('Profile completed flag set from fetched data', TAG);
      }
    } catch (error) {
      if (error instanceof TimeoutError) {
        routerConsole.line('[ROUTER] _loadProfile TIMED OUT');
      } else {
        AppLogger.warning('Failed to load profile, continuing anyway', TAG, undefined, error);
      }
      if (!answered) this.profileLoadGuard = false;
    }
    await revalidation;
    routerConsole.line('[ROUTER] _loadProfile done');
  }

  /** Forgets the session on this phone; never fails (a failure is logged). */
  async clearSession(): Promise<void> {
    try {
      await this.forgetSession();
      attempt(() => this.deps.deletePushToken()).catch(() => {
        // The token dies with the session on the server side anyway.
      });
      const restoreWelcomeSeen = await this.deps.keepWelcomeSeenFlag();
      await allSettledOrThrow([
        StorageUtils.clearProfileData(),
        StorageUtils.clearAuthData(),
        StorageUtils.clearOnboardingFlags(),
        StorageUtils.clearPendingDeepLink(),
      ]);
      await restoreWelcomeSeen();
      AppLogger.info('Session cleared', TAG);
    } catch (error) {
      AppLogger.error('Error clearing session', TAG, undefined, error);
    }
  }

  /** Forgets the signed-in user in this page only: another page ended the session and cleared the store. */
  async forgetSession(): Promise<void> {
    this.profileLoadGuard = false;
    this.profileAnswered = false;
    await this.deps.clearSignedInState();
  }
}

/** The process-wide check used by the global redirect and the session hand-offs. */
export const startupSessionCheck = new StartupSessionCheck();
