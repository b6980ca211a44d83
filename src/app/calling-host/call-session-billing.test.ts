// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { seededIds } from '@tests/support/test-server';
import { AppLogger } from '@foundation/utils/app-logger';
import { CallRtcProvider } from '@packages/zelqo-calling/domain/call-rtc-provider';
import { CallEndReason } from '@packages/zelqo-calling/orchestration/call-end-reasons';
import type { CallEngineName } from '@packages/zelqo-calling/orchestration/call-engine-name';
import { VideoCallEffectType, failureColor } from '@packages/zelqo-calling/orchestration/video-call-effect';
import { VideoCallStatus } from '@packages/zelqo-calling/orchestration/video-call-state';
import { placeCall } from './testing/call-controller-harness';
import { actAs, sessionTestBackend, type SessionHarness } from './testing/call-session-harness';

/**
 * One backend serves the tests of this suite: it opens sessions, takes scripted answers and logs
 * the requests it receives. The charge checks compare the logged deduction requests as a whole, so
 * they depend on the log holding nothing from another test.
 */
const t = sessionTestBackend();
const caller = seededIds.aarav;
const callee = seededIds.diya;
const DEDUCT = '/api/wallet/deduct-call-minute';

/**
 * Keeps the emitted order, so a test can count how often an effect was raised or look at the first
 * one.
 */
function effectsOf(h: SessionHarness, type: VideoCallEffectType) {
  return h.effects.filter((effect) => effect.type === type);
}

/**
 * Lists attempts, not successes: a deduction the server answered with 503 is logged too, so minute
 * 2 tried twice reads [2, 2]. The order is that of the request log.
 */
async function chargedMinutes(): Promise<unknown[]> {
  return (await t.backend.control.requests(DEDUCT)).map(
    (request) => (request.body as { minuteNumber?: unknown }).minuteNumber,
  );
}

/**
 * The refusal sits in the body, with success false on both levels and the error code inside data.
 * The balance given here is the one the session is expected to show afterwards.
 */
function refusal(remainingBalance: number) {
  return {
    path: DEDUCT,
    body: { success: false, data: { success: false, error: 'INSUFFICIENT_BALANCE', remainingBalance } },
  };
}

/**
 * A granted charge; the balance passed in is what the test later waits for in the session state,
 * which tells it that this very answer has been handled.
 */
function allowed(remainingBalance: number) {
  return { path: DEDUCT, body: { success: true, data: { success: true, remainingBalance } } };
}

/** A call of the caller that the server has running since `startedAgoMs`, with the peer in the room. */
async function runningCall(startedAgoMs = 0): Promise<SessionHarness> {
  // Before the session: its billing ledger takes the clock it is built with.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // The session is opened for the user who pays, as an outgoing call. The room is known after
  // start, from the first join the adapter recorded.
  const h = await t.session(caller, { receiverId: callee });
  await h.start();
  const roomId = h.adapter.joins[0]!.roomId;
  // The server has to hold the call as active before the peer is reported, because the arrival of
  // the peer makes the session ask for the call's status. A negative startedAgoMs puts the start
  // into the future.
  await t.backend.control.setCallStatus(
    { roomId },
    'active',
    new Date(Date.now() - startedAgoMs).toISOString(),
  );
  h.adapter.peerJoins();
  // The start is found out asynchronously, so callers get the session back once its clock is
  // running.
  await vi.waitFor(() => expect(h.session.hasConnected).toBe(true));
  return h;
}

/** Moves the clock on second by second, as the tick runs. */
async function seconds(count: number): Promise<void> {
  // Single steps let the asynchronous work of each tick run before the next one. As real time also
  // moves the fake clock, slightly more than count seconds may pass; tests therefore stay clear of
  // exact boundaries when they expect nothing yet.
  for (let i = 0; i < count; i++) await vi.advanceTimersByTimeAsync(1_000);
}

describe('the call clock', () => {
  it('counts from the server’s start and charges minute 2 at 60 s, then one minute every 60 s', async () => {
    // Starting at 20 s, 38 more seconds reach about 58 s with nothing charged, 2 more reach 60 s
    // and charge minute 2, and another 60 reach 120 s and charge minute 3. No request is sent for
    // minute 1.
    const h = await runningCall(20_000);
    expect(h.session.callDuration.value).toBeGreaterThanOrEqual(20_000);

    await seconds(38);
    expect(await chargedMinutes()).toEqual([]);
    await seconds(2);
    await vi.waitFor(async () => expect(await chargedMinutes()).toEqual([2]));
    await seconds(60);
    await vi.waitFor(async () => expect(await chargedMinutes()).toEqual([2, 3]));
    expect(h.session.state.remainingBalance).toBeLessThan(1250);

    await h.session.endCall();
    // Billing is told the minute in progress: just past 120 s that is minute 3, the same number as
    // the last one charged.
    expect(h.billingEnds[0]?.context.minuteNumber).toBe(3);
  });

  it('charges every minute already due at the first tick, one after the other', async () => {
    // At 150 s the marks at 60 s and 120 s have passed and the one at 180 s has not, so minutes 2
    // and 3 are owed and minute 4 is not.
    await runningCall(150_000);

    await seconds(1);
    await vi.waitFor(async () => expect(await chargedMinutes()).toEqual([2, 3]));
    const [second, third] = await t.backend.control.requests(DEDUCT);
    // Equal times are accepted, since two requests in a row can land in the same millisecond.
    expect(third!.at).toBeGreaterThanOrEqual(second!.at);
  });

  it('charges a minute the server could not take again at least 10 s later', async () => {
    const h = await runningCall(59_000);
    // The first deduction gets the 503. It must be scripted before the clock moves, as minute 2
    // falls due one second later.
    await t.backend.control.script({ path: DEDUCT, status: 503, body: {} });
    // The spy leaves the real method in place, so the request still goes out and the test can
    // follow the charge itself.
    const charge = vi.spyOn(h.billing, 'onMinuteElapsed');

    await seconds(1);
    await vi.waitFor(() => expect(charge.mock.settledResults).toHaveLength(1));
    expect(await chargedMinutes()).toEqual([2]);
    // Eight seconds after the failure the ticks have gone on but no second request may appear;
    // three more bring the total to 11 s, past the 10 s wait.
    await seconds(8);
    expect(await chargedMinutes()).toEqual([2]);
    await seconds(3);
    await vi.waitFor(async () => expect(await chargedMinutes()).toEqual([2, 2]));
    const [failed, retried] = await t.backend.control.requests(DEDUCT);
    // Measured between the arrival times of the two requests, which does not depend on how exactly
    // the steps above hit the boundary.
    expect(retried!.at - failed!.at).toBeGreaterThanOrEqual(10_000);
    expect(h.session.state.status).toBe(VideoCallStatus.connected);
  });

  it('does not end the call for a failing charge that is not about the coins', async () => {
    const h = await runningCall(59_000);
    // The rejection replaces one call of the method, so that attempt sends no request. The next
    // call runs the real one.
    vi.spyOn(h.billing, 'onMinuteElapsed').mockRejectedValueOnce(new Error('balance service unavailable'));
    const error = vi.spyOn(AppLogger, 'error');

    await seconds(1);
    await vi.waitFor(() =>
      expect(error).toHaveBeenCalledWith(
        'Billing: deduction failed for minute 2',
        'VideoCallCubit',
        undefined,
        expect.any(Error),
      ),
    );
    await seconds(11);
    // One entry here, not two as after a 503: the first attempt failed before reaching the server,
    // and this is the retry after the 10 s wait.
    await vi.waitFor(async () => expect(await chargedMinutes()).toEqual([2]));
    expect(effectsOf(h, VideoCallEffectType.showInsufficientBalance)).toEqual([]);
    expect(h.session.state.status).toBe(VideoCallStatus.connected);
  });

  it('stops when the media says the own room was left, and runs again once the peer shows up', async () => {
    const h = await runningCall();
    await seconds(3);
    // The media reports leaving the own room while the session itself stays open. The duration
    // must freeze at its value then, not fall back to zero.
    h.adapter.host.mediaLeft();
    const stoppedAt = h.session.callDuration.value;
    await seconds(5);
    expect(h.session.callDuration.value).toBe(stoppedAt);

    h.adapter.peerJoins();
    await seconds(2);
    expect(h.session.callDuration.value).toBeGreaterThan(stoppedAt);
  });

  it('never shows a negative time for a server start a little ahead of this clock', async () => {
    // The server start lies 5 s ahead. Two seconds later it is still about 3 s ahead, so the plain
    // difference would be negative and the shown duration has to stay at 0.
    const h = await runningCall(-5_000);

    expect(h.session.callDuration.value).toBe(0);
    await seconds(2);
    expect(h.session.callDuration.value).toBe(0);
  });

  it('never charges the callee, whose minutes still count', async () => {
    // The roles are swapped: the other user places the call, and the session under test belongs to
    // the one who receives it.
    const { callId, roomId } = await placeCall(t.backend, callee, caller);
    const h = await t.session(caller, { receiverId: callee, roomId, callId, isIncoming: true });
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await h.start();
    h.adapter.peerJoins();
    await vi.waitFor(() => expect(h.session.hasConnected).toBe(true));

    // 125 s is past the marks at 60 s and 120 s, where a paying side would have sent two
    // deductions. The callee sends none, yet the end report still carries minute 3.
    await seconds(125);
    expect(await chargedMinutes()).toEqual([]);
    await h.session.endCall();
    expect(h.billingEnds[0]?.context.minuteNumber).toBe(3);
  });
});

describe('a balance that runs out', () => {
  it('warns once while the balance no longer covers a minute, and again after a top-up', async () => {
    const h = await runningCall(59_000);
    // The answers are used up in order: minute 2 leaves 5, minute 3 leaves 4 and minute 4 leaves
    // 3. Starting at 59 s makes the first charge due after one second.
    await t.backend.control.script([allowed(5), allowed(4), allowed(3)]);

    await seconds(1);
    await vi.waitFor(() => expect(h.session.state.remainingBalance).toBe(5));
    await seconds(60);
    await vi.waitFor(() => expect(h.session.state.remainingBalance).toBe(4));
    expect(effectsOf(h, VideoCallEffectType.showLastMinuteWarning)).toHaveLength(1);
    // The top-up arms the warning again. Without it the balances 5 and 4 produced one warning
    // between them; after it the balance 3 produces the second.
    h.session.onBalanceToppedUp();
    await seconds(60);
    await vi.waitFor(() => expect(h.session.state.remainingBalance).toBe(3));
    expect(effectsOf(h, VideoCallEffectType.showLastMinuteWarning)).toHaveLength(2);
  });

  it('refused without a warning: the insufficient-balance dialog, and the end 12 s later', async () => {
    const h = await runningCall(59_000);
    // The very first charge is refused, so no low-balance warning has come before it. That is what
    // selects the dialog and the longer delay.
    await t.backend.control.script(refusal(2));

    await seconds(1);
    await vi.waitFor(() => expect(effectsOf(h, VideoCallEffectType.showInsufficientBalance)).toHaveLength(1));
    expect(h.session.state.remainingBalance).toBe(2);
    // The call must outlast 11 s and be over at 12 s, which leaves the user that time with the
    // dialog open.
    await seconds(11);
    expect(h.session.state.status).toBe(VideoCallStatus.connected);
    await seconds(1);
    expect(h.session.state.status).toBe(VideoCallStatus.ended);
    expect(h.session.endReason).toBe('insufficient_balance');
    expect(h.billingEnds.map((end) => end.reason)).toEqual([CallEndReason.insufficientBalance]);
  });

  it('refused after the warning: the red message, and the end 3 s later', async () => {
    const h = await runningCall(59_000);
    // The granted charge for minute 2 leaves 5 and raises the warning; the refusal then hits
    // minute 3, a minute later. Having been warned, the user gets a short message and 3 s instead
    // of the dialog and 12 s.
    await t.backend.control.script([allowed(5), refusal(5)]);

    await seconds(1);
    await vi.waitFor(() => expect(effectsOf(h, VideoCallEffectType.showLastMinuteWarning)).toHaveLength(1));
    await seconds(60);
    await vi.waitFor(() => expect(effectsOf(h, VideoCallEffectType.showSnackBar)).toHaveLength(1));
    expect(effectsOf(h, VideoCallEffectType.showSnackBar)[0]).toMatchObject({
      message: 'Call disconnected due to insufficient balance.',
      color: failureColor,
    });
    expect(effectsOf(h, VideoCallEffectType.showInsufficientBalance)).toEqual([]);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(h.session.state.status).toBe(VideoCallStatus.ended);
    expect(h.session.endReason).toBe('insufficient_balance');
  });
});

describe('when the clock starts', () => {
  // The second column says whether the peer's presence alone starts the clock while the server
  // still has the call ringing. On Agora it does; on the default engine the call must be answered
  // first.
  it.each<[CallEngineName, boolean]>([
    ['videosdk', false],
    ['agora', true],
  ])('on %s, with the callee’s preview in the room of a call still ringing: %s', async (engine, starts) => {
    if (engine === 'agora')
      await t.backend.control.setCallMedia({ provider: CallRtcProvider.agora, agoraAppId: 'app' });
    const h = await t.session(caller, { receiverId: callee }, { engine });
    await h.start();
    const roomId = h.adapter.joins[0]!.roomId;

    h.adapter.peerJoins();
    // Waiting for the status request first gives the check below its meaning: before the session
    // has asked the server, hasConnected would be false on either engine.
    await vi.waitFor(async () =>
      expect(await t.backend.control.requests(`/api/calls/status/${roomId}`)).toHaveLength(1),
    );
    await vi.waitFor(() => expect(h.session.hasConnected).toBe(starts));
    const connected = () => h.phone.events.filter((e) => e.name === 'call_connected');
    expect(connected()).toHaveLength(starts ? 1 : 0);

    await (await actAs(t.backend, callee)).post('/api/calls/answer', { roomId });
    // The peer is reported again on each try, giving the session a new occasion to learn that the
    // call is now answered. On Agora the clock already runs, and the repeats must not start it
    // twice.
    await vi.waitFor(async () => {
      h.adapter.peerJoins();
      expect(h.session.hasConnected).toBe(true);
    });
    expect(connected()).toHaveLength(1);
    // The media hears of the start once, whenever it came, even well after the peer showed up.
    expect(h.adapter.calls.filter((call) => call === 'onCallClockStarted')).toHaveLength(1);
  });

  // The start time is a function so that it is worked out when the test runs; a date made with the
  // table would already be older by then.
  it.each<[string, () => string, number]>([
    [
      'a readable start time counts from it, without asking',
      () => new Date(Date.now() - 5_000).toISOString(),
      0,
    ],
    ['an unreadable one is ignored and the server is asked', () => 'yesterday-ish', 1],
  ])('"call:accepted" with %s', async (_case, startedAt, statusReads) => {
    const h = await t.session(caller, { receiverId: callee });
    await h.start();
    const roomId = h.adapter.joins[0]!.roomId;
    await t.backend.control.setCallStatus({ roomId }, 'active', new Date().toISOString());
    // Clearing the log here makes the later count cover just the status reads that follow the
    // signal.
    await t.backend.control.clearRequests();

    await t.backend.control.emit(caller, 'call:accepted', { roomId, startedAt: startedAt() });
    // Gives the signal real time to arrive before the peer does; otherwise the peer's arrival
    // could trigger a status read of its own.
    await new Promise((resolve) => setTimeout(resolve, 50));
    h.adapter.peerJoins();
    await vi.waitFor(() => expect(h.session.hasConnected).toBe(true));
    expect(await t.backend.control.requests(`/api/calls/status/${roomId}`)).toHaveLength(statusReads);
    // The server was given a start of now and the signal one 5 s earlier, so a duration of at
    // least 5 s shows that the signal's time was used.
    if (statusReads === 0) expect(h.session.callDuration.value).toBeGreaterThanOrEqual(5_000);
  });
});
