import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppPermissions } from '@platform/permissions/app-permissions';
import { FakeAppPermissions } from '@platform/permissions/fake-app-permissions';
import { setScreenWakeLock } from '@platform/wake-lock/screen-wake-lock';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import type { LiveGiftRepository } from '../../data/datasources/live-gift-remote-data-source';
import { LiveUserError, NO_CONNECTION_TEXT } from '../../data/datasources/user-facing-error';
import type { LiveSession } from '../../domain/entities/live-session';
import type { LiveSessionRecap } from '../../domain/entities/live-session-recap';
import type { LiveRepository } from '../../domain/repositories/live-repository';
import type { LiveHeartbeatKeeper } from '../../ports/live-heartbeat-keeper';
import type { LiveNavigationDelegate } from '../../ports/live-navigation-delegate';
import type { LiveSignalingTransport } from '../../ports/live-signaling-transport';
import { LiveGiftCubit } from '../cubit/live-gift-cubit';
import { LiveHostCubit } from '../cubit/live-host-cubit';
import type { LiveMediaPort } from '../../ports/live-media-port';
import { LiveHostPage } from './live-host-page';

// Each chat row draws one round photo with its sender's picture: counting them counts row renders.
const photoRenders = vi.hoisted(() => new Map<string, number>());
vi.mock('../widgets/live-round-photo', async (importOriginal) => {
  const real = await importOriginal<typeof import('../widgets/live-round-photo')>();
  return {
    LiveRoundPhoto: (props: Parameters<typeof real.LiveRoundPhoto>[0]) => {
      photoRenders.set(props.url, (photoRenders.get(props.url) ?? 0) + 1);
      return <real.LiveRoundPhoto {...props} />;
    },
  };
});

// The controls belong to the frame of the screen: counting their draws counts the screen's own.
const controlsRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock('../widgets/host-controls', async (importOriginal) => {
  const real = await importOriginal<typeof import('../widgets/host-controls')>();
  return {
    HostControls: (props: Parameters<typeof real.HostControls>[0]) => {
      controlsRenders.count += 1;
      return <real.HostControls {...props} />;
    },
  };
});

const session = {
  id: 's1',
  hostUserId: 'me',
  hostName: 'Aarav',
  hostUsername: 'aarav',
  hostProfilePic: '',
  provider: 'videosdk',
  videoSdkRoomId: 'room-s1',
  livekitUrl: '',
  status: 'active',
  viewerCount: 0,
  heartCount: 0,
  startedAt: new Date(Date.now() - 5_000),
  hlsPlaybackUrl: '',
  hlsEnabled: false,
} as LiveSession;

const recap: LiveSessionRecap = {
  sessionId: 's1',
  title: 'My show',
  startedAt: null,
  endedAt: null,
  durationSeconds: 59,
  peakViewerCount: 2,
  heartCount: 5,
  totalGiftCount: 1,
  uniqueGifters: 1,
  earnedCoins: 25,
  earnedInr: 12.5,
  giftBreakdown: [],
  topGifters: [],
};

const signaling: LiveSignalingTransport = {
  isConnected: true,
  ensureConnected: async () => true,
  emit: () => undefined,
  on: () => ({ cancel: () => undefined }),
  addOnReconnected: () => undefined,
  removeOnReconnected: () => undefined,
};
const keeper: LiveHeartbeatKeeper = {
  currentSessionId: '',
  resumableSessionId: async () => '',
  isPausedForCall: false,
  start: () => undefined,
  stop: () => undefined,
  resumeFromCall: () => undefined,
};
const gifts: LiveGiftRepository = {
  listGifts: async () => [],
  getSessionGiftFeed: async () => [],
  sendGift: () => Promise.reject(new Error('unused')),
};
const auth = { getUserId: async () => 'me', getDisplayName: async () => '', getProfilePic: async () => '' };

const media: LiveMediaPort = {
  openViewerRoom: () => new Promise(() => undefined),
  openHostEngine: async () => ({
    join: async () => undefined,
    setCamera: async () => undefined,
    setMic: async () => undefined,
    flipCamera: async () => null,
    localVideoTrack: () => null,
    hasVideo: () => false,
    leave: async () => undefined,
  }),
};

let repo: {
  startLive: ReturnType<typeof vi.fn>;
  rejoinLive: ReturnType<typeof vi.fn>;
  endLive: ReturnType<typeof vi.fn>;
  getSessionRecap: ReturnType<typeof vi.fn>;
};
let popLive: ReturnType<typeof vi.fn<() => void>>;
let systemBack: (() => void) | null = null;
let nav: LiveNavigationDelegate;
let hostCubit: LiveHostCubit | null = null;

function show(sessionId: string | null = null, resumable = '') {
  const repository = {
    ...repo,
    getViewers: async () => [],
    getSessionById: async () => session,
    reportHlsPlayback: async () => undefined,
  } as unknown as LiveRepository;
  // Drawn as the module's gate draws it: each draw hands new functions.
  const page = () => (
    <>
      <LiveHostPage
        sessionId={sessionId}
        resumableSession={async () => resumable}
        createHostCubit={() => (hostCubit = new LiveHostCubit(keeper, repository, signaling))}
        createGiftCubit={() => new LiveGiftCubit(gifts, signaling, auth)}
        media={media}
        nav={nav}
        screenSecurity={screenSecurity}
      />
      <OverlayHost />
    </>
  );
  const view = render(page());
  return { ...view, drawAgain: () => view.rerender(page()) };
}

const screenSecurity = { enable: () => undefined, disable: () => undefined };

async function goLive(title = '') {
  const view = show();
  const field = await screen.findByLabelText('Title (optional)');
  fireEvent.change(field, { target: { value: title } });
  fireEvent.click(screen.getByRole('button', { name: /Go Live/ }));
  await screen.findByTestId('live-host-controls');
  return view;
}

beforeEach(() => {
  const permissions = new FakeAppPermissions();
  permissions.statuses.set('camera', 'granted');
  permissions.statuses.set('microphone', 'granted');
  setAppPermissions(permissions);
  setScreenWakeLock({ setEnabled: async () => undefined });
  repo = {
    startLive: vi.fn(async () => ({ session, token: 'host-t' })),
    rejoinLive: vi.fn(async () => ({ session, token: 'host-t2' })),
    endLive: vi.fn(async () => undefined),
    getSessionRecap: vi.fn(async () => recap),
  };
  popLive = vi.fn<() => void>();
  nav = {
    openGoLive: vi.fn(),
    openViewer: vi.fn(),
    openUserProfile: vi.fn(),
    popLive,
    shareLive: vi.fn(),
    canConsult: async () => false,
    currentRoutePath: () => '',
    holdBack: (onBack) => {
      systemBack = onBack;
      return () => (systemBack = null);
    },
    addRouteListener: () => undefined,
    removeRouteListener: () => undefined,
  };
});
afterEach(() => {
  cleanup();
  setAppPermissions(null);
  setScreenWakeLock(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('going live', () => {
  it('asks for a title with its counter, and Cancel leaves with no request', async () => {
    show();
    expect(await screen.findByText('Your followers will be notified!')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('Title (optional)'), { target: { value: 'x'.repeat(120) } });
    expect(screen.getByText('100/100')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await vi.waitFor(() => expect(popLive).toHaveBeenCalledTimes(1));
    expect(repo.startLive).not.toHaveBeenCalled();
  });

  it.each([
    ['   ', undefined],
    [' My show ', 'My show'],
  ])('the title %j starts with %j', async (title, sent) => {
    await goLive(title);
    expect(repo.startLive).toHaveBeenCalledWith(sent);
    expect(screen.getByTestId('live-share-button')).toBeTruthy();
  });

  it('shows "Starting your live..." while the start is on the wire, and a refusal in the error layout', async () => {
    let refuse: (error: Error) => void = () => undefined;
    repo.startLive.mockImplementationOnce(() => new Promise((_, reject) => (refuse = reject)));
    show();
    fireEvent.click(await screen.findByRole('button', { name: /Go Live/ }));
    expect(await screen.findByText('Starting your live...')).toBeTruthy();
    const text = "You're already live on another device. End that live before starting a new one.";
    await act(async () => refuse(new LiveUserError(text, 409)));
    expect(screen.getByTestId('live-host-error').textContent).toBe(text);
    fireEvent.click(screen.getByTestId('live-host-error-back'));
    expect(popLive).toHaveBeenCalledTimes(1);
  });

  it('a start that found no network asks again with the typed title, which then goes live', async () => {
    repo.startLive.mockRejectedValueOnce(new LiveUserError(NO_CONNECTION_TEXT));
    show();
    fireEvent.change(await screen.findByLabelText('Title (optional)'), { target: { value: 'My show' } });
    fireEvent.click(screen.getByRole('button', { name: /Go Live/ }));
    expect((await screen.findByTestId('go-live-notice')).textContent).toBe(NO_CONNECTION_TEXT);
    expect((screen.getByLabelText('Title (optional)') as HTMLInputElement).value).toBe('My show');
    expect(screen.queryByTestId('live-host-error-back')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Go Live/ }));
    await screen.findByTestId('live-share-button');
    expect(repo.startLive.mock.calls).toEqual([['My show'], ['My show']]);
    expect(screen.queryByTestId('go-live-dialog')).toBeNull();
  });

  it.each([
    ['a given session', 's1', ''],
    ['the live this device still hosts', null, 's1'],
  ])('re-attaches to %s without the dialog', async (_label, given, resumable) => {
    show(given, resumable);
    await screen.findByTestId('live-host-controls');
    // The attach waits for the first frame, which the controls are already part of.
    await vi.waitFor(() => expect(repo.rejoinLive).toHaveBeenCalledWith('s1'));
    expect(screen.queryByTestId('go-live-dialog')).toBeNull();
  });
});

describe('ending', () => {
  it.each([
    ['the End control', 'live-host-control-End', 'Your live session will end. Viewers will be disconnected.'],
    ['the top bar close', 'live-host-close', 'Your live session will end.'],
  ])('from %s: asks, ends by hand, shows the recap, and Done leaves once', async (_label, control, text) => {
    await goLive('My show');
    fireEvent.click(screen.getByTestId(control));
    const dialog = await screen.findByTestId('live-end-dialog');
    expect(dialog.textContent).toContain(text);
    if (control === 'live-host-close')
      expect(dialog.textContent).not.toContain('Viewers will be disconnected.');
    fireEvent.click(screen.getByTestId('live-end-confirm'));
    expect(await screen.findByText('Live ended')).toBeTruthy();
    expect(repo.endLive).toHaveBeenCalledWith('s1', 'manual');
    expect(popLive).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await vi.waitFor(() => expect(popLive).toHaveBeenCalledTimes(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(popLive).toHaveBeenCalledTimes(1);
  });

  it('"Stay" after a system back keeps the live', async () => {
    await goLive();
    act(() => systemBack?.());
    expect((await screen.findByTestId('live-end-dialog')).textContent).toContain(
      'Viewers will be disconnected.',
    );
    fireEvent.click(await screen.findByTestId('live-end-stay'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(repo.endLive).not.toHaveBeenCalled();
  });

  it('a screen drawn again while live keeps the live', async () => {
    const view = await goLive();
    view.drawAgain();
    await act(async () => undefined);
    expect(screen.getByTestId('live-host-controls')).toBeTruthy();
    expect(repo.endLive).not.toHaveBeenCalled();
    expect(repo.startLive).toHaveBeenCalledTimes(1);
  });

  it('a screen closed while live ends with "disposed" and fetches no recap', async () => {
    await goLive();
    const view = screen.getByTestId('live-host');
    expect(view).toBeTruthy();
    cleanup();
    await vi.waitFor(() => expect(repo.endLive).toHaveBeenCalledWith('s1', 'disposed'));
    expect(repo.getSessionRecap).not.toHaveBeenCalled();
  });
});

describe('controls', () => {
  it('switches the microphone label, and fades the controls 4 s after a tap with the top bar', async () => {
    await goLive();
    fireEvent.click(screen.getByTestId('live-host-control-Mute'));
    expect(screen.getByTestId('live-host-control-Unmute')).toBeTruthy();
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('live-host'));
    act(() => vi.advanceTimersByTime(3999));
    expect(screen.getByTestId('live-host-controls-frame').style.opacity).toBe('1');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('live-host-controls-frame').style.opacity).toBe('0.3');
    expect(screen.queryByTestId('live-host-close')).toBeNull();
    fireEvent.click(screen.getByTestId('live-host'));
    expect(screen.getByTestId('live-host-controls-frame').style.opacity).toBe('1');
    expect(screen.getByTestId('live-host-close')).toBeTruthy();
  });

  it('a press dragged off the button does nothing', async () => {
    await goLive();
    const mute = screen.getByTestId('live-host-control-Mute');
    fireEvent.pointerDown(mute);
    expect(mute.style.transform).toBe('scale(0.9)');
    fireEvent.pointerLeave(mute);
    expect(mute.style.transform).toBe('scale(1)');
    fireEvent.click(mute);
    expect(screen.getByTestId('live-host-control-Mute')).toBeTruthy();
  });
});

describe('drawing under traffic', () => {
  const chat = (n: number) => ({
    id: `m${n}`,
    senderId: `u${n}`,
    senderName: `Viewer ${n}`,
    senderProfilePic: `pic-${n}`,
    message: `row ${n}`,
  });

  it.each([
    ['a new chat row', () => hostCubit?.onChatMessage(chat(4)), ['pic-4']],
    ['a heart burst', () => hostCubit?.onHeartsReceived({ count: 5 }), []],
    ['a new viewer count', () => hostCubit?.onViewerCountUpdated({ viewerCount: 7 }), []],
  ])('%s draws neither the screen around it nor a chat row already shown', async (_label, event, drawn) => {
    await goLive();
    act(() => [1, 2, 3].forEach((n) => hostCubit?.onChatMessage(chat(n))));
    expect(screen.getAllByTestId('live-chat-row')).toHaveLength(3);
    photoRenders.clear();
    controlsRenders.count = 0;
    act(event);
    expect([...photoRenders.keys()]).toEqual(drawn);
    expect(screen.getAllByTestId('live-chat-row')).toHaveLength(3 + drawn.length);
    expect(controlsRenders.count).toBe(0);
  });

  it('a new viewer count shows in the top bar and on the viewers pill', async () => {
    await goLive();
    act(() => hostCubit?.onViewerCountUpdated({ viewerCount: 7 }));
    expect(screen.getByTestId('live-host-top-count').textContent).toBe('7');
    expect(screen.getByLabelText('7 watching, show viewers')).toBeTruthy();
  });
});
