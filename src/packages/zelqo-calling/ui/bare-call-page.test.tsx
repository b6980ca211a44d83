/*
 * Mounts the call page with a fake session, fake navigation and a fake floating window, then
 * checks what reaches each of them. Tests push state or effects into the fake session and read
 * back the DOM, the session's recorded calls or the navigation mocks. The sessions list grows by
 * one for each engine build that succeeds, so its length tells how many calls were started, and
 * its last entry is the call in progress. Whatever a test mounts, and its fake clock if it had
 * one, is undone afterwards.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Suspense, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '@foundation/state/value-notifier';
import { AppLogger } from '@foundation/utils/app-logger';
import { FakePictureInPicture } from '@platform/picture-in-picture/fake-picture-in-picture';
import { AppTheme } from '@shared/design-system/app-theme';
import type { CallArgs } from '../domain/call-args';
import { CallRtcProvider } from '../domain/call-rtc-provider';
import { CallType } from '../domain/call-type';
import type { CallEngineName } from '../orchestration/call-engine-name';
import {
  VideoCallEffect,
  VideoCallEffectType,
  type VideoCallNoticeType,
} from '../orchestration/video-call-effect';
import { VideoCallStatus } from '../orchestration/video-call-state';
import type { CallScreenSpec } from '../presentation/call-screen-specs';
import { fakeCallingPorts } from '../testing/fake-calling-ports';
import { FakeCallSession } from '../testing/fake-call-session';
import { BareCallPage } from './bare-call-page';

/**
 * Typed as a full Record, so a provider added to CallRtcProvider without an engine name here fails
 * type checking.
 */
const engines: Record<CallRtcProvider, CallEngineName> = {
  [CallRtcProvider.videosdk]: 'videosdk',
  [CallRtcProvider.agora]: 'agora',
  [CallRtcProvider.livekit]: 'livekit',
};

/**
 * Each input has a default, so a test names only what it varies. prepare runs on a session before
 * the page receives it, which puts state in place ahead of the page's first look; wrap sets the
 * page inside another tree.
 */
function setUp({
  callType = CallType.video,
  pipAvailable = true,
  failingFactory = false,
  prepare = (_session: FakeCallSession) => {},
  wrap = (page: ReactElement): ReactElement => page,
} = {}) {
  const sessions: FakeCallSession[] = [];
  const navigation = {
    ...fakeCallingPorts().navigation,
    popCallScreen: vi.fn(),
    openLiveSession: vi.fn(),
  };
  const spec: CallScreenSpec = {
    receiverId: 'u7',
    receiverName: 'Diya',
    callType,
    roomId: 'room-1',
    token: null,
    callId: 'call-1',
    isIncoming: true,
    answeredViaCallKit: false,
    audioOnly: false,
    provider: CallRtcProvider.videosdk,
    // The engine name follows args.provider, not the spec's provider, so a session built for an
    // engine switch reports the new engine. The throw comes before the push, so a failed build
    // leaves sessions empty.
    engineFactory: (args) => {
      if (failingFactory) throw new Error('No call media engines are installed.');
      const session = new FakeCallSession(args, engines[args.provider]);
      prepare(session);
      sessions.push(session);
      return session;
    },
    // Throws instead of returning a stub, so a page that began to build a gift cubit would break
    // these tests at once.
    createGiftCubit: () => {
      throw new Error('the bare call page sends no gifts');
    },
    balance: new ValueNotifier<number | null>(null),
    navigation,
    liveCallBuilder: null,
    ownGiftControl: false,
    onCallFinished: null,
    onLowBalance: null,
    floatingCallBuilder: null,
  };
  const pictureInPicture = new FakePictureInPicture(pipAvailable);
  const view = render(wrap(<BareCallPage spec={spec} pictureInPicture={pictureInPicture} />));
  // session is a function because the newest entry changes on an engine switch. After a failed
  // build or a suspended render the list is empty and the assertion hides an undefined, so those
  // tests use sessions or navigation instead.
  return { sessions, navigation, pictureInPicture, view, spec, session: () => sessions.at(-1)! };
}

function emitEffect(session: FakeCallSession, effect: VideoCallEffect) {
  act(() => session.update({ effect }));
}

/**
 * Takes the details first so that the type can default to a snack bar.
 */
const notice = (
  details: Parameters<typeof VideoCallEffect.notice>[1],
  type: VideoCallNoticeType = VideoCallEffectType.showSnackBar,
) => VideoCallEffect.notice(type, details);

// Unmounting comes first, while a fake clock is still installed, so a timer cancelled on unmount
// is cancelled on the clock that made it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('BareCallPage effects', () => {
  it('clears an effect from the session before acting on it, and acts once', () => {
    const { session, navigation } = setUp();
    const seen: (VideoCallEffect | null)[] = [];
    // Reads the session at the very moment of navigation: a null here shows that the effect was
    // already gone when the page acted on it.
    navigation.popCallScreen.mockImplementation(() => seen.push(session().state.effect));
    emitEffect(session(), notice({ navigateTo: '/home' }, VideoCallEffectType.navigate));
    // An unrelated update gives the page a second look at the state, so an effect left in place
    // would pop the screen twice.
    act(() => session().update({ isMicEnabled: false }));
    expect(seen).toEqual([null]);
    // The test's own two updates are not in this list; the single null is the page clearing the
    // effect.
    expect(session().emittedByScreen.map((state) => state.effect)).toEqual([null]);
    expect(navigation.popCallScreen).toHaveBeenCalledTimes(1);
  });

  it('acts on an effect the session emitted before the page listened', () => {
    // The effect is set before the page subscribes, so no change announces it. The page has to
    // look at the current state too, not just at later updates.
    const { navigation } = setUp({
      prepare: (session) =>
        session.update({ effect: notice({ navigateTo: '/home' }, VideoCallEffectType.navigate) }),
    });
    expect(navigation.popCallScreen).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failure', '#E53935', '#E53935'],
    ['a neutral notice', null, AppTheme.lightTheme.snackBar.background],
  ])('shows %s in a snack bar for 2 s', (_case, color, background) => {
    // Installed before the render, so the bar's timeout is made on the fake clock.
    vi.useFakeTimers();
    const { session } = setUp();
    emitEffect(session(), notice({ message: 'Call ended', color }));
    const bar = screen.getByTestId('call-snack-bar');
    expect(bar.textContent).toBe('Call ended');
    expect(bar.style.background).toBe(background);
    // The bar is still there at 1999 ms and gone one millisecond later, which pins the time to
    // exactly 2000 ms.
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.queryByTestId('call-snack-bar')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('call-snack-bar')).toBeNull();
  });

  it('shows a repeated notice again and nothing for a notice without text', () => {
    vi.useFakeTimers();
    const { session } = setUp();
    emitEffect(session(), notice({ message: 'Peer left' }));
    act(() => vi.advanceTimersByTime(1500));
    emitEffect(session(), notice({ message: 'Peer left' }));
    // The clock now stands at 3000 ms. The first bar would have gone at 2000, so this one belongs
    // to the second notice, shown at 1500 and due to go at 3500.
    act(() => vi.advanceTimersByTime(1500));
    expect(screen.getByTestId('call-snack-bar').textContent).toBe('Peer left');
    // Reaches 3500 ms, the end of the second bar, so a bar found after the next notice could come
    // from that notice alone.
    act(() => vi.advanceTimersByTime(500));
    emitEffect(session(), notice({}));
    expect(screen.queryByTestId('call-snack-bar')).toBeNull();
  });

  it.each([
    ['/live/session-42', ['session-42']],
    ['/home', []],
    ['/coin-selection', []],
  ])('leaves the call towards %s', (navigateTo, liveSessions) => {
    const { session, navigation } = setUp();
    emitEffect(session(), notice({ navigateTo }, VideoCallEffectType.navigate));
    expect(navigation.popCallScreen).toHaveBeenCalledTimes(1);
    // Each id becomes one argument list: session-42 expects [['session-42']], and an empty list
    // expects no call at all.
    expect(navigation.openLiveSession.mock.calls).toEqual(liveSessions.map((id) => [id]));
  });

  it.each<[VideoCallNoticeType, string, string]>([
    [VideoCallEffectType.showLastMinuteWarning, 'This is your last minute.', ''],
    [VideoCallEffectType.showInsufficientBalance, 'balance is insufficient', '#FF4D5E'],
  ])('tells the user about %s with the balance', (type, text, color) => {
    const { session } = setUp();
    // The notice carries no details, so the amount has to come from the session's state, which
    // must be set first; 4.5 is printed as 4.50.
    act(() => session().update({ remainingBalance: 4.5 }));
    emitEffect(session(), notice({}, type));
    const bar = screen.getByTestId('call-snack-bar');
    expect(bar.textContent).toContain(text);
    expect(bar.textContent).toContain('Remaining Balance: 4.50 Coins');
    expect(bar.dataset.color).toBe(color);
  });

  it('hands the call to the engine a switch names, shows it and closes the old one', () => {
    const { sessions, view } = setUp();
    // Held by name because session() returns the new session once the switch is done.
    const [first] = sessions;
    emitEffect(
      first!,
      VideoCallEffect.switchEngine({
        provider: CallRtcProvider.livekit,
        roomId: 'room-9',
        token: 'lk-token',
        callId: 'call-9',
        livekitUrl: 'wss://media.test',
        placed: true,
      }),
    );
    expect(sessions).toHaveLength(2);
    const next = sessions[1]!;
    // The person and the kind of call come from the spec, while provider, room, token and call id
    // come from the effect. The Agora app id, which the effect leaves out, must be null, not
    // undefined.
    expect(next.args).toEqual<CallArgs>({
      receiverId: 'u7',
      receiverName: 'Diya',
      callType: CallType.video,
      isIncoming: true,
      answeredViaCallKit: false,
      audioOnly: false,
      provider: CallRtcProvider.livekit,
      roomId: 'room-9',
      token: 'lk-token',
      callId: 'call-9',
      agoraAppId: null,
      livekitUrl: 'wss://media.test',
      placed: true,
    });
    expect(first!.emittedByScreen.at(-1)?.effect).toBeNull();
    expect(first!.closeCount).toBe(1);
    // The view is keyed by generation, so the old engine's view has unmounted and dropped its
    // subscription.
    expect(first!.listenerCount).toBe(0);
    expect(screen.getByTestId('bare-call-page').dataset.engine).toBe('livekit');

    fireEvent.click(screen.getByRole('button', { name: 'End call' }));
    expect(next.calls).toContain('endCall');
    expect(first!.calls).not.toContain('endCall');
    view.unmount();
    // Unmounting closes the session in progress only; the first keeps the one close it got at the
    // switch.
    expect([first!.closeCount, next.closeCount]).toEqual([1, 1]);
  });
});

describe('BareCallPage session', () => {
  it('starts one session with the call the screen was built for, on the default engine and not yet placed', () => {
    const { sessions } = setUp();
    expect(sessions).toHaveLength(1);
    // toMatchObject tells null from undefined, so the two engine fields that the spec lacks must
    // be filled in with null.
    expect(sessions[0]!.args).toMatchObject({
      receiverId: 'u7',
      roomId: 'room-1',
      callId: 'call-1',
      provider: CallRtcProvider.videosdk,
      agoraAppId: null,
      livekitUrl: null,
      placed: false,
    });
  });

  it('keeps its session when the route renders it again, and closes it once on unmount', () => {
    const { sessions, view, spec, pictureInPicture } = setUp();
    // The spread gives an equal spec with a new identity, as a route may on each render; a session
    // tied to that identity would start again here.
    view.rerender(<BareCallPage spec={{ ...spec }} pictureInPicture={pictureInPicture} />);
    expect(sessions).toHaveLength(1);
    view.unmount();
    expect(sessions[0]!.closeCount).toBe(1);
  });

  it('starts no call in a render that is thrown away, as when the route suspends beside it', async () => {
    let resume = () => {};
    const pending = new Promise<void>((resolve) => (resume = resolve));
    let suspended = true;
    const SuspendOnce = () => {
      // Throwing a promise is how a component suspends; React shows the fallback and tries again
      // when the promise resolves.
      if (suspended) throw pending;
      return null;
    };
    const { sessions } = setUp({
      wrap: (page) => (
        <Suspense fallback={null}>
          <SuspendOnce />
          {page}
        </Suspense>
      ),
    });
    // The page was never mounted, so its mount effect, where the session starts, has not run.
    expect(sessions).toHaveLength(0);
    // The flag must change before the promise resolves, or the second attempt would throw the same
    // promise again.
    suspended = false;
    await act(async () => resume());
    expect(sessions).toHaveLength(1);
  });

  it('ends the call from the hang-up key', () => {
    const { session } = setUp();
    fireEvent.click(screen.getByRole('button', { name: 'End call' }));
    expect(session().calls).toContain('endCall');
  });

  it('leaves the screen when no session can be built', () => {
    // The failure is expected, so its log line is kept out of the test output.
    AppLogger.consoleEnabled = false;
    const error = vi.spyOn(AppLogger, 'error');
    const { navigation } = setUp({ failingFactory: true });
    expect(navigation.popCallScreen).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith(
      'Call session could not start',
      'VideoCallPage',
      undefined,
      expect.any(Error),
    );
  });

  it.each([
    [VideoCallStatus.initial, 'Initializing…'],
    [VideoCallStatus.connecting, 'Connecting…'],
    [VideoCallStatus.connected, '01:05'],
    [VideoCallStatus.ended, 'Call ended'],
    [VideoCallStatus.error, 'Call ended'],
  ])('in status %s says %s', (status, text) => {
    const { session } = setUp();
    // The duration is set in each case, so the other statuses also prove that they hide it. 65,000
    // ms is 1 minute and 5 seconds, hence 01:05.
    act(() => {
      session().callDuration.value = 65_000;
      session().update({ status });
    });
    expect(screen.getByTestId('call-status-line').textContent).toBe(text);
  });

  it('redraws the time talked on every tick of the call clock', () => {
    const { session } = setUp();
    act(() => session().update({ status: VideoCallStatus.connected }));
    // Only the clock moves here, not the state, so the line has to follow callDuration by itself.
    // 3,725,000 ms is 1 hour, 2 minutes and 5 seconds.
    act(() => {
      session().callDuration.value = 3_725_000;
    });
    expect(screen.getByTestId('call-status-line').textContent).toBe('01:02:05');
  });

  it('draws the video views only once the media session exists', () => {
    const { session } = setUp();
    expect(screen.queryByTestId('call-video-views')).toBeNull();
    // Assigning feed tells nobody; the update after it makes the page render and read the feed
    // again.
    act(() => {
      session().feed = { mediaReady: true, local: null, remotes: [] };
      session().update({ participantRevision: 1 });
    });
    expect(screen.getByTestId('call-video-views').dataset.slot).toBe('full');
  });
});

describe('BareCallPage picture-in-picture', () => {
  it.each([true, false])('tells the session whether the window is available (%s)', async (available) => {
    const { session } = setUp({ pipAvailable: available });
    // Lets the promise from isAvailable settle, so its answer has reached the session before the
    // checks.
    await act(async () => {});
    expect(session().calls).toEqual([`setPipAvailable(${available})`]);
    expect(session().state.isPipAvailable).toBe(available);
  });

  it('follows the window into and out of picture-in-picture, showing the floating view meanwhile', async () => {
    const { session, pictureInPicture, view } = setUp({
      prepare: (created) => {
        created.feed = { mediaReady: true, local: null, remotes: [] };
      },
    });
    await act(async () => {});
    act(() => pictureInPicture.open());
    expect(session().state.isPipMode).toBe(true);
    expect(screen.queryByTestId('call-pip-view')).not.toBeNull();
    act(() => pictureInPicture.close());
    expect(session().state.isPipMode).toBe(false);
    expect(screen.queryByTestId('call-video-views')).not.toBeNull();
    view.unmount();
    // Listeners left behind would go on calling a session that is already closed.
    expect(pictureInPicture.listenerCount).toBe(0);
  });
});

describe('BareCallPage remote voices', () => {
  // The cast lets a plain object pass as a track, so code reached from these tests can rely on its
  // id and kind alone.
  const track = (id: string, kind: 'audio' | 'video') => ({ id, kind }) as unknown as MediaStreamTrack;
  const voice = track('diya-voice', 'audio');
  const players = () => screen.queryAllByTestId('call-remote-audio') as HTMLAudioElement[];
  /** The track each player plays, or null for a player with nothing to play yet. */
  const playing = () =>
    players().map((player) => (player.srcObject instanceof MediaStream ? player.dataset.trackId : null));

  it.each([CallType.video, CallType.voice])(
    'plays each remote voice once through one hidden player in a %s call',
    (callType) => {
      setUp({
        callType,
        prepare: (created) => {
          created.feed = {
            mediaReady: true,
            local: null,
            remotes: [
              { id: 'diya', video: track('diya-video', 'video'), audio: voice, stalled: false },
              { id: 'ravi', video: null, audio: null, stalled: false },
            ],
          };
        },
      });
      // Ravi has no audio yet still gets a player, and Diya's video track adds none: the count
      // follows the participants, not the tracks.
      expect(players().map((player) => [player.dataset.participant, player.hidden, player.autoplay])).toEqual(
        [
          ['diya', true, true],
          ['ravi', true, true],
        ],
      );
      expect(playing()).toEqual(['diya-voice', null]);
    },
  );

  it('keeps the same player through camera off and the floating window, and stops it when the call ends', async () => {
    const { session, pictureInPicture } = setUp({
      prepare: (created) => {
        created.feed = {
          mediaReady: true,
          local: null,
          remotes: [{ id: 'diya', video: track('diya-video', 'video'), audio: voice, stalled: false }],
        };
      },
    });
    await act(async () => {});
    const [player] = players();
    // Camera off means a null video beside the same audio track.
    act(() => {
      session().feed = {
        ...session().feed,
        remotes: [{ id: 'diya', video: null, audio: voice, stalled: false }],
      };
      session().update({ participantRevision: 1 });
    });
    expect(screen.queryByTestId('call-video-remote')).toBeNull();
    // Opening the window swaps one picture layout for another. A player placed inside either would
    // be torn down by the swap and the voice cut.
    act(() => pictureInPicture.open());
    expect(screen.queryByTestId('call-pip-view')).not.toBeNull();
    expect(players()).toEqual([player]);
    expect(playing()).toEqual(['diya-voice']);

    // The feed still reports ready media and still holds Diya, so the status alone must remove the
    // player.
    act(() => session().update({ status: VideoCallStatus.ended }));
    expect(players()).toEqual([]);
  });
});
