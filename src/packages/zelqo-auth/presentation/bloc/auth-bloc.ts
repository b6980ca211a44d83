/*
 * Turns sign-in events into states, calling the backend through two use cases and the app through
 * its ports. Requesting and checking a code both emit AuthLoading first and end in a success, an
 * error or a disabled-account state, unless the bloc is closed while a code is being checked.
 * After an accepted code the session is saved before the host hooks run, and OTPVerified comes
 * last. Storage, host and analytics failures are logged and do not change the outcome.
 */
import { Bloc } from '@foundation/state/cubit';
import { AuthLog, errorKindOf } from '../../auth-log';
import { AccountDisabledInfo } from '../../domain/account-disabled-info';
import type { RequestOTPUseCase } from '../../domain/usecases/request-otp-use-case';
import type { VerifyOTPUseCase } from '../../domain/usecases/verify-otp-use-case';
import type { AuthAnalytics } from '../../ports/auth-analytics';
import type { AuthHostHooks } from '../../ports/auth-host-hooks';
import type { AuthSessionStore } from '../../ports/auth-session-store';
import type { AuthEvent } from './auth-event';
import {
  AuthAccountDisabled,
  AuthError,
  AuthInitial,
  AuthLoading,
  authStatesEqual,
  OTPSent,
  OTPVerified,
  type AuthState,
} from './auth-state';

const TAG = 'AuthBloc';

export interface AuthBlocDeps {
  requestOTP: RequestOTPUseCase;
  verifyOTP: VerifyOTPUseCase;
  sessionStore: AuthSessionStore;
  analytics: AuthAnalytics;
  hostHooks: AuthHostHooks;
}

/** One sign-in screen's state holder: asks for a code, checks it and stores the session. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  constructor(private readonly deps: AuthBlocDeps) {
    // The state factories build a new object on each call, so states are compared by value rather
    // than by identity.
    super(AuthInitial, authStatesEqual);
  }

  protected async onEvent(event: AuthEvent): Promise<void> {
    switch (event.type) {
      case 'RequestOTPEvent':
        return this.requestCode(event.mobile);
      case 'VerifyOTPEvent':
        return this.verifyCode(event.mobile, event.otp, event.referralCode);
      case 'ClearErrorEvent':
        this.emit(AuthInitial);
    }
  }

  private async requestCode(mobile: string): Promise<void> {
    this.emit(AuthLoading);
    const result = await this.deps.requestOTP.call(mobile);
    if (!result.ok) {
      // This test comes first: otherwise the raw marker text would be shown as an error message
      // and counted as a failed request.
      if (this.emitIfDisabled(result.failure)) return;
      this.safely(() => this.deps.analytics.otpRequestFailed(result.failure));
      this.emit(AuthError(result.failure));
      return;
    }
    this.safely(() => this.deps.analytics.otpSent(mobile));
    this.emit(OTPSent(mobile));
  }

  private async verifyCode(mobile: string, otp: string, referralCode: string | null): Promise<void> {
    this.emit(AuthLoading);
    const result = await this.deps.verifyOTP.call(mobile, otp, referralCode);
    if (!result.ok) {
      if (this.emitIfDisabled(result.failure)) return;
      this.safely(() => this.deps.analytics.loginFailed(result.failure));
      this.emit(AuthError(result.failure));
      return;
    }
    // The screen went away: a session nobody asked for any more is not kept.
    if (this.isClosed) return;
    const { user, tokens, isNewUser } = result.value;
    const { sessionStore, hostHooks, analytics } = this.deps;

    // A storage failure must not leave the screen spinning; the next screens re-check the session.
    await this.step('Session save after code check failed', () =>
      sessionStore.saveTokens(tokens.accessToken, tokens.refreshToken, user.id, user.mobile),
    );
    // A new account has no profile to fetch, so whatever the store still holds is cleared; an
    // existing user's profile is cached instead.
    if (isNewUser) {
      await this.step('Profile clear after code check failed', () => sessionStore.clearProfileData());
    } else {
      await this.step('Profile cache after code check failed', () => hostHooks.cacheProfileForExistingUser());
    }
    await this.step('Push token registration after code check failed', () => hostHooks.registerPushToken());
    // Both calls share one guard: if identifyUser throws, loginSuccess is skipped, but the sign-in
    // still completes.
    this.safely(() => {
      analytics.identifyUser(user.id);
      analytics.loginSuccess(isNewUser, user.id);
    });
    this.emit(OTPVerified(isNewUser));
  }

  /**
   * True means that the final state has already been emitted, so the caller must return without
   * emitting an error of its own.
   */
  private emitIfDisabled(failure: string): boolean {
    const notice = AccountDisabledInfo.fromSentinel(failure);
    if (notice === null) return false;
    this.emit(AuthAccountDisabled(notice.reason, notice.until));
    return true;
  }

  /** Only the error's kind is logged: its text may quote the request, tokens included. */
  private async step(failureMessage: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      AuthLog.warning(failureMessage, TAG, { error: errorKindOf(error) });
    }
  }

  /**
   * Meant for synchronous calls: a promise rejected later would not be caught here, which is what
   * step is for.
   */
  private safely(run: () => void): void {
    try {
      run();
    } catch (error) {
      AuthLog.warning('Sign-in analytics failed', TAG, { error: errorKindOf(error) });
    }
  }
}
