// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { seededIds } from '@tests/support/test-server';
import { AppLogger } from '@foundation/utils/app-logger';
import { CallRtcProvider } from '@packages/zelqo-calling/domain/call-rtc-provider';
import { CallType } from '@packages/zelqo-calling/domain/call-type';
import { CallEndReason } from '@packages/zelqo-calling/orchestration/call-end-reasons';
import type { CallEngineName } from '@packages/zelqo-calling/orchestration/call-engine-name';
import { failureColor } from '@packages/zelqo-calling/orchestration/video-call-effect';
import { VideoCallStatus } from '@packages/zelqo-calling/orchestration/video-call-state';
import { placeCall } from './testing/call-controller-harness';
import {
  navigations,
  sessionTestBackend,
  snackBars,
  type SessionHarness,
  type SessionOptions,
} from './testing/call-session-harness';

/**
 * Shared by the tests here: the media setup, the scripted answers and the request log all live on
 * this backend, while the plans for joins belong to each session's adapter.
 */
const t = sessionTestBackend();
const caller = seededIds.aarav;
const callee = seededIds.diya;
const CONNECT_FAILED = 'Couldn’t connect the call. Please check your network and try again.';

/** The engines as the backend pins calls to them. */
const engines: Record<
  CallEngineName,
  { options: SessionOptions; media: Parameters<typeof t.backend.control.setCallMedia>[0] }
> = {
  videosdk: { options: {}, media: { provider: 'videosdk' } },
  agora: {
    options: { engine: 'agora' },
    media: { provider: CallRtcProvider.agora, agoraAppId: 'agora-app' },
  },
  livekit: {
    options: { engine: 'livekit' },
    media: { provider: CallRtcProvider.livekit, livekitUrl: 'wss://lk.test' },
  },
};

/**
 * The media is set on the backend before the session opens, so that the call and the session agree
 * on the engine. The session is returned unstarted, because plans for its joins have to be queued
 * before start uses them.
 */
async function outgoing(engine: CallEngineName, callType = CallType.video): Promise<SessionHarness> {
  await t.backend.control.setCallMedia(engines[engine].media);
  return t.session(caller, { receiverId: callee, callType }, engines[engine].options);
}

/**
 * Gives the reported reasons in the order of the failures, so a test can tell the stall that led
 * to a retry from the final timeout.
 */
function joinFailures(h: SessionHarness): unknown[] {
  return h.phone.events.filter((e) => e.name === 'call_join_failed').map((e) => e.properties['reason']);
}

describe('the connect watchdog', () => {
  // The last column is the pause between leaving the stalled room and joining again. Only the
  // default engine on a video call has one; the same engine on a voice call goes straight on.
  it.each<[string, CallEngineName, CallType, number]>([
    ['the default engine on a video call waits 700 ms', 'videosdk', CallType.video, 700],
    ['the default engine on a voice call does not wait', 'videosdk', CallType.voice, 0],
    ['Agora does not wait', 'agora', CallType.video, 0],
  ])('rejoins once after 15 s: %s before joining again', async (_case, engine, callType, pauseMs) => {
    const h = await outgoing(engine, callType);
    // An accepted join is not yet a confirmed one: confirmation is a separate step that this test
    // leaves out, so the watchdog keeps running through both attempts.
    h.adapter.joinPlans.push({ kind: 'accept' }, { kind: 'accept' });
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await h.start();
    const warning = vi.spyOn(AppLogger, 'warning');

    // Real time runs on beside the fake clock, so the check before the 15 s keeps a margin.
    await vi.advanceTimersByTimeAsync(14_000);
    expect(h.adapter.calls).not.toContain('leaveForRejoin');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(h.adapter.calls).toContain('leaveForRejoin');
    if (pauseMs > 0) {
      // The clock also runs on its own here, so the margin is wide.
      await vi.advanceTimersByTimeAsync(pauseMs - 200);
      expect(h.adapter.joins).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(200);
    }
    await vi.waitFor(() => expect(h.adapter.joins).toHaveLength(2));
    // The retry reuses the same room and token. Fetching a new token belongs to the disabled-room
    // path, not to this one.
    expect(h.adapter.joins[1]).toEqual(h.adapter.joins[0]);
    expect(warning.mock.calls.map(([message]) => message)).toContainEqual(
      expect.stringContaining('auto-rejoin attempt 1'),
    );
    expect(joinFailures(h)).toEqual([expect.stringContaining('_CONNECT_STALL_RETRY_1')]);

    // The second join gets its own 15 s. When they pass too, there is no third attempt: the user
    // sees the message, and the call stays open 3 s longer before it ends.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(snackBars(h)).toEqual([[CONNECT_FAILED, failureColor]]);
    expect(h.session.state.status).not.toBe(VideoCallStatus.ended);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(h.session.state.status).toBe(VideoCallStatus.ended);
    expect(h.session.endReason).toBe('connect_timeout');
    // The two records differ on purpose of use: the session keeps the precise 'connect_timeout',
    // while billing is told the general error reason.
    expect(h.billingEnds.map((end) => end.reason)).toEqual([CallEndReason.error]);
    expect(h.adapter.joins).toHaveLength(2);
    expect(joinFailures(h)).toEqual([
      expect.stringContaining('_CONNECT_STALL_RETRY_1'),
      expect.stringContaining('_CONNECT_TIMEOUT: '),
    ]);
  });

  it.each<[string, CallEngineName, boolean]>([
    ['once the service confirms the join', 'videosdk', true],
    ['on LiveKit, which has none', 'livekit', false],
  ])('does not fire %s', async (_case, engine, confirm) => {
    const h = await outgoing(engine);
    h.adapter.joinPlans.push({ kind: 'accept' });
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await h.start();

    await vi.advanceTimersByTimeAsync(10_000);
    if (confirm) h.adapter.confirmJoin();
    // With the first 10 s this makes 50 s, well past the roughly 34 s a full failure takes: 15 s,
    // the 0.7 s pause, another 15 s and the final 3 s. A watchdog still running would have shown
    // by now.
    await vi.advanceTimersByTimeAsync(40_000);
    expect(h.adapter.joins).toHaveLength(1);
    expect(h.adapter.calls).not.toContain('leaveForRejoin');
    expect(snackBars(h)).toEqual([]);
  });
});

describe('a join that fails', () => {
  // The error may be an Error or a bare string such as 'ROOM_FULL'. Timeouts and network failures
  // have their own texts; the unrecognised string gets the general one.
  it.each<[CallEngineName, unknown, string]>([
    [
      'videosdk',
      new Error('join timeout after 25000 ms'),
      "Couldn't connect the call (timeout). Please check your internet and try again.",
    ],
    [
      'agora',
      new Error('SocketException: Failed host lookup'),
      'Network error while connecting. Please check your internet connection.',
    ],
    ['videosdk', 'ROOM_FULL', 'Failed to connect the call. Please try again.'],
  ])('on %s stays open in "connecting" with the humanised text', async (engine, error, text) => {
    const h = await outgoing(engine);
    h.adapter.joinPlans.push({ kind: 'fail', error });

    await h.start();
    // The page stays where it is with the status still connecting. On these engines a failed first
    // join neither ends the call nor navigates away.
    expect(h.session.state.status).toBe(VideoCallStatus.connecting);
    expect(snackBars(h)).toEqual([[text, failureColor]]);
    expect(navigations(h)).toEqual([]);
  });

  it('on LiveKit ends the call with the humanised text and "connect_timeout"', async () => {
    const h = await outgoing('livekit');
    h.adapter.joinPlans.push({ kind: 'fail', error: new Error('could not establish pc connection') });
    vi.useFakeTimers({ shouldAdvanceTime: true });

    await h.start();
    expect(snackBars(h)).toEqual([['Failed to connect the call. Please try again.', failureColor]]);
    // LiveKit treats the failure as final: the text appears at once, and 3 s later the call has
    // ended and the user is taken home.
    await vi.advanceTimersByTimeAsync(3_000);
    expect(h.session.endReason).toBe('connect_timeout');
    expect(navigations(h)).toEqual(['/home']);
  });

  it('in a disabled room takes a fresh token and joins again', async () => {
    const { callId, roomId } = await placeCall(t.backend, callee, caller);
    // An incoming call brings its room and token along, so the first join uses 'stale'. That makes
    // it visible later whether the second join got another one.
    const h = await t.session(caller, {
      receiverId: callee,
      roomId,
      callId,
      token: 'stale',
      isIncoming: true,
    });
    // Just the first join is planned to fail. The error text is what marks the room as disabled
    // and sends the session to the token path.
    h.adapter.joinPlans.push({ kind: 'fail', error: new Error('Meeting id disabled (3023)') });

    await h.start();
    await vi.waitFor(() => expect(h.adapter.joins).toHaveLength(2));
    const [tokenRequest] = await t.backend.control.requests('/api/calls/token');
    // The new token is requested for the same room, and the second join goes back into it; the
    // token is the part that changes.
    expect(tokenRequest?.body).toMatchObject({ roomId });
    expect(h.adapter.joins[1]).toMatchObject({ roomId });
    expect(h.adapter.joins[1]?.token).not.toBe('stale');
    expect(snackBars(h)).toEqual([]);
  });

  it('in a room the media service reports disabled takes a fresh token and joins again, once', async () => {
    const h = await outgoing('videosdk');
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await h.start();

    // Here the join itself went well and the report comes afterwards from the media, so the
    // session has to leave the room before it can join again. A join that failed has its own test
    // above.
    h.adapter.host.disabledRoom();
    await vi.waitFor(() => expect(h.adapter.joins).toHaveLength(2));
    expect(h.adapter.calls.filter((call) => call === 'leaveForRejoin')).toHaveLength(1);
    expect(snackBars(h)).toEqual([]);

    // The one retry is used up. A second report leads to the error text, with no further join, and
    // 2 s later to the home page.
    h.adapter.host.disabledRoom();
    await vi.waitFor(() =>
      expect(snackBars(h)).toEqual([['Failed to reconnect. Please try again.', failureColor]]),
    );
    expect(h.adapter.joins).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(navigations(h)).toEqual(['/home']);
  });

  it('on Agora a disabled-room report does nothing: that engine has no such path', async () => {
    const h = await outgoing('agora');
    await h.start();
    const debug = vi.spyOn(AppLogger, 'debug');
    // The log line is checked straight after the call, without waiting, so the report must be
    // handled synchronously on this engine.
    h.adapter.host.disabledRoom();
    expect(debug).toHaveBeenCalledWith(
      '[CALL] disabled room reported, but this engine has no disabled-room path; nothing done',
      'AgoraCallCubit',
      undefined,
      undefined,
    );
    expect(h.adapter.joins).toHaveLength(1);
    // No token request and no second join: the call simply goes on as it was.
    expect(await t.backend.control.requests('/api/calls/token')).toHaveLength(0);
  });

  it('in a room still disabled after the fresh token gives up and goes home 2 s later', async () => {
    const h = await outgoing('videosdk');
    const disabled = { kind: 'fail', error: new Error('meeting id disabled') } as const;
    // Two failures are queued, one for the original join and one for the join with the fresh
    // token. The single token request shows that the second failure does not start the cycle
    // again.
    h.adapter.joinPlans.push(disabled, disabled);
    vi.useFakeTimers({ shouldAdvanceTime: true });

    await h.start();
    await vi.waitFor(() =>
      expect(snackBars(h)).toEqual([['Failed to reconnect. Please try again.', failureColor]]),
    );
    expect(h.adapter.joins).toHaveLength(2);
    expect(await t.backend.control.requests('/api/calls/token')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(navigations(h)).toEqual(['/home']);
  });
});

describe('the ring status poll', () => {
  async function ringing(): Promise<{ h: SessionHarness; roomId: string }> {
    const h = await outgoing('videosdk');
    // The fake clock must be in place before start, so that the timer of the poll is created on it
    // and can be moved by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await h.start();
    return { h, roomId: h.adapter.joins[0]!.roomId };
  }

  // The answer is bound to one room's status path. startedAt is null, so an 'active' answer
  // reports that the call was picked up without saying when.
  function statusAnswer(roomId: string, status: string, times = 1) {
    return {
      path: `/api/calls/status/${roomId}`,
      body: { success: true, data: { callId: 'c', roomId, callType: 'video', status, startedAt: null } },
      times,
    };
  }

  async function poll(times: number): Promise<void> {
    // One step for each poll gives every answer time to be handled before the next request is due.
    for (let i = 0; i < times; i++) await vi.advanceTimersByTimeAsync(5_000);
  }

  it('asks every 5 s and ends the call at the 36th "ringing" answer', async () => {
    const { h, roomId } = await ringing();
    // 36 answers at 5 s apart make 180 s of ringing. After 35 of them, at 175 s, the call must
    // still be open.
    await t.backend.control.script(statusAnswer(roomId, 'ringing', 36));

    await poll(35);
    await vi.waitFor(async () =>
      expect(await t.backend.control.requests(`/api/calls/status/${roomId}`)).toHaveLength(35),
    );
    // The status is already connected although nobody has answered: it stands for having joined
    // the room. Whether the call was picked up is told by hasConnected.
    expect(h.session.state.status).toBe(VideoCallStatus.connected);
    await poll(1);
    await vi.waitFor(() => expect(h.session.state.status).toBe(VideoCallStatus.ended));
    expect(snackBars(h)).toEqual([['Call ended', null]]);
    expect(h.session.endReason).toBe('remote_ended');
    await vi.advanceTimersByTimeAsync(500);
    expect(navigations(h)).toEqual(['/home']);
    // Two more intervals pass after the end and the count stays at 36, which shows that the poll
    // has stopped.
    await poll(2);
    expect(await t.backend.control.requests(`/api/calls/status/${roomId}`)).toHaveLength(36);
  });

  // The table holds a finished answer for the 404 case alone. The rejected answer needs the room
  // id, which exists once the session has started, so it is built in the test.
  it.each<[string, object, string, [string, string | null]]>([
    [
      'a call the server does not know',
      { status: 404, body: { success: false } },
      'remote_ended',
      ['Call ended', null],
    ],
    ['a rejected call', {}, 'rejected_by_peer', ['Call was declined', failureColor]],
  ])('ends %s at the first poll', async (_case, answer, reason, snack) => {
    const { h, roomId } = await ringing();
    await t.backend.control.script(
      reason === 'rejected_by_peer'
        ? statusAnswer(roomId, 'rejected')
        : { path: `/api/calls/status/${roomId}`, ...answer },
    );

    await poll(1);
    // Unlike ringing, which is tolerated for 36 answers, both of these end the call at once, 5 s
    // after the start.
    await vi.waitFor(() => expect(h.session.state.status).toBe(VideoCallStatus.ended));
    expect(h.session.endReason).toBe(reason);
    expect(snackBars(h)).toEqual([snack]);
  });

  it('starts the clock when the server reports the call answered, and stops asking', async () => {
    const { h, roomId } = await ringing();
    await t.backend.control.script(statusAnswer(roomId, 'active'));

    await poll(1);
    // The poll is enough to start the clock: no peer was reported, and the answer carried no start
    // time.
    await vi.waitFor(() => expect(h.session.hasConnected).toBe(true));
    // Ten more seconds without a second request show that an answered call is no longer polled.
    await poll(2);
    expect(await t.backend.control.requests(`/api/calls/status/${roomId}`)).toHaveLength(1);
  });
});
