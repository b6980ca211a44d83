// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createInMemoryStorageBackends } from '@platform/storage/in-memory-storage-backends';
import { installStorageBackends } from '@platform/storage/storage-backends';
import { StorageUtils } from '@core/storage/storage-utils';
import { AppLogger } from '@foundation/utils/app-logger';
import { V3OnboardingException } from '@features/onboarding-v3/domain/v3-onboarding-exception';
import { testHttpError } from '@foundation/errors/testing/test-http-error';
import { AppAuthNav, OFFLINE_STEP_MESSAGE, type AppAuthNavDeps } from './app-auth-nav';

// Tokens, flags and a pending link saved by one test must not steer the next, so the storage
// backends and the memory of `StorageUtils` are both renewed.
beforeEach(() => {
  AppLogger.consoleEnabled = false;
  installStorageBackends(createInMemoryStorageBackends());
  StorageUtils.resetMemoryForTests();
});
// Done here and not in the test itself, so a failed check cannot leave the fake clock running for
// later tests.
afterEach(() => vi.useRealTimers());

/**
 * Builds the navigator with dependencies that all succeed; a test overrides just the one it is
 * about. Retry callbacks are collected in `retries`, so a test can tap the button by calling one.
 */
function setUp(overrides: Partial<AppAuthNavDeps> = {}) {
  const target = { go: vi.fn((_location: string, _extra?: unknown) => undefined) };
  const retries: Array<() => void> = [];
  const deps: AppAuthNavDeps = {
    loadProfileName: async () => 'Asha',
    askSignupConsent: vi.fn(async () => undefined),
    // Null from this function means that the next step could not be decided, which is what leads
    // to the retry message.
    nextStepOrNull: async () => '/v3/language',
    resetOnboardingProgress: vi.fn(async () => {}),
    removeProfileCompleted: vi.fn(async () => {}),
    completeRegistration: vi.fn(),
    showRetry: vi.fn((_message: string, retry: () => void) => void retries.push(retry)),
    loadFeatureServices: vi.fn(async () => {}),
    ...overrides,
  };
  return { nav: new AppAuthNav(target, deps), target, deps, retries };
}

describe('after a new account signed in', () => {
  it('asks for consent, reports the registration and opens the profile step', async () => {
    // The fourth value is the user id, and it comes back below as the argument of
    // `completeRegistration`.
    await StorageUtils.saveTokens('a', '+91', 'r', 'u-new');
    const { nav, target, deps } = setUp();
    await nav.onAuthenticated(true, null);
    expect(deps.resetOnboardingProgress).toHaveBeenCalled();
    expect(deps.completeRegistration).toHaveBeenCalledWith('u-new');
    // The whole call list is compared, here and below, so a second navigation would fail the test
    // as well as a wrong one.
    expect(target.go.mock.calls).toEqual([['/profile-details']]);
  });

  // Consent is asked on the way, but its failure must not leave a new user stuck on the code
  // screen.
  it('opens the profile step even when the consent sheet fails', async () => {
    const { nav, target } = setUp({ askSignupConsent: async () => Promise.reject(new Error('no overlay')) });
    await nav.onAuthenticated(true, null);
    expect(target.go.mock.calls).toEqual([['/profile-details']]);
  });
});

describe('after an existing account signed in', () => {
  it('decides with the local flags when the profile takes more than 5 s', async () => {
    vi.useFakeTimers();
    // This promise never settles, so only the time limit can let the sign-in go on.
    const { nav, target } = setUp({ loadProfileName: () => new Promise(() => {}) });
    // Not awaited yet: the clock has to be moved first, or the test would wait forever.
    const done = nav.onAuthenticated(false, null);
    await vi.advanceTimersByTimeAsync(5000);
    await done;
    expect(target.go.mock.calls).toEqual([['/v3/language']]);
    // A profile that never arrived must not be recorded as completed.
    expect(await StorageUtils.isProfileCompleted()).toBe(false);
  });

  it('goes home once both agreements are accepted, even without profile_completed', async () => {
    // The default `nextStepOrNull` would answer `/v3/language`, so reaching `/home` shows that the
    // stored acceptance settles it. The blank profile name keeps the profile itself from counting
    // as complete.
    await StorageUtils.setSecurityAgreementAccepted();
    const { nav, target } = setUp({ loadProfileName: async () => '  ' });
    await nav.onAuthenticated(false, null);
    expect(target.go.mock.calls).toEqual([['/home']]);
  });

  // A full link is cut down to its path and query before it is opened; one that cannot be parsed
  // falls back to home instead of failing the sign-in.
  it.each<[string, string, string]>([
    ['a path and query', '/user-profile/u2?from=share', '/user-profile/u2?from=share'],
    ['a full link', 'https://zelqo.app/v3/pros?tab=1', '/v3/pros?tab=1'],
    ['a link that does not parse', 'http://[broken', '/home'],
  ])('follows a pending deep link with %s once', async (_case, link, expected) => {
    await StorageUtils.savePendingDeepLink(link);
    const { nav, target } = setUp({ nextStepOrNull: async () => '/home' });
    await nav.onAuthenticated(false, null);
    // The second hand-off must go home, which shows that the link was used up by the first. The
    // stored value is checked too, so an unreadable link is also removed.
    await nav.goAfterSignIn();
    expect(target.go.mock.calls).toEqual([[expected], ['/home']]);
    expect(await StorageUtils.getPendingDeepLink()).toBeNull();
  });

  it('offers a retry when the next step cannot be decided, and retries on tap', async () => {
    // The first question gets null and the next one an answer, like a connection that came back
    // between the two attempts.
    const steps = [null, '/security-agreement'];
    const { nav, target, deps, retries } = setUp({ nextStepOrNull: async () => steps.shift() ?? null });
    await nav.onAuthenticated(false, null);
    expect(target.go).not.toHaveBeenCalled();
    expect(deps.showRetry).toHaveBeenCalledWith(OFFLINE_STEP_MESSAGE, expect.any(Function));
    retries[0]!();
    // The retry callback returns nothing to await, so the test polls until the navigation has
    // happened.
    await vi.waitFor(() => expect(target.go.mock.calls).toEqual([['/security-agreement']]));
  });
  // The wording depends on whether the server answered: status 500 or 503 gives the server
  // message, while an error without a status, such as a time-out, gives the offline one.
  it.each<[string, unknown, string]>([
    [
      'a server failure',
      new V3OnboardingException('x', null, 500),
      'Something went wrong on our side. Please try again later.',
    ],
    [
      'a failed request answered 503',
      testHttpError({ status: 503 }),
      'Something went wrong on our side. Please try again later.',
    ],
    ['no connection', new V3OnboardingException('x', null, null), OFFLINE_STEP_MESSAGE],
    ['a time-out', new Error('timed out'), OFFLINE_STEP_MESSAGE],
  ])('words the retry after %s', async (_case, failure, message) => {
    const { nav, deps } = setUp({
      // The reason travels through the callback and the result is still null, so the navigator has
      // to remember the failure to word the message.
      nextStepOrNull: async (onUnanswered) => {
        onUnanswered(failure);
        return null;
      },
    });
    await nav.onAuthenticated(false, null);
    expect(deps.showRetry).toHaveBeenCalledWith(message, expect.any(Function));
  });
});

// The pages opened after sign-in need their feature services, so each way into them has to wait
// for the registration to finish.
describe('the services of the signed-in pages', () => {
  it.each<[string, (nav: AppAuthNav) => Promise<void>, string]>([
    ['a new account', (nav) => nav.onAuthenticated(true, null), '/profile-details'],
    ['an onboarded account', (nav) => nav.onAuthenticated(false, null), '/home'],
    ['the hand-off after sign-in', (nav) => nav.goAfterSignIn(), '/home'],
  ])('are registered before %s opens its page', async (_case, handOff, page) => {
    await StorageUtils.setSecurityAgreementAccepted();
    let registered = () => {};
    // The promise's resolver is kept outside, so the test decides when the services count as
    // loaded.
    const services = new Promise<void>((resolve) => (registered = resolve));
    const { nav, target } = setUp({ loadFeatureServices: () => services });
    const done = handOff(nav);
    // A timer turn lets all the promise steps already queued run, so a hand-off that did not wait
    // for the services would have navigated by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(target.go).not.toHaveBeenCalled();
    registered();
    await done;
    expect(target.go.mock.calls).toEqual([[page]]);
  });

  // The load failure has to reach the caller instead of being swallowed, and no page may open on
  // the way.
  it('opens no page when they cannot be loaded, so the sign-in can be tried again', async () => {
    await StorageUtils.setSecurityAgreementAccepted();
    const { nav, target } = setUp({ loadFeatureServices: async () => Promise.reject(new Error('offline')) });
    await expect(nav.onAuthenticated(false, null)).rejects.toThrow('offline');
    expect(target.go).not.toHaveBeenCalled();
  });
});

describe('the other hand-offs', () => {
  // Neither call is awaited, so both must navigate at once. The number, reason and end date travel
  // as the extra argument, not in the path.
  it('opens the disabled page with its extra and goes back to the number screen', () => {
    const { nav, target } = setUp();
    const until = new Date('2030-01-01T00:00:00Z');
    nav.openAccountDisabled('+919876500000', 'Spam', until);
    nav.backToLogin();
    expect(target.go.mock.calls).toEqual([
      ['/account-disabled', { mobile: '+919876500000', reason: 'Spam', until }],
      ['/mobile-number'],
    ]);
  });
});
