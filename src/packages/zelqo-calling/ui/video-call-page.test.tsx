/*
 * Renders the call page against fakes for the engine, route stack, overlay, picture-in-picture and
 * app lifecycle, then checks what reaches each of them. setUp builds the spec, and its engine
 * factory records every fake session it makes. A test pushes state or a one-shot effect into a
 * session and reads the screen, the session's recorded calls or the navigation mocks.
 * ActiveCallScreen and the timers are shared between tests, so both are put back after each one.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Suspense, type ReactElement, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '@foundation/state/value-notifier';
import { AppLogger } from '@foundation/utils/app-logger';
import { FakeAppLifecycle } from '@platform/lifecycle/fake-app-lifecycle';
import { FakePictureInPicture } from '@platform/picture-in-picture/fake-picture-in-picture';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import type { CallArgs } from '../domain/call-args';
import { CallGiftEarnings } from '../domain/call-gift-earnings';
import { CallGiftEarningsLine } from '../domain/call-gift-earnings-line';
import type { CallGiftRepository } from '../domain/call-gift-repository';
import { CallGiftCubit } from '../orchestration/call-gift-cubit';
import { CallRtcProvider } from '../domain/call-rtc-provider';
import { CallType } from '../domain/call-type';
import type { CallEngineName } from '../orchestration/call-engine-name';
import {
  VideoCallEffect,
  VideoCallEffectType,
  type VideoCallNoticeType,
} from '../orchestration/video-call-effect';
import { VideoCallStatus } from '../orchestration/video-call-state';
import { ActiveCallScreen } from '../presentation/active-call-screen';
import type { CallOutcome } from '../presentation/call-outcome';
import type { CallScreenSpec } from '../presentation/call-screen-specs';
import type { CallLowBalance, CallSkins } from '../presentation/call-skins';
import { FakeCallRouteStack } from '../testing/fake-call-route-stack';
import { fakeCallingPorts } from '../testing/fake-calling-ports';
import { FakeCallSession } from '../testing/fake-call-session';
import { RecordingCallOverlay } from '../testing/recording-call-overlay';
import { CallPageRoute } from './call-page-route';
import { VideoCallPage } from './video-call-page';

/**
 * Typed as a full record, so a provider added to CallRtcProvider fails the type check until it has
 * an engine name here.
 */
const engines: Record<CallRtcProvider, CallEngineName> = {
  [CallRtcProvider.videosdk]: 'videosdk',
  [CallRtcProvider.agora]: 'agora',
  [CallRtcProvider.livekit]: 'livekit',
};

/**
 * Puts a session in the media room with no pictures yet. It only assigns fields, so use it in
 * prepare, before the page sees the session, or follow it with an update that makes the page
 * render.
 */
const inMediaRoom = (session: FakeCallSession) => {
  session.isInMediaRoom = true;
  session.feed = { mediaReady: true, local: null, remotes: [] };
};

/**
 * Mounts one page and returns the fakes around it. Every option has a default, so a test names
 * only what it changes. The defaults give an outgoing video call inside a call route, with no
 * skins and no gifts.
 */
function setUp({
  callType = CallType.video,
  pipAvailable = true,
  failingFactory = false,
  routed = true,
  skins = {} as CallSkins,
  giftRepository = null as CallGiftRepository | null,
  prepare = (_session: FakeCallSession) => {},
  wrap = (page: ReactElement): ReactElement => page,
} = {}) {
  // Holds the sessions in the order they were built, so its length tells how many engines the page
  // has started.
  const sessions: FakeCallSession[] = [];
  // The shared fakes fill in the whole navigation port, and the calls these tests assert on are
  // replaced with mocks. removeRouteBelowCall answers true, as if a page had been removed.
  const navigation = {
    ...fakeCallingPorts().navigation,
    popCallScreen: vi.fn(),
    removeCallScreen: vi.fn(),
    removeRouteBelowCall: vi.fn(() => true),
    openLiveSession: vi.fn(),
    openCoinStore: vi.fn(),
  };
  const overlay = new RecordingCallOverlay();
  const spec: CallScreenSpec = {
    receiverId: 'u7',
    receiverName: 'Diya',
    callType,
    roomId: 'room-1',
    token: null,
    callId: 'call-1',
    isIncoming: false,
    answeredViaCallKit: false,
    audioOnly: false,
    rejoining: false,
    provider: CallRtcProvider.videosdk,
    // prepare runs before the session is handed over, so the page's first read already sees the
    // prepared state. It runs for every engine built, including one that a switch creates. A
    // failing factory throws before anything is recorded.
    engineFactory: (args) => {
      if (failingFactory) throw new Error('No call media engines are installed.');
      const session = new FakeCallSession(args, engines[args.provider]);
      prepare(session);
      sessions.push(session);
      return session;
    },
    // Throws unless the test passes a repository, so a test that needs the gift key must give one.
    createGiftCubit: (callIdProvider) => {
      if (!giftRepository) throw new Error('these pages send no gifts');
      const ports = fakeCallingPorts();
      return new CallGiftCubit({
        callIdProvider,
        balanceSink: () => undefined,
        giftRepository,
        signaling: ports.signaling,
        auth: ports.auth,
      });
    },
    balance: new ValueNotifier<number | null>(null),
    navigation,
    overlay,
    liveCall: skins.liveCall,
    showsOwnGiftControl: skins.showsOwnGiftControl ?? false,
    onCallFinished: skins.onCallFinished,
    onLowBalance: skins.onLowBalance,
    floatingCall: skins.floatingCall,
  };
  const stack = new FakeCallRouteStack();
  // A null route puts the page outside a call route, where minimising has to go another way than
  // the floating window.
  const route = routed ? new CallPageRoute(stack) : null;
  const pictureInPicture = new FakePictureInPicture(pipAvailable);
  const lifecycle = new FakeAppLifecycle();
  const page = (
    <VideoCallPage spec={spec} route={route} pictureInPicture={pictureInPicture} lifecycle={lifecycle} />
  );
  // The wrapper goes inside the host, so a Suspense boundary added by a test hides only the page
  // and not the OverlayHost.
  const view = render(<OverlayHost>{wrap(page)}</OverlayHost>);
  return {
    sessions,
    navigation,
    overlay,
    stack,
    route,
    pictureInPicture,
    lifecycle,
    view,
    spec,
    // Looks up the newest session at each call, so after an engine switch it gives the new engine.
    // With a failing factory there is none, and the result is undefined despite the type.
    session: () => sessions.at(-1)!,
  };
}

/**
 * The effect goes in through act, so the page's reaction and the render it causes are done before
 * the next assertion.
 */
function emitEffect(session: FakeCallSession, effect: VideoCallEffect) {
  act(() => session.update({ effect }));
}

/**
 * Takes the details first, the reverse of VideoCallEffect.notice, so that the type can default to
 * a snack bar.
 */
const notice = (
  details: Parameters<typeof VideoCallEffect.notice>[1],
  type: VideoCallNoticeType = VideoCallEffectType.showSnackBar,
) => VideoCallEffect.notice(type, details);

const navigateTo = (target: string) => notice({ navigateTo: target }, VideoCallEffectType.navigate);

/** The floating window the page mounted, drawn where a test can reach it. */
function renderFloating(overlay: RecordingCallOverlay) {
  // Reads the first recorded entry and draws its node in a React root of its own. An empty list
  // throws, so a page that failed to minimise is reported as such and not as a missing element.
  const [entry] = overlay.entries;
  if (!entry) throw new Error('no floating window');
  return render(<>{entry.node as ReactNode}</>);
}

beforeEach(() => {
  AppLogger.consoleEnabled = false;
});

// Unmounting comes first, so no page is still mounted when the shared handle is cleared. Real
// timers return last, for later tests that wait in real time.
afterEach(() => {
  cleanup();
  ActiveCallScreen.set(null);
  vi.useRealTimers();
});

describe('VideoCallPage engine', () => {
  // Only the listed arguments are compared. placed is false because this screen is the one about
  // to place the call.
  it('starts one engine with the call the screen was built for, on the default engine and not yet placed', () => {
    const { sessions } = setUp();
    expect(sessions).toHaveLength(1);
    expect(sessions[0]!.args).toMatchObject({
      receiverId: 'u7',
      roomId: 'room-1',
      callId: 'call-1',
      provider: CallRtcProvider.videosdk,
      placed: false,
    });
  });

  it('keeps its engine when the route renders it again, and closes it once on unmount', () => {
    const { sessions, view, spec, pictureInPicture, route, lifecycle } = setUp();
    // The spec is copied, so it is equal in content but a new object. An engine tied to the
    // object's identity would be built a second time here.
    view.rerender(
      <OverlayHost>
        <VideoCallPage
          spec={{ ...spec }}
          route={route}
          pictureInPicture={pictureInPicture}
          lifecycle={lifecycle}
        />
      </OverlayHost>,
    );
    expect(sessions).toHaveLength(1);
    // The close count is read only after unmounting and must be exactly one, so neither the second
    // render nor the unmount may add another close.
    view.unmount();
    expect(sessions[0]!.closeCount).toBe(1);
  });

  // An engine built during render would be left running when React drops that render, with no
  // unmount to close it.
  it('starts no call in a render that is thrown away, as when the route suspends beside it', async () => {
    let resume = () => {};
    const pending = new Promise<void>((resolve) => (resume = resolve));
    let suspended = true;
    // Throwing a pending promise suspends the boundary, so the page beside it is not committed
    // either.
    const SuspendOnce = () => {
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
    expect(sessions).toHaveLength(0);
    // The flag must fall before the promise resolves, or React's retry would throw the promise
    // again. The async act then lets the retry finish.
    suspended = false;
    await act(async () => resume());
    expect(sessions).toHaveLength(1);
  });

  it('leaves the screen when no engine can be built', () => {
    const error = vi.spyOn(AppLogger, 'error');
    // The factory's error must not escape the render: the page logs it and leaves the screen once.
    const { navigation } = setUp({ failingFactory: true });
    expect(navigation.popCallScreen).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith(
      'Call session could not start',
      'VideoCallPage',
      undefined,
      expect.any(Error),
    );
  });

  it('hands the call to the engine a switch names with one screen handle, without ending the call', () => {
    // The handle is kept so that it can be compared with the one in place after the switch.
    const { sessions, view } = setUp({ prepare: inMediaRoom });
    const [first] = sessions;
    const firstHandle = ActiveCallScreen.current;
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
    const next = sessions[1]!;
    // The whole argument object is compared. Receiver, names and flags carry over from the spec;
    // provider, room, token, call id, URL and placed come from the effect. The Agora app id, which
    // the effect does not give, must be null.
    expect(next.args).toEqual<CallArgs>({
      receiverId: 'u7',
      receiverName: 'Diya',
      callType: CallType.video,
      isIncoming: false,
      answeredViaCallKit: false,
      audioOnly: false,
      rejoining: false,
      provider: CallRtcProvider.livekit,
      roomId: 'room-9',
      token: 'lk-token',
      callId: 'call-9',
      agoraAppId: null,
      livekitUrl: 'wss://media.test',
      placed: true,
    });
    expect(first!.closeCount).toBe(1);
    // A listener left behind would let late events of the closed engine still drive the page.
    expect(first!.listenerCount).toBe(0);
    expect(screen.getByTestId('video-call-page').dataset.engine).toBe('livekit');
    // The handle is read one microtask after the switch. Returning the promise makes the test wait
    // for these checks; without the return it could end before they ran.
    return Promise.resolve().then(() => {
      expect(ActiveCallScreen.current).not.toBeNull();
      expect(ActiveCallScreen.current).not.toBe(firstHandle);
      // Ending the call must reach the new engine only. The first match is taken because more than
      // one button may carry this name.
      fireEvent.click(screen.getAllByRole('button', { name: 'End call' })[0]!);
      expect(next.calls).toContain('endCall');
      expect(first!.calls).not.toContain('endCall');
      view.unmount();
      // Unmounting closes the new engine and must not close the first one again.
      expect([first!.closeCount, next.closeCount]).toEqual([1, 1]);
    });
  });
});

describe('VideoCallPage effects', () => {
  it('clears an effect from the engine before acting on it, and acts once', () => {
    const { session, navigation } = setUp();
    const seen: (VideoCallEffect | null)[] = [];
    // Records the session's effect at the moment the page leaves. A null there proves that the
    // effect was cleared before it was acted on, not after.
    navigation.popCallScreen.mockImplementation(() => seen.push(session().state.effect));
    emitEffect(session(), navigateTo('/home'));
    // An unrelated change notifies the page once more; an effect still held in the state would be
    // played a second time.
    act(() => session().update({ isMicEnabled: false }));
    expect(seen).toEqual([null]);
    expect(navigation.popCallScreen).toHaveBeenCalledTimes(1);
  });

  it('shows a message for 2 s', () => {
    // Faked before the page mounts, so the timer that removes the message runs on the fake clock.
    vi.useFakeTimers();
    const { session } = setUp();
    emitEffect(session(), notice({ message: 'Peer left', color: '#E53935' }));
    expect(screen.getByTestId('call-snack-bar').textContent).toBe('Peer left');
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByTestId('call-snack-bar')).toBeNull();
  });

  // Every target closes the call screen once. A live path also opens the session named after its
  // prefix, the coin path opens the store, and any other path opens neither.
  it.each([
    ['/live/session-42', ['session-42'], 0],
    ['/home', [], 0],
    ['/coin-selection', [], 1],
  ])('leaves the call towards %s', (target, liveSessions, coinStores) => {
    const { session, navigation } = setUp();
    emitEffect(session(), navigateTo(target));
    expect(navigation.popCallScreen).toHaveBeenCalledTimes(1);
    expect(navigation.openLiveSession.mock.calls).toEqual(liveSessions.map((id) => [id]));
    expect(navigation.openCoinStore).toHaveBeenCalledTimes(coinStores);
  });

  it('opens a live session from a minimised call after expanding it, and reports no outcome', () => {
    const onCallFinished = vi.fn();
    const { session, stack, navigation } = setUp({ prepare: inMediaRoom, skins: { onCallFinished } });
    // The first back press minimises the call. void drops the result, so act is given a callback
    // that returns nothing.
    act(() => void stack.pressBack());
    expect(ActiveCallScreen.current?.minimised.value).toBe(true);
    // Stands for one page opened over the minimised call. Expanding must bring the count back to 0
    // before the live session opens.
    stack.above = 1;
    emitEffect(session(), navigateTo('/live/s-1'));
    expect(stack.above).toBe(0);
    expect(ActiveCallScreen.current?.minimised.value).toBe(false);
    expect(navigation.openLiveSession).toHaveBeenCalledWith('s-1');
    expect(onCallFinished).not.toHaveBeenCalled();
  });

  it('app pause and resume reach the engine', () => {
    const { session, lifecycle } = setUp();
    act(() => lifecycle.set('paused'));
    act(() => lifecycle.set('resumed'));
    // The session records its other calls in the same list, so only those about the app's
    // lifecycle are compared, in order.
    expect(session().calls.filter((call) => call.startsWith('handleApp'))).toEqual([
      'handleAppPaused',
      'handleAppResumed',
    ]);
  });
});

describe('VideoCallPage layout', () => {
  it('shows a voice call being placed, then three keys once the media room is up', () => {
    const { session } = setUp({ callType: CallType.voice });
    act(() => session().update({ status: VideoCallStatus.connecting }));
    expect(screen.getByTestId('call-type-chip').textContent).toBe('Voice Call');
    expect(screen.getByText('Connecting…')).toBeTruthy();
    // The fields are set first and the update follows in the same act, so the render it causes
    // already finds the media room up.
    act(() => {
      inMediaRoom(session());
      session().update({ participantRevision: 1 });
    });
    // Searching only inside the slot keeps buttons elsewhere on the page out of the count, and the
    // labels fix their order too.
    const keys = within(screen.getByTestId('call-bottom-controls-slot')).getAllByRole('button');
    expect(keys.map((key) => key.getAttribute('aria-label'))).toEqual([
      'Mute microphone',
      'Switch to earpiece',
      'End call',
    ]);
  });

  it('gives a video call five keys', () => {
    setUp({ prepare: inMediaRoom });
    expect(within(screen.getByTestId('call-bottom-controls-slot')).getAllByRole('button')).toHaveLength(5);
  });

  it('hides the controls 4 s after the call connects and brings them back on a tap; the top bar stays', () => {
    // The hide timer starts when the call connects, so the clock is faked before the page is set
    // up.
    vi.useFakeTimers();
    const { session } = setUp({ prepare: inMediaRoom });
    const slot = () => screen.getByTestId('call-bottom-controls-slot');
    act(() => session().update({ status: VideoCallStatus.connected }));
    // One millisecond short of the limit the keys still show; the next one completes 4000 ms and
    // hides them.
    act(() => vi.advanceTimersByTime(3999));
    expect(slot().style.opacity).toBe('1');
    act(() => vi.advanceTimersByTime(1));
    expect(slot().style.opacity).toBe('0');
    // The hidden slot stays mounted, so it must also refuse the pointer, or a tap could press a
    // key nobody sees.
    expect(slot().style.pointerEvents).toBe('none');
    expect(screen.getByText('Diya')).toBeTruthy();
    fireEvent.click(screen.getByTestId('call-tap-area'));
    expect(slot().style.opacity).toBe('1');
    // A tap toggles: with the controls showing, the next one hides them at once, without waiting
    // for the timer.
    fireEvent.click(screen.getByTestId('call-tap-area'));
    expect(slot().style.opacity).toBe('0');
  });

  it('follows reconnecting and the end of the call', () => {
    const { session } = setUp({ prepare: inMediaRoom });
    // The reconnecting flag is set while the status stays connected, so the page must read it
    // apart from the status.
    act(() => session().update({ status: VideoCallStatus.connected, isReconnecting: true }));
    expect(screen.getByText('Reconnecting…')).toBeTruthy();
    act(() => session().update({ status: VideoCallStatus.ended, isReconnecting: false }));
    expect(screen.getByText('Call ended')).toBeTruthy();
  });

  it('draws a live-call skin when it gives a view, and the default layout for a build where it does not', () => {
    // The skin reads this variable each time it is asked to draw. Changing it renders nothing by
    // itself, so the update below prompts the next build, where null brings back the default
    // layout.
    let skinned = true;
    const { session } = setUp({
      prepare: inMediaRoom,
      skins: { liveCall: (data) => (skinned ? <p data-testid="skin">{data.peerName}</p> : null) },
    });
    expect(screen.getByTestId('skin').textContent).toBe('Diya');
    skinned = false;
    act(() => session().update({ participantRevision: 2 }));
    expect(screen.queryByTestId('skin')).toBeNull();
    expect(screen.getByTestId('call-default-layout')).toBeTruthy();
  });
});

describe('VideoCallPage balance prompts', () => {
  it('warns of the last minute; "Add Balance" ends the call towards the coin store, "OK" keeps it', async () => {
    const { session } = setUp({ prepare: inMediaRoom });
    // Five coins are left and the next minute costs nine; the dialog must show both with two
    // decimals.
    act(() => session().update({ remainingBalance: 5, coinsPerMinute: 9 }));
    emitEffect(session(), notice({}, VideoCallEffectType.showLastMinuteWarning));
    const dialog = await screen.findByTestId('call-balance-dialog');
    expect(dialog.textContent).toContain('Last Minute Warning');
    expect(dialog.textContent).toContain('Remaining Balance: 5.00 Coins');
    expect(dialog.textContent).toContain('Required for next minute: 9.00 Coins');
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    // Lets promise work that follows the dialog's closing run first. Without it, the check that
    // the call was not ended could pass merely by being early.
    await act(async () => {});
    expect(session().calls).not.toContain('endCall');

    // The first warning was cleared when it was handled, so a second effect is needed to open the
    // dialog again.
    emitEffect(session(), notice({}, VideoCallEffectType.showLastMinuteWarning));
    fireEvent.click(
      within(await screen.findByTestId('call-balance-dialog')).getByRole('button', { name: 'Add Balance' }),
    );
    await vi.waitFor(() => expect(session().calls).toContain('endCall'));
    // The target is left on the session for the end of the call to use; ending alone would not say
    // where to go.
    expect(session().pendingNavigateTo).toBe('/coin-selection');
  });

  it('"OK" on the insufficient-balance dialog ends the call as out of coins', async () => {
    const { session } = setUp({ prepare: inMediaRoom });
    emitEffect(session(), notice({}, VideoCallEffectType.showInsufficientBalance));
    const dialog = await screen.findByTestId('call-balance-dialog');
    expect(dialog.textContent).toContain('Insufficient Balance');
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await vi.waitFor(() => expect(session().calls).toContain('endCall'));
    // The reason tells this end apart from one the user chose, though both go through the same
    // endCall.
    expect(session().pendingEndReason).toBe('insufficient_balance');
  });

  it('closes an open balance dialog before leaving, without running its buttons', async () => {
    const { session, navigation } = setUp({ prepare: inMediaRoom });
    emitEffect(session(), notice({}, VideoCallEffectType.showInsufficientBalance));
    // The dialog must be open before the navigation arrives, or the test would not exercise
    // closing it.
    await screen.findByTestId('call-balance-dialog');
    emitEffect(session(), navigateTo('/home'));
    await vi.waitFor(() => expect(screen.queryByTestId('call-balance-dialog')).toBeNull());
    expect(navigation.popCallScreen).toHaveBeenCalledTimes(1);
    // Pressing "OK" would have set insufficient_balance here, so null shows that the dialog was
    // closed without running that choice.
    expect(session().pendingEndReason).toBeNull();
  });

  it('with the host hooks installed, hands over the low balance and ends an unfunded call without a dialog', async () => {
    // The typed parameter lets the test take the hook's argument back from the mock's recorded
    // calls.
    const onLowBalance = vi.fn(async (_lowBalance: CallLowBalance) => undefined);
    const onCallFinished = vi.fn();
    const { session } = setUp({ prepare: inMediaRoom, skins: { onLowBalance, onCallFinished } });
    act(() => session().update({ remainingBalance: 5, coinsPerMinute: 9 }));
    emitEffect(session(), notice({}, VideoCallEffectType.showLastMinuteWarning));
    expect(onLowBalance).toHaveBeenCalledWith(
      expect.objectContaining({
        remainingBalance: 5,
        coinsPerMinute: 9,
        peerName: 'Diya',
        peerId: expect.any(String),
      }),
    );
    // The hook is handed a callback for when coins have been added. Calling it must reach the
    // engine, which does not learn of the top-up from the hook's return.
    onLowBalance.mock.calls[0]![0].onToppedUp();
    expect(session().calls).toContain('onBalanceToppedUp');

    emitEffect(session(), notice({}, VideoCallEffectType.showInsufficientBalance));
    // Checked without waiting: with no dialog to answer, the call is ended while the effect is
    // being handled.
    expect(session().calls).toContain('endCall');
    expect(session().pendingEndReason).toBe('insufficient_balance');
    expect(screen.queryByTestId('call-balance-dialog')).toBeNull();
  });
});

describe('VideoCallPage outcome', () => {
  it('reports exactly one outcome after closing the screen', async () => {
    const outcomes: CallOutcome[] = [];
    const { session, navigation } = setUp({
      // Everything the outcome reports is in place before the page first reads the session. The
      // 61,500 ms of talk must come out as 61 whole seconds.
      prepare: (created) => {
        inMediaRoom(created);
        created.hasConnected = true;
        created.callId = 'srv-1';
        created.endReason = 'user_ended';
        created.callDuration.value = 61_500;
      },
      skins: { onCallFinished: (outcome) => outcomes.push(outcome) },
    });
    emitEffect(session(), navigateTo('/home'));
    // A repeated navigation must neither close the screen again nor report a second outcome.
    emitEffect(session(), navigateTo('/home'));
    await vi.waitFor(() => expect(outcomes).toHaveLength(1));
    expect(navigation.popCallScreen).toHaveBeenCalledTimes(1);
    expect(String(outcomes[0])).toBe(
      'CallOutcome(peer: u7, video, incoming: false, connected: true, talked: 61s, reason: user_ended)',
    );
    // The text form leaves out the call id, so it is checked on its own. It must be the session's
    // srv-1, not the call-1 the screen was built with.
    expect(outcomes[0]!.callId).toBe('srv-1');
  });
});

describe('VideoCallPage gifts', () => {
  const rose = {
    id: 'rose',
    name: 'Rose',
    emoji: '🌹',
    priceCoins: 10,
    priceInrLabel: '₹10',
    displayOrder: 1,
  };
  // Builds a gift repository that counts how often the catalogue is read. The flag decides whether
  // the call has earnings or null, which stands for none.
  function giftRepository(earned: boolean): CallGiftRepository & { listed: number } {
    return {
      listed: 0,
      async listGifts() {
        // Reached through this, so the method has to be called on the repository itself for the
        // count to rise.
        this.listed += 1;
        return [rose];
      },
      sendGift: () => Promise.reject(new Error('not in these tests')),
      getCallGiftEarnings: async (callId) =>
        earned
          ? new CallGiftEarnings(
              callId,
              2,
              1,
              20,
              20,
              [new CallGiftEarningsLine('rose', 'Rose', '🌹', 2, 20)],
              [],
            )
          : null,
    };
  }

  it('loads the catalogue once the call connects and shows the gift key only then', async () => {
    const repository = giftRepository(false);
    const { session } = setUp({ prepare: inMediaRoom, giftRepository: repository });
    // The media room is already up here, so the missing key shows that it waits for the connected
    // status and not for the media.
    expect(screen.queryByTestId('call-gift-button')).toBeNull();
    act(() => session().update({ status: VideoCallStatus.connected }));
    await screen.findByTestId('call-gift-button');
    expect(repository.listed).toBe(1);
  });

  // Both rows have the same earnings to show; only the target differs. On the way to the coin
  // store the sheet is skipped.
  it.each([
    ['/home', 1],
    ['/coin-selection', 0],
  ])('leaving towards %s shows the earnings sheet %i times before closing', async (target, sheets) => {
    const { session, navigation } = setUp({
      prepare: (created) => {
        inMediaRoom(created);
        // The session has a call id before the page leaves, so there is a call for which to ask
        // the earnings.
        created.callId = 'call-1';
      },
      giftRepository: giftRepository(true),
    });
    emitEffect(session(), navigateTo(target));
    if (sheets > 0) {
      await screen.findByText('You earned this call');
      // Leaving waits for the sheet: the screen is still there until Escape dismisses it.
      expect(navigation.popCallScreen).not.toHaveBeenCalled();
      fireEvent.keyDown(screen.getByTestId('call-gift-earnings-sheet'), { key: 'Escape' });
    }
    await vi.waitFor(() => expect(navigation.popCallScreen).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('You earned this call')).toBeNull();
  });
});

describe('VideoCallPage minimising', () => {
  it('back minimises into the floating window; back again closes the page below; a tap brings the call back', () => {
    const { stack, overlay, navigation, session } = setUp({ prepare: inMediaRoom });
    act(() => void stack.pressBack());
    // While the call is minimised its route lets input through to the page below, and the page
    // itself stays mounted.
    expect(stack.passThrough).toBe(true);
    expect(screen.getByTestId('video-call-page').dataset.minimised).toBe('true');
    expect(overlay.entries).toHaveLength(1);
    expect(ActiveCallScreen.current?.minimised.value).toBe(true);

    act(() => void stack.pressBack());
    // The second press takes the page under the call away and leaves the call minimised.
    expect(navigation.removeRouteBelowCall).toHaveBeenCalledWith({ key: 'profile' });

    // Stands for two pages opened since the call was minimised; the tap on the window must clear
    // both to bring the call to the front.
    stack.above = 2;
    const floating = renderFloating(overlay);
    expect(floating.getByText('Diya')).toBeTruthy();
    act(() => fireEvent.click(floating.getByTestId('call-floating-window')));
    expect(stack.above).toBe(0);
    expect(stack.passThrough).toBe(false);
    expect(overlay.entries).toHaveLength(0);
    expect(screen.getByTestId('video-call-page').dataset.minimised).toBeUndefined();
    // Coming back is only a change of view, so the engine must not have been told to end the call.
    expect(session().calls).not.toContain('endCall');
  });

  it('hanging up from the handle expands the call, then ends it', async () => {
    const { stack, session } = setUp({ prepare: inMediaRoom });
    act(() => void stack.pressBack());
    // hangUp is awaited inside act, so both the expanding and the ending are finished before the
    // checks.
    await act(() => ActiveCallScreen.current!.hangUp());
    expect(ActiveCallScreen.current?.minimised.value).toBe(false);
    expect(session().calls).toContain('endCall');
  });

  // The last column lists the setPipMode calls expected in order. The page switches the mode on
  // before it asks for the window, so a refusal needs a second call that switches it off again.
  it.each([
    ['opens', false, [true, true]],
    ['is turned down', true, [true, false]],
  ])(
    'outside a call route, minimising tries picture-in-picture at 9:16; when the window %s',
    async (_case, refuse, modes) => {
      // Filled in by the skin below. With no route there is no back press to use, so the test
      // minimises through the function the page gives its skin.
      let minimise = () => {};
      const { session, pictureInPicture, overlay } = setUp({
        prepare: inMediaRoom,
        routed: false,
        skins: {
          liveCall: (data) => {
            minimise = data.minimise;
            return <p>skin</p>;
          },
        },
      });
      // Lets promise work begun while mounting finish before the page is asked to minimise.
      await act(async () => {});
      pictureInPicture.refuseEnter = refuse;
      await act(async () => {
        minimise();
        // Real timers are in use here, so this truly waits 200 ms for the request and any undoing
        // of the mode to finish.
        await new Promise((resolve) => setTimeout(resolve, 200));
      });
      // The ratio is width over height, 0.5625 for an upright window, and it is asked for once
      // even when refused.
      expect(pictureInPicture.enterRequests).toEqual([9 / 16]);
      expect(session().calls.filter((call) => call.startsWith('setPipMode'))).toEqual(
        modes.map((on) => `setPipMode(${on})`),
      );
      // The floating window belongs to the call route, so it must not appear here, not even as a
      // fallback after a refusal.
      expect(overlay.entries).toHaveLength(0);
    },
  );
});
