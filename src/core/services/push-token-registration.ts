/*
 * Reads the device's messaging token, posts it to the backend with device, permission and
 * attribution data, and stores a signature of the accepted payload so an identical one can be
 * skipped. Two retry chains share one set of timers: one reads the token again while there is
 * none, the other repeats a post that failed. A session counter, captured before the first await
 * and compared later, stops work that outlived a sign-out from posting, storing or scheduling.
 * Withdrawal at the backend names the current token, so it has to run before that token is
 * deleted.
 */
import { isAxiosError, type AxiosInstance } from 'axios';
import { DeviceIdentity } from '@platform/device/device-identity';
import { getPushTokenSource, type PushTokenSource } from '@platform/notifications/push-token-source';
import { getPreferencesStore, type PreferencesStore } from '@platform/storage/preferences-store';
import { registerSignedInStateReset } from '@core/auth/clear-signed-in-state';
import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { NotificationPermissionService } from '@core/notification/notification-permission-service';
import { StorageUtils } from '@core/storage/storage-utils';
import { AppLogger } from '@foundation/utils/app-logger';
import { AppsFlyerService } from './analytics/apps-flyer-service';
import { registerTokenSignature, shouldSkipRegisterToken } from './push-token-register-dedup';
import { isRecord } from '@foundation/utils/is-record';

const TAG = 'PushNotificationService';
const REGISTER_PATH = '/api/notifications/register-token';
const REMOVE_PATH = '/api/notifications/remove-token';
/**
 * The signature and its time are a pair: written together after an accepted post and removed
 * together at withdrawal, because the skip check needs both.
 */
export const LAST_REGISTERED_SIG_KEY = 'push_token_last_registered_sig';
export const LAST_REGISTERED_AT_KEY = 'push_token_last_registered_at';
const CAPABILITIES = ['room_ring'] as const;
/**
 * Counts the first post as well, so attempts run from 0 to 5 and at most five retries follow,
 * spread over 155 s of pauses.
 */
const MAX_REGISTER_ATTEMPTS = 6;
/**
 * Counts the first read as well: attempts 0 to 7, so seven re-reads over 213 s of pauses.
 */
const MAX_ACQUIRE_ATTEMPTS = 8;

/** Pause before registration retry `attempt + 1`: 5, 10, 20, 40, 80 s. */
export function tokenRetryDelayMs(attempt: number): number {
  // Attempt 0 gives 5 s and attempt 4 gives 80 s. The 120 s cap would first matter at attempt 5
  // (160 s), where the attempt limit has already ended the chain.
  return Math.min(120, Math.max(5, 5 * 2 ** attempt)) * 1000;
}

/** Pause before token read `attempt + 1`: 3, 6, 12, 24, 48, 60, 60 s. */
export function tokenAcquireDelayMs(attempt: number): number {
  // Attempt 4 gives 48 s; attempt 5 would give 96 s and is cut to 60 s.
  return Math.min(60, Math.max(3, 3 * 2 ** attempt)) * 1000;
}

type Preferences = Pick<PreferencesStore, 'getString' | 'getInt' | 'setString' | 'setInt' | 'remove'>;

/**
 * Members are functions, not values, so each lookup happens at the moment of use and a test can
 * replace it.
 */
export interface PushTokenRegistrationDeps {
  api(): AxiosInstance;
  tokens(): PushTokenSource;
  permissionWord(): Promise<string>;
  deviceId(): Promise<string>;
  attributionId(): Promise<string | null>;
  signedInUserId(): Promise<string | null>;
  updateUninstallToken(token: string): void;
  preferences(): Preferences;
  now(): number;
}

/**
 * Nothing is resolved when the module loads; the service locator is asked for the client at the
 * time of a request.
 */
const appDeps: PushTokenRegistrationDeps = {
  api: () => sl.get(dioClientToken).api,
  tokens: getPushTokenSource,
  permissionWord: () => NotificationPermissionService.instance.reportString(),
  deviceId: () => DeviceIdentity.ensure(),
  attributionId: () => AppsFlyerService.instance.getAppsFlyerUID(),
  signedInUserId: () => StorageUtils.getUserId(),
  updateUninstallToken: (token) => AppsFlyerService.instance.updateUninstallToken(token),
  preferences: getPreferencesStore,
  now: () => Date.now(),
};

/**
 * Folds undefined and the empty string into null, so later code can test for null alone. Blank
 * text with spaces passes through unchanged.
 */
function nonEmpty(value: string | null | undefined): string | null {
  return value === null || value === undefined || value === '' ? null : value;
}

/**
 * Tells the backend how to reach this device: the messaging token (and a VoIP token where the platform
 * has one), deduplicated for six hours, retried with growing pauses, withdrawn at sign-out.
 */
export class PushTokenRegistration {
  private static shared: PushTokenRegistration | null = null;

  static get instance(): PushTokenRegistration {
    if (!PushTokenRegistration.shared) {
      const created = new PushTokenRegistration();
      // The hook holds the object created here, not whatever `shared` points to later, so a
      // registration set by a test is not cancelled through it.
      registerSignedInStateReset(() => created.cancelPending());
      PushTokenRegistration.shared = created;
    }
    return PushTokenRegistration.shared;
  }

  static setInstanceForTests(registration: PushTokenRegistration | null): void {
    PushTokenRegistration.shared = registration;
  }

  /**
   * Holds timers that have not fired yet; each one takes itself out when it fires.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  // Bumped at sign-out: work begun under the old session must not schedule more of itself.
  private session = 0;

  constructor(private readonly deps: PushTokenRegistrationDeps = appDeps) {}

  /**
   * Here `attempt` counts token reads, not posts. With a token in hand it goes on to the backend;
   * without one it schedules another read.
   */
  async registerToken({ attempt = 0 }: { attempt?: number } = {}): Promise<void> {
    // Captured before the first await, so a sign-out during the token read is noticed afterwards.
    const session = this.session;
    let fcmToken: string | null = null;
    try {
      fcmToken = nonEmpty(await this.deps.tokens().getToken());
    } catch (error) {
      AppLogger.warning('FCM getToken failed — continuing with VoIP registration', TAG, undefined, error);
    }
    const voipToken = this.getVoipToken();
    if (fcmToken !== null || voipToken !== null) {
      // Posting starts its own count at 0: a token found on the fifth read still gets all six
      // posts.
      await this.registerTokenWithBackend(fcmToken, voipToken, { attempt: 0, session });
    } else {
      AppLogger.info('No push token available yet', TAG, { attempt });
      if (session === this.session) this.scheduleTokenAcquireRetry(attempt);
    }
    // Not awaited; the callee catches a failing hand-off itself and ignores a null token.
    void this.registerUninstallToken(fcmToken);
  }

  /**
   * A blank token is dropped. Otherwise the messaging token is read too, so one post carries both;
   * if that read fails, the VoIP token goes alone.
   */
  async registerVoipToken(token: string): Promise<void> {
    const voipToken = token.trim();
    if (voipToken === '') return;
    const session = this.session;
    const fcmToken = await this.tokenOrNull();
    await this.registerTokenWithBackend(fcmToken, voipToken, { attempt: 0, session });
  }

  /** The token rotated: register it and hand it to the attribution service. */
  async onTokenRefreshed(token: string): Promise<void> {
    // No await comes before this call, so the counter read here is still the one from entry.
    await this.registerTokenWithBackend(nonEmpty(token), this.getVoipToken(), {
      attempt: 0,
      session: this.session,
    });
    await this.registerUninstallToken(token);
  }

  async registerUninstallToken(token: string | null): Promise<void> {
    if (!token) return;
    try {
      this.deps.updateUninstallToken(token);
    } catch (error) {
      AppLogger.debug('Uninstall token hand-off failed', TAG, undefined, error);
    }
  }

  async deleteToken(): Promise<void> {
    // Comes first so that no waiting retry asks for a token again once this one has been deleted.
    this.cancelPending();
    try {
      await this.deps.tokens().deleteToken();
    } catch (error) {
      AppLogger.warning('Failed to delete Firebase token', TAG, undefined, error);
    }
  }

  async removeTokenFromServer(): Promise<void> {
    this.cancelPending();
    const preferences = this.deps.preferences();
    // Cleared before the request, so the old signature is gone even if the backend cannot be
    // reached. The separate catches keep one storage failure from blocking the other removal or
    // the request.
    await Promise.all([
      preferences.remove(LAST_REGISTERED_SIG_KEY).catch(() => undefined),
      preferences.remove(LAST_REGISTERED_AT_KEY).catch(() => undefined),
    ]);
    const fcmToken = await this.tokenOrNull();
    const voipToken = this.getVoipToken();
    const body: Record<string, string> = {};
    if (fcmToken) body.fcmToken = fcmToken;
    if (voipToken) body.voipToken = voipToken;
    try {
      await this.deps.api().post(REMOVE_PATH, body);
    } catch (error) {
      AppLogger.warning('Failed to remove device token from backend', TAG, undefined, error);
    }
  }

  /** Drops every waiting retry and re-acquire (sign-out); the next start, sign-in or token event begins anew. */
  cancelPending(): void {
    // Both steps are needed: the counter stops work that is already awaiting something, while
    // clearing stops work that is still waiting on a timer.
    this.session++;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  get pendingTimers(): number {
    return this.timers.size;
  }

  /**
   * The quiet variant of the token read, for callers that can go on without a messaging token.
   */
  private async tokenOrNull(): Promise<string | null> {
    try {
      return nonEmpty(await this.deps.tokens().getToken());
    } catch {
      return null;
    }
  }

  // The web has no VoIP push token; one only arrives through `registerVoipToken`.
  private getVoipToken(): string | null {
    return null;
  }

  /**
   * Skipped, outdated and accepted registrations return early; a refused answer or a thrown error
   * falls through to the retry at the end.
   */
  private async registerTokenWithBackend(
    fcmToken: string | null,
    voipToken: string | null,
    { attempt = 0, session }: { attempt?: number; session: number },
  ): Promise<void> {
    if (fcmToken === null && voipToken === null) return;
    AppLogger.info('Registering device push tokens', TAG, {
      hasFcmToken: fcmToken !== null,
      hasVoipToken: voipToken !== null,
      attempt,
    });
    try {
      // Permission and attribution id are optional: a rejected lookup becomes null and the field
      // is left out. A failing device id or user id lookup instead reaches the catch and leads to
      // a retry.
      const permission = nonEmpty(await this.deps.permissionWord().catch(() => null));
      const deviceId = await this.deps.deviceId();
      const appsFlyerId = nonEmpty(await this.deps.attributionId().catch(() => null));
      const userId = await this.deps.signedInUserId();
      // The user id goes into the signature but not the body, so a change of account is part of
      // the comparison. The device id is the reverse: sent, but not compared.
      const signature = registerTokenSignature({
        fcmToken,
        voipToken,
        permission,
        appsFlyerId,
        userId,
        capabilities: CAPABILITIES,
      });

      const preferences = this.deps.preferences();
      const [lastSignature, lastAt] = await Promise.all([
        preferences.getString(LAST_REGISTERED_SIG_KEY),
        preferences.getInt(LAST_REGISTERED_AT_KEY),
      ]);
      // A skip counts as done: no retry follows, and the stored time stays as it was, so the
      // window runs from the last accepted post.
      if (shouldSkipRegisterToken(lastAt, lastSignature, this.deps.now(), signature)) {
        AppLogger.debug('register-token skipped — identical payload already registered', TAG);
        return;
      }

      // Begun before a sign-out: the user id and tokens belong to a session that is over.
      if (session !== this.session) return;
      const body: Record<string, unknown> = {};
      if (fcmToken) body.fcmToken = fcmToken;
      if (voipToken) body.voipToken = voipToken;
      if (permission) body.permission = permission;
      if (appsFlyerId) body.appsFlyerId = appsFlyerId;
      body.deviceId = deviceId;
      body.capabilities = [...CAPABILITIES];

      const response = await this.deps.api().post<unknown>(REGISTER_PATH, body);
      const answer = response.data;
      // Status 200 is not enough; unless the body holds `success` as the boolean true, the
      // registration counts as failed.
      if (isRecord(answer) && answer.success === true) {
        // Signed out while the request ran: the stored signature would belong to the old session.
        if (session !== this.session) return;
        await preferences.setString(LAST_REGISTERED_SIG_KEY, signature);
        // The clock is read again here, so the window starts after the answer, not when the work
        // began.
        await preferences.setInt(LAST_REGISTERED_AT_KEY, this.deps.now());
        AppLogger.info('Device push tokens registered with backend successfully', TAG);
        return;
      }
      const code = isRecord(answer) && answer.code !== undefined ? String(answer.code) : undefined;
      AppLogger.warning(
        'register-token returned 200 but token was NOT stored (soft-fail) — scheduling retry',
        TAG,
        { code, attempt },
      );
    } catch (error) {
      if (isAxiosError(error)) {
        // A 401 differs only in its log level; it takes the same retry path as other failures.
        if (error.response?.status === 401) {
          AppLogger.info('Push token registration not authenticated yet (will retry)', TAG, { attempt });
        } else {
          const context = error.response
            ? { statusCode: error.response.status, attempt }
            : {
                attempt,
                hint: 'Check that the backend is running and that the configured API base URL is reachable from this device.',
              };
          AppLogger.error('Failed to register push tokens with backend', TAG, context, error);
        }
      } else {
        AppLogger.error('Unexpected error registering push tokens with backend', TAG, { attempt }, error);
      }
    }
    if (session === this.session) this.scheduleTokenRetry(fcmToken, attempt, voipToken, session);
  }

  /**
   * `attempt` is the one that just failed. Both tokens travel along, because a VoIP token handed
   * in from outside cannot be read again here.
   */
  private scheduleTokenRetry(
    fcmToken: string | null,
    attempt: number,
    voipToken: string | null,
    session: number,
  ): void {
    const next = attempt + 1;
    // After attempt 0 fails, attempt 1 follows in 5 s; after attempt 5, `next` is 6 and the chain
    // ends.
    if (next >= MAX_REGISTER_ATTEMPTS) {
      AppLogger.warning(
        'Giving up token registration after 6 attempts (will re-attempt on next app start / login / PushKit token event)',
        TAG,
      );
      return;
    }
    this.later(tokenRetryDelayMs(attempt), () => {
      AppLogger.info(`Retrying token registration (attempt ${next})`, TAG);
      return this.registerTokenWithBackend(fcmToken, voipToken, { attempt: next, session });
    });
  }

  private scheduleTokenAcquireRetry(attempt: number): void {
    const next = attempt + 1;
    if (next >= MAX_ACQUIRE_ATTEMPTS) {
      AppLogger.warning(
        'Token still unavailable after 8 attempts (will re-attempt on next app start / login / PushKit token event)',
        TAG,
      );
      return;
    }
    // No session is passed: `registerToken` captures the current one, and a sign-out clears this
    // timer before it can fire.
    this.later(tokenAcquireDelayMs(attempt), () => {
      AppLogger.info(`Re-attempting token acquisition (attempt ${next})`, TAG);
      return this.registerToken({ attempt: next });
    });
  }

  private later(delayMs: number, run: () => Promise<void>): void {
    const timer = setTimeout(() => {
      // Removed before the run starts, so a retry scheduled by that run adds a fresh entry and the
      // count covers waiting timers alone.
      this.timers.delete(timer);
      // Nobody awaits a timer callback, so without this catch a rejection would go unhandled.
      run().catch((error: unknown) =>
        AppLogger.error('Unexpected error registering push tokens with backend', TAG, undefined, error),
      );
    }, delayMs);
    this.timers.add(timer);
  }
}
