// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { seededIds } from '@tests/support/test-server';
import { AppLogger } from '@foundation/utils/app-logger';
import { CallRtcProvider } from '@packages/zelqo-calling/domain/call-rtc-provider';
import { CallEndReason } from '@packages/zelqo-calling/orchestration/call-end-reasons';
import type { CallEngineName } from '@packages/zelqo-calling/orchestration/call-engine-name';
import { failureColor } from '@packages/zelqo-calling/orchestration/video-call-effect';
import { VideoCallStatus } from '@packages/zelqo-calling/orchestration/video-call-state';
import { placeCall } from './testing/call-controller-harness';
import {
  actAs,
  navigations,
  sessionTestBackend,
  snackBars,
  type SessionHarness,
} from './testing/call-session-harness';

/**
 * All tests here share this backend and its request log. End notices are sent in the background
 * and can arrive after their test is over, which is why some checks filter them by room.
 */
const t = sessionTestBackend();
const caller = seededIds.aarav;
const callee = seededIds.diya;

/** The end notices of one call: an earlier test's late notice may still reach the log. */
async function endNoticesFor(roomId: string) {
  // The body may be null, hence the guarded access; such a request matches no room and drops out.
  return (await t.backend.control.requests('/api/calls/end')).filter(
    (end) => (end.body as { roomId?: string } | null)?.roomId === roomId,
  );
}

/**
 * Returns the properties in the order of reporting. One call can have two entries, one for the
 * other side's end and one for the hang-up that follows.
 */
function endedEvents(h: SessionHarness) {
  return h.phone.events.filter((e) => e.name === 'call_ended').map((e) => e.properties);
}

/** An answered call of the caller, joined and connected. */
async function connectedCall(
  engine: CallEngineName = 'videosdk',
): Promise<{ h: SessionHarness; roomId: string; callId: string }> {
  // The backend has to know the engine before the session opens. The default engine needs no
  // setup, so it has no branch here.
  if (engine === 'agora')
    await t.backend.control.setCallMedia({ provider: CallRtcProvider.agora, agoraAppId: 'app' });
  if (engine === 'livekit')
    await t.backend.control.setCallMedia({ provider: CallRtcProvider.livekit, livekitUrl: 'wss://lk' });
  const h = await t.session(caller, { receiverId: callee }, { engine });
  await h.start();
  const roomId = h.adapter.joins[0]!.roomId;
  // Answering on the server comes before the peer is reported: on the default engine a peer in a
  // room that is still ringing does not start the clock.
  await (await actAs(t.backend, callee)).post('/api/calls/answer', { roomId });
  h.adapter.peerJoins();
  // Returning after the connection is up matters to the callers, since an end reported earlier
  // would count as a call that was not picked up.
  await vi.waitFor(() => expect(h.session.hasConnected).toBe(true));
  return { h, roomId, callId: h.session.callId ?? '' };
}

describe('the other side ends the call', () => {
  // The payload is built from the ids of the running call. All three forms must reach it: the room
  // id in its own field, the room id in the callId field, and no id at all, which is taken to mean
  // the current call.
  it.each<[string, (ids: { roomId: string; callId: string }) => object]>([
    ['naming its room', ({ roomId }) => ({ roomId })],
    ['naming its room id as the call id', ({ roomId }) => ({ callId: roomId })],
    ['naming no call', () => ({})],
  ])('"call:ended" %s: "Call ended", home 500 ms later', async (_case, payload) => {
    const { h, roomId, callId } = await connectedCall();
    // The clock is faked once the call is connected, so that setting it up runs in real time and
    // just the delay before leaving is controlled.
    vi.useFakeTimers({ shouldAdvanceTime: true });

    await t.backend.control.emit(caller, 'call:ended', payload({ roomId, callId }));
    await vi.waitFor(() => expect(h.session.state.status).toBe(VideoCallStatus.ended));
    expect(snackBars(h)).toEqual([['Call ended', null]]);
    expect(h.session.endReason).toBe('remote_ended');
    expect(endedEvents(h)).toEqual([
      expect.objectContaining({ whoEnded: 'remote', endReason: 'remote_ended', pickedUp: true }),
    ]);
    // At this point the call has ended but the page is still open, so the user can read the
    // message. The move home comes with the 500 ms below.
    expect(navigations(h)).toEqual([]);
    await vi.advanceTimersByTimeAsync(500);
    expect(navigations(h)).toEqual(['/home']);
    // An end from the other side is not reported to billing by this session; that happens when
    // this side hangs up.
    expect(h.billingEnds).toEqual([]);
  });

  // Without a reason from the media service the end is recorded as 'remote_ended'; a given one is
  // passed on unchanged to the session and the event.
  it.each<[string | null, string]>([
    [null, 'remote_ended'],
    ['answered_elsewhere', 'answered_elsewhere'],
  ])(
    'the media service closing the room (reason %s) ends the call as the other side’s doing',
    async (reason, recorded) => {
      const { h } = await connectedCall('livekit');
      vi.useFakeTimers({ shouldAdvanceTime: true });

      h.adapter.host.remoteEnded(reason);
      await vi.waitFor(() => expect(h.session.state.status).toBe(VideoCallStatus.ended));
      expect(snackBars(h)).toEqual([['Call ended', null]]);
      expect(h.session.endReason).toBe(recorded);
      expect(endedEvents(h)).toEqual([expect.objectContaining({ endReason: recorded })]);
      await vi.advanceTimersByTimeAsync(500);
      expect(navigations(h)).toEqual(['/home']);
      // Not this side's hang-up: nothing is billed as ours and the page's close releases the media.
      expect(h.billingEnds).toEqual([]);
      expect(h.adapter.releasedSteps).toEqual([]);
      // The server hears of it through the call controller.
      await vi.waitFor(async () =>
        expect(await t.backend.control.requests('/api/calls/end')).toHaveLength(1),
      );
    },
  );

  it('ignores a "call:ended" of another call', async () => {
    const { h } = await connectedCall();
    const debug = vi.spyOn(AppLogger, 'debug');

    await t.backend.control.emit(caller, 'call:ended', { roomId: 'room-of-another-call' });
    // The log line proves that the signal arrived and was turned down. Checking the unchanged
    // state without it could pass before the signal was delivered.
    await vi.waitFor(() =>
      expect(debug).toHaveBeenCalledWith(
        '[CALL] ignoring call signal for another call',
        'VideoCallCubit',
        undefined,
        undefined,
      ),
    );
    expect(h.session.state.status).toBe(VideoCallStatus.connected);
    expect(h.session.endReason).toBeNull();
  });

  it('ends for a lack of coins in red, as the server’s doing', async () => {
    const { h, roomId } = await connectedCall();

    await t.backend.control.emit(caller, 'call:ended', { roomId, reason: 'insufficient_balance' });
    // The reason in the signal changes both the text and the party named in the event: the server
    // and not the other user, although the signal is the same 'call:ended'.
    await vi.waitFor(() => expect(h.session.state.status).toBe(VideoCallStatus.ended));
    expect(snackBars(h)).toEqual([['Call disconnected due to insufficient balance.', failureColor]]);
    expect(endedEvents(h)).toEqual([
      expect.objectContaining({ whoEnded: 'server', endReason: 'insufficient_balance' }),
    ]);
  });

  it('declined twice says so once and goes home once', async () => {
    const h = await t.session(caller, { receiverId: callee });
    await h.start();
    const roomId = h.adapter.joins[0]!.roomId;

    // The same rejection is delivered twice. The first one ends the call, and the second must add
    // no message, no event and no further navigation.
    await t.backend.control.emit(caller, 'call:rejected', { roomId });
    await t.backend.control.emit(caller, 'call:rejected', { roomId });
    await vi.waitFor(() => expect(navigations(h)).toEqual(['/home']));
    expect(snackBars(h)).toEqual([['Call was declined', failureColor]]);
    expect(h.session.endReason).toBe('rejected_by_peer');
    expect(endedEvents(h)).toEqual([
      expect.objectContaining({ endReason: 'rejected_by_peer', pickedUp: false }),
    ]);
    expect(h.phone.ringtone.stopRingback).toHaveBeenCalled();
  });

  it('keeps its reason when the page ends the call afterwards, which still reports and tears down', async () => {
    const { h, roomId } = await connectedCall();
    await t.backend.control.emit(caller, 'call:ended', { roomId });
    await vi.waitFor(() => expect(h.session.state.status).toBe(VideoCallStatus.ended));

    // Hanging up on a call that has already ended does not overwrite its reason. It still adds its
    // own event, tells billing of a local hang-up and releases the media, so the page can call it
    // without checking the state first.
    await h.session.endCall();
    expect(h.session.endReason).toBe('remote_ended');
    expect(endedEvents(h).map((e) => [e['whoEnded'], e['endReason']])).toEqual([
      ['remote', 'remote_ended'],
      ['self', 'user_ended'],
    ]);
    expect(h.billingEnds.map((end) => end.reason)).toEqual([CallEndReason.localHangup]);
    await vi.waitFor(() => expect(h.adapter.releasedSteps).toEqual(['leave room']));
  });
});

describe('this side ends the call', () => {
  it('once, however often it is asked; each ask leaves the page again', async () => {
    const { h } = await connectedCall();

    // The second request skips the event, the billing report, the end notice and the teardown, but
    // navigates again. A page still open after the first one can therefore always be left.
    await h.session.endCall();
    await h.session.endCall();
    expect(endedEvents(h)).toEqual([expect.objectContaining({ whoEnded: 'self', endReason: 'user_ended' })]);
    // The tap is recorded once as well, although the hang-up was asked for twice.
    expect(h.phone.events.filter((e) => e.name === 'tap')).toEqual([
      { name: 'tap', properties: { screen: 'video_call', elementId: 'end_call' } },
    ]);
    expect(navigations(h)).toEqual(['/home', '/home']);
    expect(h.billingEnds).toHaveLength(1);
    await vi.waitFor(() => expect(h.adapter.releasedSteps).toEqual(['leave room']));
    await vi.waitFor(async () => expect(await t.backend.control.requests('/api/calls/end')).toHaveLength(1));
    expect(h.adapter.calls.filter((call) => call === 'takeForTeardown')).toHaveLength(1);
  });

  it('reports the page’s pending reason and goes where the page asked, clearing both', async () => {
    const { h } = await connectedCall();
    // Both fields are set by the page before it hangs up and are used up by the next endCall. The
    // reason reaches billing and the event, the path replaces the home page.
    h.session.pendingEndReason = 'insufficient_balance';
    h.session.pendingNavigateTo = '/coin-selection';

    await h.session.endCall();
    expect(navigations(h)).toEqual(['/coin-selection']);
    expect(h.billingEnds.map((end) => end.reason)).toEqual([CallEndReason.insufficientBalance]);
    expect(endedEvents(h)[0]).toMatchObject({ endReason: 'insufficient_balance' });
    expect(h.session.pendingEndReason).toBeNull();
    expect(h.session.pendingNavigateTo).toBeNull();
    // With both fields cleared, the repeat goes to the default target. A path left behind would
    // have sent the user to the coin page again.
    await h.session.endCall();
    expect(navigations(h)).toEqual(['/coin-selection', '/home']);
  });

  it('tears down 400 ms later in order, going on past a failing step', async () => {
    const { callId, roomId } = await placeCall(t.backend, callee, caller);
    const h = await t.session(caller, { receiverId: callee, roomId, callId, isIncoming: true });
    await h.start();
    // Each mocked step writes its name here when it runs, which turns the order of the teardown
    // into a list that can be compared.
    const order: string[] = [];
    const failure = new Error('service gone');
    vi.spyOn(h.args.foregroundService, 'stopService').mockImplementation(async () => {
      // The step is noted before it throws, so the list shows that it ran and that the four after
      // it ran all the same.
      order.push('foreground service');
      throw failure;
    });
    vi.spyOn(h.args.notifications, 'cancelCallNotification').mockImplementation(
      async () => void order.push('call notification'),
    );
    vi.spyOn(h.args.callKit, 'endAllCalls').mockImplementation(async () => void order.push('callkit'));
    vi.spyOn(h.args.audioSession, 'deactivate').mockImplementation(
      async () => void order.push('audio session'),
    );
    vi.spyOn(h.args.pendingStore, 'clearPending').mockImplementation(
      async () => void order.push('pending call'),
    );
    const warning = vi.spyOn(AppLogger, 'warning');
    vi.useFakeTimers({ shouldAdvanceTime: true });

    await h.session.endCall();
    // Some of these services may already have been called by the time endCall returns. Remembering
    // the length limits the comparison to what the delayed teardown adds.
    const leaveAt = order.length;
    // Real time runs on beside the fake clock, so the check before the 400 ms keeps a margin.
    await vi.advanceTimersByTimeAsync(200);
    expect(h.adapter.releasedSteps).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    // The pending call is the last step, so once it appears the list is complete and can be
    // compared as a whole.
    await vi.waitFor(() => expect(order.slice(leaveAt)).toContain('pending call'));
    expect(h.adapter.releasedSteps).toEqual(['leave room']);
    expect(order.slice(leaveAt)).toEqual([
      'foreground service',
      'call notification',
      'callkit',
      'audio session',
      'pending call',
    ]);
    // The failure is not swallowed silently: the warning names the step and carries the very error
    // that was thrown.
    expect(warning).toHaveBeenCalledWith(
      '[CALL] teardown step "foreground service" failed',
      'VideoCallCubit',
      undefined,
      failure,
    );
  });

  it('retries the end notice once after 2 s on the default engine, then calls it undeliverable', async () => {
    const { h, roomId } = await connectedCall();
    // One refusal to spare, should an earlier test's late notice take one.
    await t.backend.control.script({ path: '/api/calls/end', status: 500, body: {}, times: 3 });
    const error = vi.spyOn(AppLogger, 'error');
    vi.useFakeTimers({ shouldAdvanceTime: true });

    const ends = () => endNoticesFor(roomId);

    await h.session.endCall();
    await vi.waitFor(async () => expect(await ends()).toHaveLength(1));
    // Real time runs on beside the fake clock: leave it half a second before the retry is due.
    await vi.advanceTimersByTimeAsync(1_500);
    // Still one notice at 1.5 s; the next 500 ms complete the 2 s after which the retry is sent.
    expect(await ends()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(500);
    await vi.waitFor(() =>
      expect(error).toHaveBeenCalledWith(
        `[CALL] backend /end undeliverable for ${roomId} — the server ring-timeout/recovery sweep is the remaining backstop`,
        'VideoCallCubit',
        undefined,
        undefined,
      ),
    );
    // Exactly two attempts and no third, and the call counts as ended on this side even though the
    // server was never told successfully.
    expect(await ends()).toHaveLength(2);
    expect(h.session.state.status).toBe(VideoCallStatus.ended);
  });

  it.each<CallEngineName>(['agora', 'livekit'])('on %s sends the end notice twice', async (engine) => {
    const { h, roomId } = await connectedCall(engine);

    await h.session.endCall();
    // No refusal is scripted here, so the second notice is not a retry after a failure: on these
    // engines two are sent anyway. The filter by room keeps late notices of other calls out of the
    // count.
    await vi.waitFor(async () => expect(await endNoticesFor(roomId)).toHaveLength(2));
  });
});

describe('closing the session', () => {
  it('releases what the call held and hears no more signals', async () => {
    const { h, roomId } = await connectedCall();
    const disable = vi.spyOn(h.args.screenSecurity, 'disable');
    await h.session.endCall();
    // Taken after the hang-up and before closing, so that a state emitted from here on shows up as
    // a difference.
    const emitted = h.states.length;

    await h.session.close();
    // Closing twice must be harmless: screen security is switched off once and the adapter is
    // closed once.
    await h.session.close();
    expect(disable).toHaveBeenCalledOnce();
    expect(h.adapter.calls.filter((call) => call === 'close')).toHaveLength(1);
    // Three ways to stir the session after closing: a signal for its own room, the peer going
    // offline and a direct call from the page. None may emit a state.
    await t.backend.control.emit(caller, 'call:ended', { roomId });
    await t.backend.control.emit(caller, 'user:offline', { userId: callee });
    h.session.setPipMode(true);
    // Signals arrive asynchronously, so the test waits 50 ms of real time; an immediate check
    // would pass before they could do any harm.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(h.states).toHaveLength(emitted);
  });
});

describe('another call takes the phone', () => {
  it('leaves the media and the services without ending the call or emitting', async () => {
    const { h, roomId } = await connectedCall();
    const before = h.states.length;

    // The swap is started on the controller, not on the session. It has to reach the active
    // session and make it let go of the room.
    await h.phone.controller.leaveActiveRoomForSwap();
    expect(h.adapter.calls).toContain('leaveForSwap');
    // Checks that both requests were made, whatever their order and whatever else the platform was
    // asked to do.
    expect(h.platform.requests).toEqual(expect.arrayContaining(['stopForegroundService', 'deactivate']));
    expect(h.states).toHaveLength(before);
    expect(await t.backend.control.requests('/api/calls/end')).toEqual([]);
    // Read from the server as the caller: with no end notice sent, the call there is still active
    // after this phone has left its media.
    const status = await (
      await actAs(t.backend, caller)
    ).get<{ data: { status: string } }>(`/api/calls/status/${roomId}`);
    expect(status.data.data.status).toBe('active');
  });
});
