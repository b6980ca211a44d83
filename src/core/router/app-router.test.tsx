/*
 * Runs the app router on an in-memory history with a small route table, and checks how it connects
 * to the rest of the app. The back button, the session hand-offs, a stored pending call and tab
 * requests reach the router through module-level objects, not through arguments. Those objects
 * outlive a test, so each test creates its router anew and the teardown resets them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryRouterHistory } from '@platform/history/memory-router-history';
import { v3BackNavigation } from '@shared/ui-v3/v3-back-navigation';
import { StorageUtils } from '@core/storage/storage-utils';
import { CallingModule } from '@packages/zelqo-calling/calling-module';
import { initCallingForTests } from '@packages/zelqo-calling/testing/fake-calling-ports';
import { ActiveCallScreen } from '@packages/zelqo-calling/presentation/active-call-screen';
import { testCallScreenHandle } from '@packages/zelqo-calling/presentation/active-call-screen-test-fixture';
import { AppRouter } from './app-router';
import type { RouteEntry } from './route-entry';
import { routerSeams } from './router-seams';
import { sessionHandoffs } from './session-handoffs';
import { startupSessionCheck } from './startup-session-check';
import { V3Tab } from './v3-tab';

/**
 * The name is the path without its slash, so "/video-call" becomes "video-call", and positions
 * count from 1. The pages build nothing, as the tests look at the stack and not at what is
 * rendered.
 */
const routes: RouteEntry[] = [
  '/home',
  '/mobile-number',
  '/account-disabled',
  '/video-call',
  '/notifications',
].map((path, i) => ({ position: i + 1, path, name: path.slice(1), kind: 'plain', build: () => null }));

/**
 * Besides returning the router, this makes it the one AppRouter.router gives out. The redirect
 * lets every location through, so the sign-in rules play no part here.
 */
function create() {
  return AppRouter.create({
    routes,
    initialLocation: '/home',
    redirect: async () => null,
    history: new MemoryRouterHistory(),
    observers: [],
  });
}

beforeEach(() => {
  // Stubbed so that the hand-offs can be counted without running the real session clean-up.
  vi.spyOn(startupSessionCheck, 'clearSession').mockResolvedValue(undefined);
});

afterEach(() => {
  CallingModule.resetForTests();
  ActiveCallScreen.set(null);
  AppRouter.resetForTests();
  vi.restoreAllMocks();
});

describe('AppRouter', () => {
  it('is created once, and the back button pops through it with the result for the opener', async () => {
    const router = create();
    expect(AppRouter.router).toBe(router);
    await router.start();
    // Not awaited here: the promise settles when the page is popped, with the value given to
    // maybePop. Awaiting it before the pop would hang the test.
    const opened = router.push('/notifications');
    await vi.waitFor(() => expect(router.canPop()).toBe(true));
    v3BackNavigation.maybePop(true);
    expect(router.current.name).toBe('home');
    await expect(opened).resolves.toBe(true);
  });

  // The last column is the page expected after going back. With nothing to pop, "/notifications"
  // is replaced by Home, so the stack still holds one entry, while on Home no navigation is
  // started.
  it.each([
    ['a page a start opened (a reload, a typed address) goes Home', '/notifications', 'home'],
    ['Home itself stays', '/home', 'home'],
  ])('the back button on the only page: %s', async (_, first, after) => {
    const router = AppRouter.create({
      routes,
      initialLocation: first,
      redirect: async () => null,
      history: new MemoryRouterHistory(),
      observers: [],
    });
    await router.start();
    const went = vi.spyOn(router, 'go');
    v3BackNavigation.maybePop();
    await vi.waitFor(() => expect(router.current.name).toBe(after));
    expect(router.stack).toHaveLength(1);
    expect(went).toHaveBeenCalledTimes(first === '/home' ? 0 : 1);
  });

  it('takes over the REST client hand-offs: clean-up first, then the page with the ban details', async () => {
    const router = create();
    await router.start();
    await sessionHandoffs.clearSessionAndNavigateToLogin();
    expect(startupSessionCheck.clearSession).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(router.current.name).toBe('mobile-number'));

    const until = new Date('2027-01-01T00:00:00Z');
    // The three arguments arrive as the route's extra under the names mobile, reason and until,
    // with the end still a Date.
    await sessionHandoffs.clearSessionAndNavigateToAccountDisabled('9876543210', 'spam', until);
    await vi.waitFor(() => expect(router.current.name).toBe('account-disabled'));
    expect(router.current.extra).toEqual({ mobile: '9876543210', reason: 'spam', until });
  });

  it.each([
    [
      'keeps a stored pending call while the calling module is not set up',
      false,
      'CallingModule.init() has not been called.',
    ],
    ['clears a stored pending call once the controller answered it', true, null],
  ])('%s', async (_, callingReady, failure) => {
    // Set up before the router starts, because the start leads to the stored call being answered.
    if (callingReady) await initCallingForTests();
    vi.spyOn(StorageUtils, 'getPendingCallNavigation').mockResolvedValue('room-9');
    vi.spyOn(StorageUtils, 'getPendingCallNavigationName').mockResolvedValue('Asha');
    const clear = vi.spyOn(StorageUtils, 'clearPendingCallNavigation').mockResolvedValue();
    // A spy without a replacement still runs the real answerCall, so its outcome depends on
    // whether the calling module is set up.
    const answer = vi.spyOn(routerSeams, 'answerCall');
    await create().start();
    await vi.waitFor(() => expect(answer).toHaveBeenCalledWith('room-9'), { timeout: 2000 });
    // The recorded result is the very promise the router received, which lets the test await the
    // answer before it looks at the clean-up.
    const answered = answer.mock.results[0]?.value as Promise<boolean>;
    if (failure) {
      await expect(answered).rejects.toThrow(failure);
      expect(clear).not.toHaveBeenCalled();
    } else {
      // The status check cannot reach a backend, which counts as still ringing: the call screen opens.
      await expect(answered).resolves.toBe(true);
      await vi.waitFor(() => expect(clear).toHaveBeenCalledTimes(1));
    }
  });

  it('goKeepingCall pushes above a running call and switches tabs under it', async () => {
    const router = create();
    await router.start();
    await router.go('/video-call');
    // Set once the call page is on the stack; the running call is what makes goKeepingCall leave
    // that page in place.
    ActiveCallScreen.set(testCallScreenHandle());
    const tabs: string[] = [];
    const stop = V3Tab.requests((tab) => tabs.push(tab));
    // The Home location turns into a request for the "rooms" tab and adds no page, while
    // "/notifications" is pushed above the call. The stack therefore ends with two entries, not
    // three.
    AppRouter.goKeepingCall('/home?tab=rooms');
    AppRouter.goKeepingCall('/notifications');
    await vi.waitFor(() => expect(router.stack.map((s) => s.name)).toEqual(['video-call', 'notifications']));
    expect(tabs).toEqual(['rooms']);
    stop();
  });

  it('lets go of the hand-offs and the back button when reset', () => {
    const router = create();
    AppRouter.resetForTests();
    // Spied on the old router after the reset, so a back press that still reached it would show up
    // here.
    const pop = vi.spyOn(router, 'pop');
    v3BackNavigation.maybePop();
    expect(pop).not.toHaveBeenCalled();
  });
});
