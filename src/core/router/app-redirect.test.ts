// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createInMemoryStorageBackends } from '@platform/storage/in-memory-storage-backends';
import { installStorageBackends } from '@platform/storage/storage-backends';
import { getPreferencesStore } from '@platform/storage/preferences-store';
import { StorageKeys } from '@core/storage/storage-keys';
import { StorageUtils } from '@core/storage/storage-utils';
import { AppLogger } from '@foundation/utils/app-logger';
import { createAppRedirect, redirectImpl, type AppRedirectDeps } from './app-redirect';
import type { NavigationOrigin, RouteState } from './route-entry';
import { routerConsole } from './router-console';
import { StartupSessionCheck } from './startup-session-check';

/**
 * A 36-character room id. The table below expects the guest preview for it, while "short-id" in
 * the same place falls through to sign-in.
 */
const ROOM36 = '3f2a9c1e-1b2c-4d5e-8f90-a1b2c3d4e5f6';

/**
 * Splits a location at its first "?", so "/home?tab=rooms" gives the path "/home" and a query with
 * tab=rooms. The location stays whole because the redirect stores it as the pending link and hands
 * it to the guest room rule. With the default origin the retired-route rule applies; "tap" skips
 * it.
 */
function stateOf(location: string, origin: NavigationOrigin = 'outside'): RouteState {
  const queryAt = location.indexOf('?');
  return {
    key: 'page-1',
    location,
    path: queryAt < 0 ? location : location.slice(0, queryAt),
    params: {},
    query: new URLSearchParams(queryAt < 0 ? '' : location.slice(queryAt + 1)),
    extra: undefined,
    name: '',
    origin,
  };
}

/**
 * Stages of sign-up. The first two are signed out, the last three signed in, and each signed-in
 * stage adds one stored fact to the one before it.
 */
type Stage = 'signedOut' | 'welcomeSeen' | 'noProfile' | 'profileOnly' | 'onboarded';

/**
 * Writes the stored state of a stage and returns as soon as that stage is reached. "welcomeSeen"
 * has its own branch, since the signed-in stages do not record the welcome page. "profileOnly"
 * stops before the agreement, which is what makes the redirect ask for the next onboarding step.
 */
async function enter(stage: Stage): Promise<void> {
  const prefs = getPreferencesStore();
  if (stage === 'signedOut') return;
  if (stage === 'welcomeSeen') {
    await StorageUtils.setOnboardingCompleted();
    return;
  }
  await StorageUtils.saveTokens('access', '+919876543210', 'refresh', 'u1');
  // The server told this sign-in about the profile; reads that failed say otherwise below.
  session.profileAnswered = true;
  if (stage === 'noProfile') return;
  await prefs.setBool(StorageKeys.profileCompleted, true);
  if (stage === 'profileOnly') return;
  await StorageUtils.setSecurityAgreementAccepted();
}

/**
 * Both are rebuilt before each test, so a test may change flags, the disabled set or the next step
 * without affecting the one after it.
 */
let session: StartupSessionCheck;
let deps: AppRedirectDeps & { disabled: Set<string> };

beforeEach(async () => {
  AppLogger.consoleEnabled = false;
  routerConsole.sink = () => {};
  installStorageBackends(createInMemoryStorageBackends());
  StorageUtils.resetMemoryForTests();
  await getPreferencesStore().setBool(StorageKeys.installMarkerInitialized, true);
  session = new StartupSessionCheck();
  // The stub does not set startupCheckStarted; a test that counts start-up checks has to set that
  // flag itself.
  vi.spyOn(session, 'initializeApp').mockResolvedValue();
  // An already settled load, so redirects without a completed profile go on at once and do not use
  // up the 2 s wait.
  vi.spyOn(session, 'beginProfileLoad').mockReturnValue(Promise.resolve());
  const disabled = new Set<string>();
  deps = {
    disabled,
    session,
    moduleGate: (path) =>
      // The real gate table is tested on its own; here one flag stands for all.
      disabled.has('mod_chat') && path.startsWith('/chat') ? '/home' : null,
    nextOnboardingStep: vi.fn(async () => '/v3/selfie'),
  };
});

afterEach(() => routerConsole.resetForTests());

describe('the global redirect', () => {
  // A null expectation means the navigation passes unchanged. The "/v3/selfie" answers come from
  // the stubbed next step, not from stored progress. Row order does not matter, but rule order
  // does: "/rooms/create" without a profile ends on the rooms tab because the retired-route rule
  // runs before the profile rule.
  it.each<[Stage, string, string | null]>([
    // Signed out.
    ['signedOut', '/post/p1', '/mobile-number'],
    ['signedOut', '/mobile-number', '/welcome'],
    ['signedOut', '/welcome', null],
    ['welcomeSeen', '/welcome', '/mobile-number'],
    ['welcomeSeen', '/mobile-number', null],
    ['welcomeSeen', '/otp-verification', null],
    ['signedOut', '/account-disabled', null],
    ['welcomeSeen', '/security-agreement', null],
    ['welcomeSeen', '/webview', null],
    ['welcomeSeen', '/join/ABC123', null],
    ['welcomeSeen', '/s/Ab12cd', null],
    ['signedOut', '/s/Ab12cd', null],
    ['welcomeSeen', '/rooms/r1', '/mobile-number'],
    ['welcomeSeen', '/home', '/mobile-number'],
    ['welcomeSeen', '/', '/mobile-number'],
    ['welcomeSeen', '/guest-room?id=x', null],
    ['welcomeSeen', `/audio-rooms/${ROOM36}?invite=tok`, `/guest-room?id=${ROOM36}&inviteToken=tok`],
    ['welcomeSeen', `/audio-rooms/${ROOM36}/?token=t2`, `/guest-room?id=${ROOM36}&inviteToken=t2`],
    ['welcomeSeen', `/audio-rooms/${ROOM36}`, `/guest-room?id=${ROOM36}`],
    ['welcomeSeen', '/audio-rooms/short-id', '/mobile-number'],
    // Signed in without a completed profile.
    ['noProfile', '/home', '/profile-details'],
    ['noProfile', '/mobile-number', '/profile-details'],
    ['noProfile', '/v3/selfie', '/profile-details'],
    ['noProfile', '/profile-details', null],
    ['noProfile', '/security-agreement', null],
    ['noProfile', '/webview', null],
    // Profile done, agreement open: the next step, except on the onboarding pages.
    ['profileOnly', '/home', '/v3/selfie'],
    ['profileOnly', '/webview', null],
    ['profileOnly', '/v3/language', null],
    ['profileOnly', '/v3/photo', null],
    // Fully onboarded.
    ['onboarded', '/', '/home'],
    ['onboarded', '/mobile-number', '/home'],
    ['onboarded', '/otp-verification', '/home'],
    ['onboarded', '/home?tab=rooms', null],
    ['onboarded', '/profile-details', null],
    // Retired routes go to their successors.
    ['onboarded', '/chat', '/home?tab=chats'],
    ['onboarded', '/create-post', '/notifications'],
    ['onboarded', '/rooms/r1/members', '/home?tab=rooms'],
    ['noProfile', '/rooms/create', '/home?tab=rooms'],
  ])('%s, %s → %s', async (stage, location, expected) => {
    await enter(stage);
    expect(await redirectImpl(stateOf(location), deps)).toBe(expected);
  });

  // The same "/rooms/r1/members" that goes to "/home?tab=rooms" from outside opens here, because
  // origin "tap" skips the successor lookup. Without a profile it still ends on
  // "/profile-details", as the later rules do not look at the origin.
  it.each<[Stage, string, string | null]>([
    ['onboarded', '/rooms/r1/members', null],
    ['onboarded', '/rooms/r1/chat', null],
    ['onboarded', '/post/p1', null],
    ['onboarded', '/mobile-number', '/home'],
    ['noProfile', '/rooms/r1/members', '/profile-details'],
    ['welcomeSeen', '/rooms/r1/members', '/mobile-number'],
  ])(
    'a tap in the app, %s, %s → %s: retired paths open, every other rule holds',
    async (stage, location, expected) => {
      await enter(stage);
      expect(await redirectImpl(stateOf(location, 'tap'), deps)).toBe(expected);
    },
  );

  it('gates a switched-off module for a tap in the app too', async () => {
    await enter('onboarded');
    deps.disabled.add('mod_chat');
    expect(await redirectImpl(stateOf('/chat/c1', 'tap'), deps)).toBe('/home');
  });

  // "/chat" matches both rules, so the answer shows which ran first: "/home" comes from the gate,
  // while the successor would be "/home?tab=chats".
  it('gates a switched-off module before the retired-route rule', async () => {
    await enter('onboarded');
    deps.disabled.add('mod_chat');
    expect(await redirectImpl(stateOf('/chat'), deps)).toBe('/home');
  });

  // No stage is entered, so nobody is signed in. The untouched initializeApp shows that the
  // redirect returned before it reached the sign-in check.
  it('opens a web room link before any sign-in rule', async () => {
    const location = `/live/room?id=${ROOM36}`;
    expect(await redirectImpl(stateOf(location), deps)).toBe(`/audio-rooms/${ROOM36}`);
    expect(session.initializeApp).not.toHaveBeenCalled();
  });
});

describe('a start whose reads fail', () => {
  // The third column is what the next-step lookup answers, null meaning that it could not tell.
  // For "/otp-verification" with null, the unanswered profile read skips "/profile-details", the
  // lookup gives no step, and the path is a signed-in entry page, so the user goes to "/home". An
  // answer of "/home" counts as finished, which is why "/me" stays open.
  it.each<[Stage, string, string | null, string | null]>([
    // Neither the profile nor the onboarding state could be read: not sent into sign-up.
    ['noProfile', '/home', null, null],
    ['noProfile', '/me', null, null],
    ['noProfile', '/', null, '/home'],
    ['noProfile', '/otp-verification', null, '/home'],
    // The onboarding state answers where the profile read failed.
    ['noProfile', '/home', '/profile-details', '/profile-details'],
    // Profile known, the onboarding state unreadable, or finished on the server.
    ['profileOnly', '/home', null, null],
    ['profileOnly', '/mobile-number', null, '/home'],
    ['profileOnly', '/me', '/home', null],
  ])('%s, %s with the next step %s → %s', async (stage, location, step, expected) => {
    await enter(stage);
    // Has to follow enter, which sets this flag to true for signed-in stages.
    session.profileAnswered = false;
    deps.nextOnboardingStep = async () => step;
    expect(await redirectImpl(stateOf(location), deps)).toBe(expected);
  });

  it('waits for the profile load it starts, so a profile that comes back decides the route', async () => {
    await enter('noProfile');
    session.profileAnswered = false;
    // The load takes 20 ms, well inside the 2000 ms the redirect waits. Without that wait
    // profileAnswered would still be false at the check, and the stubbed next step "/v3/selfie"
    // would be the answer.
    vi.mocked(session.beginProfileLoad).mockImplementation(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      session.profileAnswered = true;
    });
    expect(await redirectImpl(stateOf('/home'), deps)).toBe('/profile-details');
  });
});

describe('pending deep links of signed-out users', () => {
  // Prefix matches such as "/profile/" and "/post/" are stored, and "/home" counts when it carries
  // a tab or index query. The stored value is the full location, so "?ref=chat" is kept.
  it.each<[string, boolean]>([
    ['/post/p1', true],
    ['/user-profile/u2', true],
    ['/profile/u2?ref=chat', true],
    ['/reel/r1', true],
    ['/live/s1', true],
    ['/v3/pros', true],
    ['/v3/store', true],
    ['/home?tab=rooms', true],
    ['/home?index=2', true],
    ['/home', false],
    ['/rooms/r1', false],
    ['/chat/c1', false],
  ])('%s stored: %s', async (location, stored) => {
    await enter('welcomeSeen');
    await redirectImpl(stateOf(location), deps);
    expect(await StorageUtils.getPendingDeepLink()).toBe(stored ? location : null);
  });

  // The link is saved on the signed-out branch; a signed-in user goes straight to the page and has
  // nothing to resume.
  it('is not stored for a signed-in user', async () => {
    await enter('onboarded');
    await redirectImpl(stateOf('/post/p1'), deps);
    expect(await StorageUtils.getPendingDeepLink()).toBeNull();
  });
});

describe('what the redirect starts', () => {
  it('starts the start-up check from the first redirect only, without waiting for it', async () => {
    // Assigned inside the promise executor, which runs synchronously during the first redirect;
    // the "!" tells TypeScript that it is set before use.
    let finish!: () => void;
    // The mock sets the started flag as the redirect reads it to decide on a second call. Its
    // promise stays pending until finish runs, so both answers below arriving earlier prove that
    // the redirect does not await it.
    vi.mocked(session.initializeApp).mockImplementation(() => {
      session.startupCheckStarted = true;
      return new Promise<void>((resolve) => (finish = resolve));
    });
    await enter('onboarded');
    expect(await redirectImpl(stateOf('/'), deps)).toBe('/home');
    expect(await redirectImpl(stateOf('/home'), deps)).toBeNull();
    expect(session.initializeApp).toHaveBeenCalledTimes(1);
    finish();
  });

  it('starts a profile load only while the profile is not completed', async () => {
    await enter('noProfile');
    await redirectImpl(stateOf('/home'), deps);
    expect(session.beginProfileLoad).toHaveBeenCalledTimes(1);
    // With the profile flag stored, the second redirect skips the profile branch and the count
    // stays at 1.
    await getPreferencesStore().setBool(StorageKeys.profileCompleted, true);
    await redirectImpl(stateOf('/home'), deps);
    expect(session.beginProfileLoad).toHaveBeenCalledTimes(1);
  });
});

describe('createAppRedirect', () => {
  it('answers "/mobile-number" with the trace line when the rules take more than 5 s', async () => {
    // Installed before the redirect is called, so that its 5 s limit runs on the fake clock.
    vi.useFakeTimers();
    try {
      const lines: string[] = [];
      routerConsole.sink = (line) => lines.push(line);
      await enter('profileOnly');
      // A step that never settles. "profileOnly" on "/home" reaches this lookup because the
      // agreement is open and "/home" is not an onboarding page.
      deps.nextOnboardingStep = () => new Promise(() => {});
      const answer = createAppRedirect(deps)(stateOf('/home'));
      // The async form also lets pending promises run between timers, which the storage reads
      // ahead of the lookup need.
      await vi.advanceTimersByTimeAsync(5000);
      expect(await answer).toBe('/mobile-number');
      expect(lines).toContain('[ROUTER] redirect TIMED OUT after 5s, fallback to /mobile-number');
    } finally {
      // In finally, so a failed expectation does not leave the fake clock on for later tests.
      vi.useRealTimers();
    }
  });

  // An ordinary failure gives the same fallback as a time-out but takes the other catch branch,
  // which also reports the error to AppLogger.
  it('answers "/mobile-number" and logs when the rules fail', async () => {
    const error = vi.spyOn(AppLogger, 'error');
    const lines: string[] = [];
    routerConsole.sink = (line) => lines.push(line);
    await enter('profileOnly');
    deps.nextOnboardingStep = async () => {
      throw new Error('state unreadable');
    };
    expect(await createAppRedirect(deps)(stateOf('/home'))).toBe('/mobile-number');
    expect(lines).toContain('[ROUTER] redirect EXCEPTION: Error: state unreadable');
    expect(error).toHaveBeenCalledWith('Router redirect failed', 'Router', undefined, expect.any(Error));
  });
});
