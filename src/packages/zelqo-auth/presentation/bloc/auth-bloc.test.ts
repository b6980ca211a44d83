// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthLog } from '../../auth-log';
import type { AuthRepository } from '../../domain/auth-repository';
import { authFailure, authSuccess, type AuthResult } from '../../domain/auth-result';
import { AuthResponse } from '../../domain/entities/auth-response';
import { AuthTokens } from '../../domain/entities/auth-tokens';
import { User } from '../../domain/entities/user';
import { RequestOTPUseCase } from '../../domain/usecases/request-otp-use-case';
import { VerifyOTPUseCase } from '../../domain/usecases/verify-otp-use-case';
import { AuthBloc } from './auth-bloc';
import { ClearErrorEvent, RequestOTPEvent, VerifyOTPEvent } from './auth-event';
import type { AuthState } from './auth-state';

/**
 * These three values are distinct, easily spotted strings, so the logging test can search its
 * captured lines for each of them.
 */
const CODE = '4821';
const ACCESS = 'access-secret-token';
const REFRESH = 'refresh-secret-token';

/**
 * Builds a successful check. The user in it has the number '+919876543210' whatever number the
 * event carried, so a test that sends '+91' still receives this user, and the tokens are the two
 * constants above.
 */
function answer(isNewUser: boolean): AuthResult<AuthResponse> {
  return authSuccess(
    new AuthResponse(new User('u7', '+919876543210'), new AuthTokens(ACCESS, REFRESH), isNewUser),
  );
}

/**
 * Wires a real bloc and the real use cases to a fake repository and mocked ports. Without options,
 * both requests succeed and the user is an existing one. A test overrides just the answer it cares
 * about, or makes a port fail afterwards through the returned mocks.
 */
function setUp(
  options: {
    request?: AuthResult<void>;
    /**
     * A promise is accepted here as well, so that a test can hold the answer back and act while
     * the check is still pending.
     */
    verify?: AuthResult<AuthResponse> | Promise<AuthResult<AuthResponse>>;
  } = {},
) {
  // One list shared by the mocked ports: it shows the order of calls across store, analytics and
  // host hooks, which separate mocks would not show at a glance.
  const calls: string[] = [];
  const repository: AuthRepository = {
    requestOTP: async () => options.request ?? authSuccess(undefined),
    verifyOTP: async () => options.verify ?? answer(false),
    refreshToken: async () => authFailure('unused'),
    logout: async () => authSuccess(undefined),
    deleteAccount: async () => authSuccess(undefined),
  };
  const ports = {
    sessionStore: {
      saveTokens: vi.fn(async (..._args: string[]) => void calls.push('saveTokens')),
      clearProfileData: vi.fn(async () => void calls.push('clearProfileData')),
      // The two referral code methods record nothing, so a call to them would not appear in the
      // expected order of calls.
      getReferralCode: async () => null,
      clearReferralCode: async () => {},
    },
    analytics: {
      otpSent: vi.fn((_m: string) => void calls.push('otpSent')),
      otpRequestFailed: vi.fn((_r: string) => void calls.push('otpRequestFailed')),
      loginFailed: vi.fn((_r: string) => void calls.push('loginFailed')),
      loginSuccess: vi.fn((_n: boolean, _u: string) => void calls.push('loginSuccess')),
      identifyUser: vi.fn((_u: string) => void calls.push('identifyUser')),
    },
    hostHooks: {
      registerPushToken: vi.fn(async () => void calls.push('registerPushToken')),
      cacheProfileForExistingUser: vi.fn(async () => void calls.push('cacheProfile')),
    },
  };
  const bloc = new AuthBloc({
    requestOTP: new RequestOTPUseCase(repository),
    verifyOTP: new VerifyOTPUseCase(repository),
    ...ports,
  });
  const states: AuthState[] = [];
  // The bloc's state is read when the listener runs. The starting AuthInitial is not recorded, so
  // the expected lists begin with AuthLoading.
  bloc.subscribe(() => states.push(bloc.state));
  return { bloc, states, calls, ...ports };
}

/**
 * Retries until the current state satisfies the condition. It is needed because the tests do not
 * await the work that an added event starts; a state that is never reached fails the test by
 * timeout.
 */
async function settle(bloc: AuthBloc, until: (s: AuthState) => boolean): Promise<void> {
  await vi.waitFor(() => expect(until(bloc.state)).toBe(true));
}

// Takes out the log sink that one test installs, so that it does not go on collecting lines from
// later tests.
afterEach(() => AuthLog.install(null));

describe('requesting a code', () => {
  it('reports an accepted request and hands back the number', async () => {
    const { bloc, states, analytics } = setUp();
    bloc.add(RequestOTPEvent('+919876543210'));
    await settle(bloc, (s) => s.type === 'OTPSent');
    // Comparing the whole list also proves that nothing else was emitted between loading and the
    // result.
    expect(states).toEqual([{ type: 'AuthLoading' }, { type: 'OTPSent', mobile: '+919876543210' }]);
    expect(analytics.otpSent).toHaveBeenCalledWith('+919876543210');
  });

  it('shows a failure text as it comes, with one failure event', async () => {
    const { bloc, states, analytics } = setUp({ request: authFailure('No internet connection') });
    bloc.add(RequestOTPEvent('+91'));
    await settle(bloc, (s) => s.type === 'AuthError');
    expect(states).toEqual([
      { type: 'AuthLoading' },
      { type: 'AuthError', message: 'No internet connection' },
    ]);
    expect(analytics.otpRequestFailed).toHaveBeenCalledTimes(1);
    bloc.add(ClearErrorEvent);
    // No waiting is needed here: clearing emits before any await, so the new state can be read
    // straight after add.
    expect(bloc.state).toEqual({ type: 'AuthInitial' });
  });

  // Each row gives a failure text and the state it must turn into. The marker counts only at the
  // start of the text: with 'x ' before it, the same text is an ordinary error. A bare marker
  // still means a disabled account, with null for both details.
  it.each<[string, string, AuthState]>([
    [
      'a sentinel',
      '__ACCOUNT_DISABLED__::Spam\n__UNTIL__::2030-01-01T00:00:00.000Z',
      { type: 'AuthAccountDisabled', reason: 'Spam', until: new Date('2030-01-01T00:00:00.000Z') },
    ],
    [
      'a sentinel without details',
      '__ACCOUNT_DISABLED__::',
      { type: 'AuthAccountDisabled', reason: null, until: null },
    ],
    [
      'the head elsewhere',
      'x __ACCOUNT_DISABLED__::Spam',
      { type: 'AuthError', message: 'x __ACCOUNT_DISABLED__::Spam' },
    ],
  ])('reads %s', async (_case, failure, expected) => {
    const { bloc, analytics } = setUp({ verify: authFailure(failure) });
    bloc.add(VerifyOTPEvent('+91', CODE, null));
    // The final type differs from row to row, so the wait ends at the first state that is neither
    // the start nor loading.
    await settle(bloc, (s) => s.type !== 'AuthLoading' && s.type !== 'AuthInitial');
    expect(bloc.state).toEqual(expected);
    // A disabled account is not reported as a failed login: the row that ends in AuthError expects
    // one event, the other two expect none.
    expect(analytics.loginFailed).toHaveBeenCalledTimes(expected.type === 'AuthError' ? 1 : 0);
  });
});

describe('checking a code', () => {
  it('stores the session of a new account, clears the cached profile and never asks for it', async () => {
    const { bloc, calls, sessionStore } = setUp({ verify: answer(true) });
    bloc.add(VerifyOTPEvent('+919876543210', CODE, 'REF'));
    await settle(bloc, (s) => s.type === 'OTPVerified');
    expect(bloc.state).toEqual({ type: 'OTPVerified', isNewUser: true });
    expect(sessionStore.saveTokens).toHaveBeenCalledWith(ACCESS, REFRESH, 'u7', '+919876543210');
    // The order matters: the session is saved before the host work that needs it. 'cacheProfile'
    // is missing because a new account takes the clearing branch instead.
    expect(calls).toEqual([
      'saveTokens',
      'clearProfileData',
      'registerPushToken',
      'identifyUser',
      'loginSuccess',
    ]);
  });

  it.each([
    ['the profile cache', 'cacheProfileForExistingUser'],
    ['the push token', 'registerPushToken'],
  ] as const)('still signs in when %s fails', async (_case, hook) => {
    const setup = setUp();
    // Only the hook of this row rejects. The bloc has to swallow that and still reach OTPVerified.
    setup.hostHooks[hook].mockRejectedValue(new Error('offline'));
    setup.bloc.add(VerifyOTPEvent('+91', CODE, null));
    await settle(setup.bloc, (s) => s.type === 'OTPVerified');
    // The false comes from the default answer, which is for an existing user; that is also the
    // branch in which the profile cache hook runs at all.
    expect(setup.analytics.loginSuccess).toHaveBeenCalledWith(false, 'u7');
  });

  it.each([['saveTokens'], ['clearProfileData']] as const)(
    'logs a failing %s and goes on, keeping the code and tokens out of the log',
    async (step) => {
      const lines: string[] = [];
      AuthLog.install({
        warning: (message, tag, context) => lines.push(JSON.stringify([message, tag, context])),
      });
      const setup = setUp({ verify: answer(true) });
      // The error text quotes both tokens and the code on purpose, so logging the message instead
      // of the error's kind would fail this test.
      setup.sessionStore[step].mockRejectedValue(new Error(`write failed for ${ACCESS} ${REFRESH} ${CODE}`));
      setup.bloc.add(VerifyOTPEvent('+91', CODE, null));
      await settle(setup.bloc, (s) => s.type === 'OTPVerified');
      // Exactly one line, because the other steps succeed; a new user is used so that
      // clearProfileData runs in both rows.
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain('AuthBloc');
      for (const secret of [ACCESS, REFRESH, CODE]) expect(lines.join('\n')).not.toContain(secret);
    },
  );

  it('stores nothing and emits nothing more once the screen has gone', async () => {
    // The placeholder satisfies the type checker. A promise runs its executor at once, so release
    // already holds the real resolve function when setUp is called.
    let release: (r: AuthResult<AuthResponse>) => void = () => {};
    const setup = setUp({ verify: new Promise((resolve) => (release = resolve)) });
    setup.bloc.add(VerifyOTPEvent('+91', CODE, null));
    // Waits until the check is under way, so that dispose falls between the request and its
    // answer.
    await vi.waitFor(() => expect(setup.states).toEqual([{ type: 'AuthLoading' }]));
    setup.bloc.dispose();
    release(answer(false));
    // That something does not happen cannot be waited for, so the continuation gets 10 ms to run
    // before the assertions.
    await new Promise((r) => setTimeout(r, 10));
    expect(setup.sessionStore.saveTokens).not.toHaveBeenCalled();
    expect(setup.states).toEqual([{ type: 'AuthLoading' }]);
  });
});
