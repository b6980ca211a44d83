// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { seededIds } from '@tests/support/test-server';
import { setCallAudioChannel, WebCallAudioChannel } from '@platform/channels/call-audio-channel';
import { FakeMethodChannel } from '@platform/channels/fake-method-channel';
import { CallPlatform } from '@packages/zelqo-calling/platform-interface/call-platform';
import {
  CallInterruptionEvent,
  CallInterruptionType,
} from '@packages/zelqo-calling/platform-interface/call-interruption-event';
import { CallRtcProvider } from '@packages/zelqo-calling/domain/call-rtc-provider';
import { CallEndReason } from '@packages/zelqo-calling/orchestration/call-end-reasons';
import type { CallEngineName } from '@packages/zelqo-calling/orchestration/call-engine-name';
import { failureColor } from '@packages/zelqo-calling/orchestration/video-call-effect';
import { VideoCallStatus } from '@packages/zelqo-calling/orchestration/video-call-state';
import { AppCallPlatform } from './app-call-platform';
import { placeCall } from './testing/call-controller-harness';
import {
  actAs,
  navigations,
  sessionTestBackend,
  snackBars,
  type SessionHarness,
} from './testing/call-session-harness';

const t = sessionTestBackend();
const caller = seededIds.aarav;
const callee = seededIds.diya;
const someoneElse = seededIds.kabir;

/** A connected call of the caller, with fake timers from before the session. */
async function connectedCall(): Promise<{ h: SessionHarness; roomId: string }> {
  // The fake clock must be in place before the session sets its first timer, or the graces would
  // run on real time. `shouldAdvanceTime` moves it along with the real clock, so requests and
  // sockets still get their turn while a test waits.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  const h = await t.session(caller, { receiverId: callee });
  await h.start();
  const roomId = h.adapter.joins[0]!.roomId;
  await (await actAs(t.backend, callee)).post('/api/calls/answer', { roomId });
  h.adapter.peerJoins();
  // `hasConnected` needs both the answer on the backend and the peer in the media. Tests that use
  // this helper start from here, with the call clock running.
  await vi.waitFor(() => expect(h.session.hasConnected).toBe(true));
  return { h, roomId };
}

/**
 * Under fake timers this wait still resolves, because the fake clock follows real time. Its 50 ms
 * therefore count towards a grace that the event has started, and the tests below leave at least
 * that much room around their limits.
 */
async function signal(event: string, payload: object): Promise<void> {
  await t.backend.control.emit(caller, event, payload);
  // The socket delivers on its own time; a short real wait lets it arrive.
  await new Promise((resolve) => setTimeout(resolve, 50));
}

describe('the other person reaches the media', () => {
  it.each<[CallEngineName, boolean]>([
    ['videosdk', false],
    ['agora', false],
    ['livekit', false],
    ['videosdk', true],
  ])(
    'on %s (answered on the phone’s call screen: %s) the ringing stops, once',
    async (engine, viaCallScreen) => {
      // The call is placed before its media is set, because `setCallMedia` is given the room. The
      // provider must match the engine under test, since a session told of another service hands
      // the call over instead of joining.
      const { callId, roomId } = await placeCall(t.backend, caller, callee);
      if (engine === 'agora')
        await t.backend.control.setCallMedia(
          { provider: CallRtcProvider.agora, agoraAppId: 'app' },
          { roomId },
        );
      if (engine === 'livekit')
        await t.backend.control.setCallMedia(
          { provider: CallRtcProvider.livekit, livekitUrl: 'wss://lk' },
          { roomId },
        );
      // Here the session belongs to the callee, who has a ringtone to stop. The other tests in
      // this file run as the caller.
      const h = await t.session(
        callee,
        { receiverId: caller, roomId, callId, isIncoming: true, answeredViaCallKit: viaCallScreen },
        { engine },
      );
      await h.start();
      // The phone's spies already counted the start's own clean-up.
      const stopRingtone = vi.spyOn(h.phone.ringtone, 'stopRingtone');
      // Spying on a method that is already a spy gives back the same spy with its old calls.
      // Without the clear, the count of one below would include what `start` did.
      stopRingtone.mockClear();
      const endCallScreen = vi.spyOn(h.args.callKit, 'endCall');
      const cancelledBefore = h.phone.cancelledNotifications.length;

      // The peer is reported twice in a row on purpose: the second report must not stop the
      // ringtone or end the call screen again.
      h.adapter.peerJoins();
      h.adapter.peerJoins();
      expect(stopRingtone).toHaveBeenCalledTimes(1);
      // A call answered on the phone's call screen keeps that screen, so nothing ends it.
      // Otherwise the screen is ended once, by call id.
      expect(endCallScreen.mock.calls).toEqual(viaCallScreen ? [] : [[callId]]);
      // The cancelling finishes later than the join report, hence the wait. The slice leaves out
      // what was cancelled during the start.
      await vi.waitFor(() => expect(h.phone.cancelledNotifications.slice(cancelledBefore)).toEqual([callId]));
    },
  );
});

describe('the other person drops', () => {
  it('offline on the socket and gone from the media for 25 s: the call ends for a lost connection', async () => {
    const { h, roomId } = await connectedCall();

    await signal('user:offline', { userId: callee });
    // The peer leaves the media 11 s into the offline grace. The two graces then overlap: the
    // offline one runs out at 25 s, the 15 s media grace would do so at 26 s, so the lost
    // connection is what ends the call.
    await vi.advanceTimersByTimeAsync(11_000);
    h.adapter.peerLeaves();
    await vi.advanceTimersByTimeAsync(13_000);
    // 11 + 13 = 24 s have passed, plus the short wait in `signal`, so the call must still stand.
    // The next second crosses the 25 s.
    expect(h.session.state.status).toBe(VideoCallStatus.connected);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(h.session.state.status).toBe(VideoCallStatus.ended);
    expect(snackBars(h)).toEqual([['Other person lost connection. Ending call.', failureColor]]);
    expect(h.session.endReason).toBe('connection_lost');
    await vi.waitFor(async () => expect(await t.backend.control.requests('/api/calls/end')).toHaveLength(1));
    // The event has its own wording: the session records `connection_lost`, while the event says
    // `peer_offline` and names the remote side. A change to one does not carry over to the other.
    expect(h.phone.events.filter((e) => e.name === 'call_ended')[0]?.properties).toMatchObject({
      endReason: 'peer_offline',
      whoEnded: 'remote',
      roomId,
    });
    // The call has ended already, but the way home follows after a delay, so the message can be
    // seen first.
    await vi.advanceTimersByTimeAsync(500);
    expect(navigations(h)).toEqual(['/home']);
    expect(h.billingEnds).toEqual([]);
  });

  // Each row gives the user who goes offline and what happens 10 s later. In the first the callee
  // returns to the socket before the 25 s are over; in the second the event is about a user who is
  // not in this call.
  it.each<[string, string, () => Promise<void>]>([
    ['back online on the socket in time', callee, () => signal('user:online', { userId: callee })],
    ['someone else going offline', someoneElse, async () => undefined],
  ])('keeps the call: %s', async (_case, offline, meanwhile) => {
    const { h } = await connectedCall();
    h.adapter.peerLeaves();

    await signal('user:offline', { userId: offline });
    await vi.advanceTimersByTimeAsync(10_000);
    await meanwhile();
    await vi.advanceTimersByTimeAsync(20_000);
    // The peer is out of the media for 30 s in both rows, longer than the media grace, which has
    // its own message. That is why the check looks for the lost-connection text alone and not for
    // an empty list.
    expect(snackBars(h).map(([text]) => text)).not.toContain('Other person lost connection. Ending call.');
  });

  it('back in the media after going offline on the socket: that grace is over, only a new leave counts', async () => {
    const { h } = await connectedCall();

    await signal('user:offline', { userId: callee });
    h.adapter.peerLeaves();
    await vi.advanceTimersByTimeAsync(5_000);
    h.adapter.peerJoins();
    await vi.advanceTimersByTimeAsync(14_000);
    // This second leave comes at 5 + 14 = 19 s. The check 10 s later is at 29 s, past the old 25 s
    // limit, and the new media grace runs out at 19 + 15 = 34 s.
    h.adapter.peerLeaves();
    // Past the 25 s of the offline grace, had it still run, and short of the new 15 s media grace.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(h.session.state.status).toBe(VideoCallStatus.connected);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(snackBars(h)).toEqual([['The other person left the call', null]]);
  });

  it('keeps the call when the socket says offline but the peer is still in the media room', async () => {
    const { h } = await connectedCall();

    await signal('user:offline', { userId: callee });
    // 30 s is beyond the 25 s offline grace. Being offline on the socket is not enough to end the
    // call while the peer can still be heard in the media.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(h.session.state.status).toBe(VideoCallStatus.connected);
  });

  it('gone from the media for 15 s: "The other person left the call" and the end 700 ms later', async () => {
    const { h } = await connectedCall();

    h.adapter.peerLeaves();
    await vi.advanceTimersByTimeAsync(14_000);
    expect(h.session.state.status).toBe(VideoCallStatus.connected);
    await vi.advanceTimersByTimeAsync(1_000);
    // The end comes in two stages. At 15 s the message shows and the status turns to ended; the
    // end reason, the billing end and the navigation are checked 700 ms later, and billing must
    // still be empty in between.
    expect(snackBars(h)).toEqual([['The other person left the call', null]]);
    expect(h.session.state.status).toBe(VideoCallStatus.ended);
    expect(h.billingEnds).toEqual([]);
    await vi.advanceTimersByTimeAsync(700);
    expect(h.session.endReason).toBe('remote_ended');
    expect(h.billingEnds.map((end) => end.reason)).toEqual([CallEndReason.remoteHangup]);
    expect(navigations(h)).toEqual(['/home']);
  });

  it('says the other person is reconnecting while they are away, and only then', async () => {
    const { h } = await connectedCall();
    expect(h.session.state.isPeerReconnecting).toBe(false);
    await signal('user:offline', { userId: callee });
    // Offline on the socket, still in the media room: nothing to say yet.
    expect(h.session.state.isPeerReconnecting).toBe(false);
    // The flag follows the media reports directly, so no timer is advanced between the report and
    // the check.
    h.adapter.peerLeaves();
    expect(h.session.state.isPeerReconnecting).toBe(true);
    h.adapter.peerJoins();
    expect(h.session.state.isPeerReconnecting).toBe(false);
  });

  it('bills no minute that starts while the other person is away and never comes back', async () => {
    // Must be set before the call is answered. With 52 s already on the call's clock, the second
    // minute starts 8 s after connecting, well inside the 15 s in which the peer is away.
    await t.backend.control.startAnsweredCallsAgo(52_000);
    const { h } = await connectedCall();
    h.adapter.peerLeaves();
    await vi.advanceTimersByTimeAsync(15_000);
    expect(h.session.state.status).toBe(VideoCallStatus.ended);
    // One more second after the end gives a late deduction the chance to show up before the log is
    // checked.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await t.backend.control.requests('/api/wallet/deduct-call-minute')).toEqual([]);
  });

  it('back in the media within 15 s: the call goes on', async () => {
    const { h } = await connectedCall();

    h.adapter.peerLeaves();
    await vi.advanceTimersByTimeAsync(10_000);
    h.adapter.peerJoins();
    // 20 s have passed since the leave, more than the 15 s grace. A grace that kept running after
    // the return would have ended the call by now.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(h.session.state.status).toBe(VideoCallStatus.connected);
    expect(snackBars(h)).toEqual([]);
  });

  it('answers the media whether its report newly armed the media grace, so the grace start is logged once', async () => {
    const { h } = await connectedCall();

    // The array is evaluated from left to right: the first report arms the grace, the second finds
    // it running and answers false. After a return the next leave arms a new one and answers true
    // again.
    expect([h.adapter.peerLeaves(), h.adapter.peerLeaves()]).toEqual([true, false]);
    h.adapter.peerJoins();
    expect(h.adapter.peerLeaves()).toBe(true);
    h.adapter.peerJoins();
    // A leave that is final answers false as well, since the call ends at once and there is no
    // grace to arm.
    expect(h.adapter.peerLeaves(true)).toBe(false);
  });

  it('arms no media grace before the clock runs on the default engine, and says so', async () => {
    // `connectedCall` is not used here: nobody has answered yet, so the call clock is not running
    // when the leave is reported.
    const h = await t.session(caller, { receiverId: callee });
    await h.start();
    expect(h.adapter.peerLeaves()).toBe(false);
  });

  it('gone for good, as the media service says: the call ends at once', async () => {
    const { h } = await connectedCall();

    h.adapter.peerLeaves(true);
    // No timer is advanced by hand in this test. The message must come without the 15 s grace that
    // an ordinary leave gets.
    await vi.waitFor(() => expect(snackBars(h)).toEqual([['The other person left the call', null]]));
  });
});

describe('interruptions and the app’s lifecycle', () => {
  const event = (type: CallInterruptionType, systemCallId: string | null = null) =>
    new CallInterruptionEvent(type, false, 'test', systemCallId);

  it('restores the audio once, 400 ms after an interruption ends, and not again for an echo', async () => {
    const { h } = await connectedCall();

    h.platform.emit(event(CallInterruptionType.began));
    h.platform.emit(event(CallInterruptionType.ended));
    // Real time runs on beside the fake clock, so the check before the 400 ms keeps a margin.
    await vi.advanceTimersByTimeAsync(250);
    expect(h.adapter.calls).not.toContain('restoreAudio');
    // 250 + 150 = 400 ms since the interruption ended, so the restore is due now.
    await vi.advanceTimersByTimeAsync(150);
    expect(h.adapter.calls.filter((call) => call === 'restoreAudio')).toHaveLength(1);
    // The echo is a second `ended` with no `began` before it. A full second later, well past the
    // 400 ms, the count must still be one.
    h.platform.emit(event(CallInterruptionType.ended));
    await vi.advanceTimersByTimeAsync(1_000);
    expect(h.adapter.calls.filter((call) => call === 'restoreAudio')).toHaveLength(1);
  });

  /** A microphone track a phone call can take ("mute") and give back ("unmute"). */
  class FakeMicrophoneTrack {
    /**
     * These fixed values describe a live, unmuted microphone. `dispatch` calls the listeners but
     * leaves `muted` at false, so a test drives the watch through the events and not through the
     * property.
     */
    readonly enabled = true;
    readonly muted = false;
    readonly readyState = 'live';
    /**
     * Listeners are kept in a set for each event type, so adding the same one twice counts once,
     * as on a real EventTarget.
     */
    private readonly listeners = new Map<string, Set<() => void>>();

    getSettings(): MediaTrackSettings {
      return {};
    }

    addEventListener(type: string, listener: () => void): void {
      const set = this.listeners.get(type) ?? new Set();
      set.add(listener);
      this.listeners.set(type, set);
    }

    removeEventListener(type: string, listener: () => void): void {
      this.listeners.get(type)?.delete(listener);
    }

    /**
     * Adds up the listeners over all event types. The tests use it to prove that a track which is
     * no longer watched has been let go of completely.
     */
    get listenerCount(): number {
      return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
    }

    dispatch(type: 'mute' | 'unmute'): void {
      // Iterates over a copy, so a listener may add or remove listeners while it is being called
      // without disturbing the loop.
      for (const listener of [...(this.listeners.get(type) ?? [])]) listener();
    }

    // The session reads only what a microphone watch reads.
    get asTrack(): MediaStreamTrack {
      return this as unknown as MediaStreamTrack;
    }
  }

  it('hears a phone call taking the current microphone track: the audio comes back once, 400 ms after, and close lets go of the track', async () => {
    // The setup of `connectedCall` is repeated by hand, because the platform has to be exchanged
    // between creating the session and starting it.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const callAudio = new WebCallAudioChannel({});
    setCallAudioChannel(callAudio);
    const h = await t.session(caller, { receiverId: callee });
    // The platform gets the same audio channel object that was set above, so a mute seen by that
    // channel can reach the session as an interruption. The other two channels are fakes, as they
    // play no part here.
    const appPlatform = new AppCallPlatform({
      callAudio,
      foregroundService: new FakeMethodChannel(),
      devicePerformance: new FakeMethodChannel(),
    });
    // Set after the session is created and before `start`, so the call runs on this platform and
    // not on the harness's `h.platform`.
    CallPlatform.setInstance(appPlatform, CallPlatform.verificationToken);
    try {
      await h.start();
      await (
        await actAs(t.backend, callee)
      ).post('/api/calls/answer', { roomId: h.adapter.joins[0]!.roomId });
      h.adapter.peerJoins();
      await vi.waitFor(() => expect(h.session.hasConnected).toBe(true));
      const first = new FakeMicrophoneTrack();
      const replacement = new FakeMicrophoneTrack();
      h.adapter.host.microphoneTrackChanged(first.asTrack);
      h.adapter.host.microphoneTrackChanged(replacement.asTrack);
      // A new track replaces the watched one: the first is left without listeners, and the
      // replacement has two, matching the mute and unmute events dispatched below.
      expect([first.listenerCount, replacement.listenerCount]).toEqual([0, 2]);

      replacement.dispatch('mute');
      replacement.dispatch('unmute');
      // The unmute starts the 400 ms. At 399 ms nothing may have been restored, and the last
      // millisecond brings exactly one restore.
      await vi.advanceTimersByTimeAsync(399);
      expect(h.adapter.calls).not.toContain('restoreAudio');
      await vi.advanceTimersByTimeAsync(1);
      expect(h.adapter.calls.filter((call) => call === 'restoreAudio')).toHaveLength(1);

      await h.session.close();
      expect(replacement.listenerCount).toBe(0);
      // A track reported after `close` must not be watched either, or its listeners would outlive
      // the session.
      h.adapter.host.microphoneTrackChanged(first.asTrack);
      expect(first.listenerCount).toBe(0);
    } finally {
      // The channel is shared module state. It is reset even when a check fails, so that later
      // tests do not inherit it.
      setCallAudioChannel(null);
    }
  });

  it('ends the call when another phone call is answered', async () => {
    const { h } = await connectedCall();

    h.platform.emit(event(CallInterruptionType.nativeCallAnswered));
    await vi.waitFor(() => expect(h.session.state.status).toBe(VideoCallStatus.ended));
    expect(h.session.endReason).toBe('interrupted_by_phone_call');
    // A repeated event must find the call already ended: the billing end stays at one.
    h.platform.emit(event(CallInterruptionType.nativeCallAnswered));
    expect(h.billingEnds).toHaveLength(1);
  });

  it('ignores interruptions once the call has ended', async () => {
    const { h } = await connectedCall();
    await h.session.endCall();

    h.platform.emit(event(CallInterruptionType.began));
    h.platform.emit(event(CallInterruptionType.ended));
    await vi.advanceTimersByTimeAsync(1_000);
    expect(h.adapter.calls).not.toContain('restoreAudio');
  });

  it('turns the camera off in the background and on again at resume, the state still saying it is on', async () => {
    const { h } = await connectedCall();

    h.session.handleAppPaused();
    // The camera itself goes off, but the state keeps saying on. That difference is what tells the
    // resume to turn it back on, and a camera switched off by the user can be told apart from one
    // that is merely paused.
    expect(h.adapter.cameraOn).toBe(false);
    expect(h.session.state.isCameraEnabled).toBe(true);
    await h.session.handleAppResumed();
    expect(h.adapter.cameraOn).toBe(true);
    expect(h.adapter.calls.filter((call) => call === 'paused' || call === 'resumed')).toEqual([
      'paused',
      'resumed',
    ]);
    // A lower bound, not an exact count: the audio session may be activated more often, but three
    // requests must have been made by the time the app is back.
    expect(h.platform.requests.filter((request) => request === 'activate').length).toBeGreaterThanOrEqual(3);
  });

  it('leaves the media alone in the background once the call has ended', async () => {
    const { h, roomId } = await connectedCall();
    // The end comes from the other side over the socket, so the session has to be given time to
    // hear of it before the app goes to the background.
    await t.backend.control.emit(caller, 'call:ended', { roomId });
    await vi.waitFor(() => expect(h.session.state.status).toBe(VideoCallStatus.ended));

    h.session.handleAppPaused();
    await h.session.handleAppResumed();
    expect(h.adapter.calls).not.toContain('paused');
    expect(h.adapter.calls).not.toContain('resumed');
  });
});
