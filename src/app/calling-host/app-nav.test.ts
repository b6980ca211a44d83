// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryRouterHistory } from '@platform/history/memory-router-history';
import { CallRtcProvider } from '@packages/zelqo-calling/domain/call-rtc-provider';
import { CallType } from '@packages/zelqo-calling/domain/call-type';
import type { CallArgs } from '@packages/zelqo-calling/domain/call-args';
import { callArgsFromExtra } from '@core/router/call-route-extras';
import { StackRouter } from '@core/router/stack-router';
import { AppLogger } from '@foundation/utils/app-logger';
import { v3TopUpFromStore } from '@features/payments-v3/presentation/v3-top-up-from-store';
import { v3RootContext } from '@shared/ui-v3/v3-screen-context';
import { AppNav } from './app-nav';
import { testRoutePage } from '@core/router/testing/test-route-page';

// openCoinStore loads this module with a dynamic import, which the mock covers too, so the real
// sheet does not run.
vi.mock('@features/payments-v3/presentation/v3-top-up-from-store', () => ({ v3TopUpFromStore: vi.fn() }));

const page = testRoutePage;

/**
 * The coin store has no page here, so the test that reaches it stubs router.push.
 */
const routes = [
  page(1, '/home', 'home'),
  page(2, '/video-call', 'video-call'),
  page(3, '/incoming-call', 'incoming-call'),
  page(4, '/user-profile/:userId', 'user-profile'),
  page(5, '/live/:sessionId', 'live'),
  page(6, '/gift-sheet', 'gift-sheet'),
];

/**
 * Tests read this back from the page's extra with callArgsFromExtra, so a value that changes on
 * the way in or out fails the comparison.
 */
const call: CallArgs = {
  receiverId: 'u2',
  receiverName: 'Asha',
  callType: CallType.video,
  roomId: 'r1',
  token: 'tok',
  callId: 'c1',
  isIncoming: true,
  answeredViaCallKit: false,
  audioOnly: true,
  rejoining: false,
  provider: CallRtcProvider.videosdk,
  agoraAppId: null,
  livekitUrl: null,
  placed: false,
};

let router: StackRouter;
let nav: AppNav;

/** The router started on `first`, with the other locations pushed in order; their push results. */
async function stackOf(first: string, ...pushed: string[]): Promise<Array<Promise<unknown>>> {
  router = new StackRouter({
    routes,
    initialLocation: first,
    errorPage: () => 'error',
    history: new MemoryRouterHistory('/'),
  });
  // AppNav receives a getter and asks it for the router on each operation.
  nav = new AppNav(() => router);
  await router.start();
  // Each push promise settles when its page leaves the stack, so awaiting them here would hang.
  // Returning them inside an array keeps the async function from waiting for them as well.
  const results = pushed.map((location) => router.push(location));
  await vi.waitFor(() => expect(router.stack).toHaveLength(pushed.length + 1));
  return results;
}

const paths = () => router.stack.map((entry) => entry.path);

beforeEach(() => {
  AppLogger.consoleEnabled = false;
});
afterEach(() => vi.restoreAllMocks());

describe('AppNav.replaceWithCallScreen', () => {
  // The search runs from the top down for a pushed call page. One on top is replaced in place, one
  // further down is removed before the new page is pushed, and with none found the new page is
  // just pushed. In the last row the stack of Home, call screen and gift sheet loses index 1, then
  // gains a call screen at the end.
  it.each([
    ['the incoming-call screen on top', ['/incoming-call'], ['/home', '/video-call']],
    ['a call screen on top', ['/video-call'], ['/home', '/video-call']],
    ['no call screen', ['/gift-sheet'], ['/home', '/gift-sheet', '/video-call']],
    [
      'an older call screen under a sheet',
      ['/video-call', '/gift-sheet'],
      ['/home', '/gift-sheet', '/video-call'],
    ],
  ])('with %s leaves one call screen, on top', async (_, pushed, expected) => {
    await stackOf('/home', ...pushed);
    await nav.replaceWithCallScreen(call);
    await vi.waitFor(() => expect(paths()).toEqual(expected));
    expect(callArgsFromExtra(router.current.extra)).toEqual(call);
  });

  it('completes the call screen it takes out from under the sheet, and says so', async () => {
    // `older` is the push promise of the incoming-call page. Removing that page has to resolve it,
    // or code awaiting the push would wait forever.
    const [older] = await stackOf('/home', '/incoming-call', '/gift-sheet');
    const info = vi.spyOn(AppLogger, 'info');
    await nav.replaceWithCallScreen(call);
    await expect(older).resolves.toBeUndefined();
    expect(info).toHaveBeenCalledWith(
      'replaceWithCallScreen: call screen not on top, removing it from under',
      'AppNav',
    );
  });

  // The search for a call page stops before index 0, so the first page is not found and the stack
  // ends up with two call screens.
  it('keeps a call screen that is the first page and pushes the new one above it', async () => {
    await stackOf('/video-call');
    await nav.replaceWithCallScreen(call);
    await vi.waitFor(() => expect(paths()).toEqual(['/video-call', '/video-call']));
  });
});

describe('AppNav.popCallScreen', () => {
  // The log line is written before the navigation, so it holds the path and canPop of the page
  // being left, not those of Home.
  it.each([
    [
      'pops a call screen above Home',
      ['/video-call'],
      ['/home'],
      'path=/video-call isOnCallRoute=true canPop=true',
    ],
    ['goes Home from the first page', [], ['/home'], 'path=/video-call isOnCallRoute=true canPop=false'],
  ])('%s', async (_, pushed, expected, logged) => {
    // With nothing pushed, the call screen is itself the first page: canPop is false and AppNav
    // goes Home instead of popping.
    await stackOf(pushed.length === 0 ? '/video-call' : '/home', ...pushed);
    const info = vi.spyOn(AppLogger, 'info');
    nav.popCallScreen();
    await vi.waitFor(() => expect(paths()).toEqual(expected));
    expect(info).toHaveBeenCalledWith(`popCallScreen ${logged}`, 'AppNav');
  });
});

describe('AppNav removing pages', () => {
  it('removes a pushed page below the call and reports it; a page gone or the first page stay false', async () => {
    await stackOf('/home', '/gift-sheet', '/video-call');
    const [home, sheet] = router.stack;
    // The unknown key fails the stack lookup, while Home is found but sits at index 0, which does
    // not count as pushed. Both answer false and leave the stack as it was.
    expect(nav.removeRouteBelowCall({ key: 'page-404' })).toBe(false);
    expect(nav.removeRouteBelowCall({ key: home?.key ?? '' })).toBe(false);
    expect(paths()).toEqual(['/home', '/gift-sheet', '/video-call']);
    expect(nav.removeRouteBelowCall({ key: sheet?.key ?? '' })).toBe(true);
    expect(paths()).toEqual(['/home', '/video-call']);
    expect(nav.removeRouteBelowCall({ key: sheet?.key ?? '' })).toBe(false);
  });

  // In the first two rows the page was pushed, so it is dropped directly. In the third it is at
  // index 0 and is taken out from under the sheet by the second attempt. In the last there is no
  // other page to show, so AppNav goes Home.
  it.each([
    ['a pushed call screen on top', '/home', ['/video-call'], ['/home']],
    ['a pushed call screen under a sheet', '/home', ['/video-call', '/gift-sheet'], ['/home', '/gift-sheet']],
    ['the first page under a sheet', '/video-call', ['/gift-sheet'], ['/gift-sheet']],
    ['the only page', '/video-call', [], ['/home']],
  ])('removes the call screen when it is %s', async (_, first, pushed, expected) => {
    await stackOf(first, ...pushed);
    const callPage = router.stack.find((entry) => entry.path === '/video-call');
    nav.removeCallScreen({ key: callPage?.key ?? '' });
    await vi.waitFor(() => expect(paths()).toEqual(expected));
  });
});

describe('AppNav routes and state', () => {
  it('opens the call routes with their extras and the profile and live pages with encoded ids', async () => {
    await stackOf('/home');
    // The slash and the space show why the id is encoded: a raw slash would add a path segment and
    // no longer match the profile route. The params hold the decoded id.
    nav.openProfile('a/b c');
    await vi.waitFor(() => expect(router.current.params).toEqual({ userId: 'a/b c' }));
    nav.openLiveSession('s1');
    await vi.waitFor(() => expect(router.current.location).toBe('/live/s1'));
    expect(nav.isOnCallRoute).toBe(false);

    await nav.openIncomingCall({
      callId: 'c1',
      roomId: 'r1',
      callerId: 'u2',
      callerName: 'Asha',
      callType: CallType.voice,
      callerIsVerified: false,
      callerTierSlug: null,
    });
    // The open call resolves once the push has been asked for, so the page itself still has to be
    // waited for.
    await vi.waitFor(() => expect(nav.currentRoutePath()).toBe('/incoming-call'));
    expect(router.current.extra).toMatchObject({ callerName: 'Asha', callType: 'audio' });
    expect(nav.isOnCallRoute).toBe(true);
    await nav.openCallScreen(call);
    await vi.waitFor(() => expect(nav.currentRoutePath()).toBe('/video-call'));
    expect(callArgsFromExtra(router.current.extra)).toEqual(call);
  });

  it('tells an empty path and goes nowhere before the app has a router', () => {
    // AppNav catches this throw when it reads the path or pops, which gives an empty path and a
    // pop that returns after logging. overlayContext does not use the router; it is null because
    // no overlay host is registered.
    const early = new AppNav(() => {
      throw new Error('AppRouter.configure() has not been called.');
    });
    expect(early.currentRoutePath()).toBe('');
    expect(early.isOnCallRoute).toBe(false);
    expect(() => early.popCallScreen()).not.toThrow();
    expect(early.overlayContext).toBeNull();
  });
});

describe('AppNav.openCoinStore', () => {
  it('offers the need-coins sheet to keep talking, with the coin store behind "see all"', async () => {
    await stackOf('/home');
    const topUp = vi.mocked(v3TopUpFromStore);
    // openCoinStore returns before its dynamic import finishes and gives back no promise, so the
    // mock itself signals the moment the sheet is asked for.
    const opened = new Promise<void>((resolve) => {
      topUp.mockImplementation(() => (resolve(), Promise.resolve(null)));
    });
    nav.openCoinStore();
    await opened;
    const [context, request] = topUp.mock.calls[0] ?? [];
    expect(context).toBe(v3RootContext);
    expect(request).toMatchObject({ action: 'keep talking', surface: 'call' });
    // Spying this late still works because onSeeAll looks up the router and calls push only when
    // it is invoked.
    const pushed = vi.spyOn(router, 'push').mockResolvedValue(undefined);
    request?.onSeeAll?.();
    expect(pushed).toHaveBeenCalledWith('/v3/store');
  });
});
