/*
 * Tests the viewer page with its real cubits over in-memory ports. The show helper renders the
 * page beside an overlay host, and each case supplies only the repository calls it needs. Cases
 * then act as the outside world: socket events go in through the handlers map, route changes
 * through path and routeListener, and a system back through systemBack. Navigation state is
 * rebuilt before each case, and the page is unmounted and the platform ports are cleared after it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppLifecycle } from '@platform/lifecycle/app-lifecycle';
import { FakeAppLifecycle } from '@platform/lifecycle/fake-app-lifecycle';
import { setScreenWakeLock } from '@platform/wake-lock/screen-wake-lock';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { VideoPlayer } from '@shared/widgets/hls-video';
import { LiveUserError } from '../../data/datasources/user-facing-error';
import type { LiveGiftRepository } from '../../data/datasources/live-gift-remote-data-source';
import type { LiveSession } from '../../domain/entities/live-session';
import type { LiveRepository } from '../../domain/repositories/live-repository';
import type { AuthTokenProvider } from '../../ports/auth-token-provider';
import type { LiveNavigationDelegate } from '../../ports/live-navigation-delegate';
import type { LiveSignalHandler, LiveSignalingTransport } from '../../ports/live-signaling-transport';
import { LiveGiftCubit } from '../cubit/live-gift-cubit';
import { LiveViewerCubit } from '../cubit/live-viewer-cubit';
import { LiveViewerPage } from './live-viewer-page';

/**
 * An active session with the given changes laid over the defaults. It started 65 seconds ago,
 * which is why the elapsed label is expected to read 01:05.
 */
const session = (changes: Partial<LiveSession> = {}): LiveSession =>
  ({
    id: 's1',
    hostUserId: 'host',
    hostName: 'Diya',
    hostUsername: 'diya2',
    hostProfilePic: '',
    status: 'active',
    viewerCount: 0,
    heartCount: 0,
    startedAt: new Date(Date.now() - 65_000),
    hlsPlaybackUrl: '',
    ...changes,
  }) as LiveSession;

/**
 * Holds one handler for each event name, so a second registration for the same name replaces the
 * first. Both cubits register here, and a case plays the server by calling an entry.
 */
const handlers = new Map<string, LiveSignalHandler>();
const signaling: LiveSignalingTransport = {
  isConnected: true,
  ensureConnected: async () => true,
  emit: () => undefined,
  on: (event, handler) => {
    handlers.set(event, handler);
    return { cancel: () => handlers.delete(event) };
  },
  addOnReconnected: () => undefined,
  removeOnReconnected: () => undefined,
};
const auth: AuthTokenProvider = {
  getUserId: async () => 'me',
  getDisplayName: async () => '',
  getProfilePic: async () => '',
};
/**
 * No case sends a gift; if one did, the rejection would show it instead of passing quietly.
 */
const giftRepository: LiveGiftRepository = {
  listGifts: async () => [],
  getSessionGiftFeed: async () => [],
  sendGift: () => Promise.reject(new Error('unused')),
};

/**
 * Read by the navigation fake at each call. Changing it tells the page nothing by itself: a case
 * must also call routeListener, as a real route change would.
 */
let path: string;
let routeListener: (() => void) | null;
/**
 * The handler the page has registered for the system back, or null once it has been released.
 */
let systemBack: (() => void) | null = null;
let popLive: ReturnType<typeof vi.fn<() => void>>;
let nav: LiveNavigationDelegate;

/**
 * Renders the page for session 's1'. The given calls override the defaults, and joinLive has no
 * default, so every case supplies it. The created callback hands out the viewer cubit for cases
 * that need to call it directly.
 */
function show(
  repository: Partial<LiveRepository>,
  created: (cubit: LiveViewerCubit) => void = () => undefined,
) {
  const repo = {
    getViewers: async () => [],
    getSessionStatus: async () => ({ isActive: true }),
    leaveLive: async () => undefined,
    ...repository,
  } as LiveRepository;
  // The openViewerRoom given below never settles, so no room ever connects and the cases depend
  // only on what the page decides to show.
  render(
    <>
      <LiveViewerPage
        sessionId="s1"
        createViewerCubit={() => {
          const cubit = new LiveViewerCubit(repo, signaling, auth);
          created(cubit);
          return cubit;
        }}
        createGiftCubit={() => new LiveGiftCubit(giftRepository, signaling, auth)}
        nav={nav}
        screenSecurity={{ enable: () => undefined, disable: () => undefined }}
        media={{ openViewerRoom: () => new Promise(() => undefined), openHostEngine: async () => null }}
      />
      <OverlayHost />
    </>,
  );
}

beforeEach(() => {
  // Starts on a live route, because the page opens its ended dialog only on a path that begins
  // with '/live/'.
  path = '/live/s1';
  routeListener = null;
  popLive = vi.fn<() => void>();
  setScreenWakeLock({ setEnabled: async () => undefined });
  nav = {
    openGoLive: vi.fn(),
    openViewer: vi.fn(),
    openUserProfile: vi.fn(),
    popLive,
    shareLive: vi.fn(),
    canConsult: async () => false,
    currentRoutePath: () => path,
    holdBack: (onBack) => {
      systemBack = onBack;
      return () => (systemBack = null);
    },
    addRouteListener: (listener) => (routeListener = listener),
    removeRouteListener: () => (routeListener = null),
  };
});
afterEach(() => {
  // Unmounting comes first, so the page's own cleanup still runs against the fakes.
  cleanup();
  setScreenWakeLock(null);
  setAppLifecycle(null);
  vi.restoreAllMocks();
});

describe('viewer screen', () => {
  it('shows a failed join with Go Back and Retry', async () => {
    const joinLive = vi.fn().mockRejectedValue(new LiveUserError('Something went wrong. Please try again.'));
    show({ joinLive });
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
    // Swapped before the tap, because Retry joins again at once.
    joinLive.mockResolvedValue({ session: session(), token: 't' });
    fireEvent.click(screen.getByText('Retry'));
    expect(await screen.findByTestId('live-host-label')).toHaveProperty('textContent', 'Diya');
    expect(screen.getByTestId('live-elapsed').textContent).toBe('01:05');
  });

  it.each([
    [
      'a verified host with a tier: the seal only',
      { hostIsVerified: true, hostTierSlug: 'king' },
      ['Verified'],
    ],
    ['a host with a tier only: its pill', { hostIsVerified: false, hostTierSlug: 'king' }, ['KING member']],
    ['neither: the name alone', { hostIsVerified: false, hostTierSlug: '' }, []],
  ])('puts beside the host name %s', async (_case, host, labels) => {
    // The tier name is left empty, so the expected 'KING member' has to come from the slug 'king'.
    show({ joinLive: async () => ({ session: session({ hostTierName: '', ...host }), token: 't' }) });
    await screen.findByTestId('live-host-label');
    // Compares every image role on the screen, so an extra badge fails the case too. The query
    // returns an empty list instead of throwing, which the third case relies on.
    expect(screen.queryAllByRole('img').map((badge) => badge.getAttribute('aria-label'))).toEqual(labels);
  });

  it.each([
    ['the close key', () => fireEvent.click(screen.getByTestId('live-close-button'))],
    ['a system back', () => systemBack?.()],
  ])('leaves once over REST and closes once after %s', async (_way, press) => {
    const leaveLive = vi.fn(async () => undefined);
    show({ joinLive: async () => ({ session: session(), token: 't' }), leaveLive });
    await screen.findByTestId('live-close-button');
    act(() => press());
    await vi.waitFor(() => expect(popLive).toHaveBeenCalled());
    // The wait gives a late second leave or close the time to happen; checking right after the
    // first popLive would miss it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([leaveLive.mock.calls.length, popLive.mock.calls.length]).toEqual([1, 1]);
  });

  it('checks the session and the socket room again when the app comes back', async () => {
    const lifecycle = new FakeAppLifecycle();
    // Has to be in place before the page is shown, as the page subscribes when it mounts.
    setAppLifecycle(lifecycle);
    const getSessionStatus = vi.fn().mockResolvedValue({ isActive: true });
    show({ joinLive: async () => ({ session: session(), token: 't' }), getSessionStatus });
    await screen.findByTestId('live-host-label');
    // Gone inactive (a system sheet) the room stays; back on top the session is checked again.
    act(() => lifecycle.set('inactive'));
    act(() => lifecycle.set('resumed'));
    // One check is expected for both phases together, so going inactive must not cause one of its
    // own.
    await vi.waitFor(() => expect(getSessionStatus).toHaveBeenCalledTimes(1));
  });

  it('says "Live Ended" only once the viewer is on top again', async () => {
    show({ joinLive: async () => ({ session: session(), token: 't' }) });
    await screen.findByTestId('live-host-label');
    // The path changes before the listener is called, because the page reads the path inside that
    // call.
    path = '/user-profile/u2';
    act(() => routeListener?.());
    act(() => handlers.get('live:ended')?.({}));
    // The end has already arrived, but the profile route is on top, so the dialog must be held
    // back.
    expect(screen.queryByTestId('live-ended-dialog')).toBeNull();
    path = '/live/s1';
    act(() => routeListener?.());
    expect(await screen.findByText('The live session has ended.')).toBeTruthy();
    fireEvent.click(screen.getByText('OK'));
    // The page pops one frame after the dialog closes, so the call is awaited.
    await vi.waitFor(() => expect(popLive).toHaveBeenCalledTimes(1));
  });

  it('closes an open gift picker before saying "Live Ended"', async () => {
    show({ joinLive: async () => ({ session: session(), token: 't' }) });
    await screen.findByTestId('live-host-label');
    fireEvent.click(screen.getByTestId('live-gift-button'));
    expect(await screen.findByTestId('live-gift-picker')).toBeTruthy();
    act(() => handlers.get('live:ended')?.({}));
    expect(await screen.findByText('The live session has ended.')).toBeTruthy();
    // Closing is asked for before the dialog opens, but the picker's removal may take longer, so
    // it is awaited.
    await vi.waitFor(() => expect(screen.queryByTestId('live-gift-picker')).toBeNull());
  });

  it('plays HLS while there is an address and turns to the room when it goes empty', async () => {
    // A player that never finishes loading: the screen's choice is what is under test here.
    vi.spyOn(VideoPlayer, 'network').mockImplementation(
      () =>
        ({
          value: { width: 0, height: 0 },
          // Never settling means the player neither plays nor fails, so the change of view below
          // can come only from the refreshed session.
          initialize: () => new Promise(() => undefined),
          dispose: () => undefined,
        }) as unknown as VideoPlayer,
    );
    let viewer: LiveViewerCubit | null = null;
    // The answer to the later refresh: the same session without an HLS address, while the join
    // below still gives one.
    const getSessionById = vi.fn().mockResolvedValue(session({ hlsPlaybackUrl: '' }));
    show(
      {
        joinLive: async () => ({ session: session({ hlsPlaybackUrl: 'http://x/live.m3u8' }), token: 't' }),
        getSessionById,
      },
      (created) => (viewer = created),
    );
    expect(await screen.findByTestId('live-hls-view')).toBeTruthy();
    // Opens the viewers sheet over the playing video; the default getViewers returns an empty
    // list, hence the text expected next.
    fireEvent.click(screen.getByTestId('live-viewer-count'));
    expect(await screen.findByText('No viewers yet')).toBeTruthy();
    // Once the refreshed session has no address, the page shows the room view, even though no room
    // has connected.
    await act(async () => viewer?.refreshSession());
    expect(await screen.findByTestId('live-room-view')).toBeTruthy();
    expect(screen.queryByTestId('live-hls-view')).toBeNull();
  });
});
