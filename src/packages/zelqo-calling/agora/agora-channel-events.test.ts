// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import { CallLog } from '../call-log';
import { CallRtcProvider } from '../domain/call-rtc-provider';
import { CallQuality } from '../orchestration/call-quality';
import { VideoCallStatus } from '../orchestration/video-call-state';
import { CallPlatform } from '../platform-interface/call-platform';
import {
  AgoraRemoteVideoState,
  type AgoraEngineEventHandler,
  type AgoraUserOfflineReason,
} from './agora-engine';
import { joinedAgoraAdapter, joinRequest } from './testing/agora-adapter-harness';
import { fakeMediaTrack } from './testing/fake-agora-engine';
import { agoraTokenAnswer } from './testing/agora-call-host';

// Fake timers let the tests step through the intro delay and the stall sweep to the exact
// millisecond. They must be in place before the adapter joins, or its timers would be real ones.
beforeEach(() => {
  AppLogger.consoleEnabled = false;
  vi.useFakeTimers();
});

// The platform is shared by the whole module, so it is reset to keep one test's setup out of the
// next.
afterEach(() => {
  vi.useRealTimers();
  CallPlatform.resetForTests();
});

describe('join success', () => {
  it('confirms the join and shows the call connected with the participants redrawn', async () => {
    // `confirmed: false` leaves the join success out of the setup, so the test can send that event
    // itself.
    const { host, adapter, emit } = await joinedAgoraAdapter({ confirmed: false });
    // Read just before the event, so the rise of one below belongs to that event alone.
    const revision = host.state().participantRevision;
    emit((h) => h.onJoinChannelSuccess('room-1', 80));
    expect(host.reports).toContain('joinConfirmed');
    expect(host.state().status).toBe(VideoCallStatus.connected);
    expect(host.state().participantRevision).toBe(revision + 1);
    expect(adapter.isInMediaRoom()).toBe(true);
  });

  it.each([
    ['ended for an outside cause', { callEnded: true }],
    ['being ended', { endRequested: true }],
  ])('confirms a join that lands after the call was %s, but does not show it connected', async (_, flags) => {
    const { host, emit } = await joinedAgoraAdapter({ confirmed: false });
    // Sets just one of the two flags per row, so each must hold back the connected status by
    // itself. The join is still confirmed to the session.
    Object.assign(host, flags);
    emit((h) => h.onJoinChannelSuccess('room-1', 80));
    expect(host.reports).toContain('joinConfirmed');
    expect(host.state().status).not.toBe(VideoCallStatus.connected);
    // A join that lands too late must not leave any timer running behind the ended call.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('mutes the microphone before it shows the call connected when the mic is off', async () => {
    const { host, engine } = await joinedAgoraAdapter({ state: { isMicEnabled: false } });
    // The mute has to be the newest engine call, so nothing sent after it can have opened the
    // microphone again.
    expect(engine.calls.at(-1)).toBe('muteLocalAudioStream(true)');
    expect(host.state().status).toBe(VideoCallStatus.connected);
  });

  it('ends the intro overlay 800 ms after the join success', async () => {
    const { host } = await joinedAgoraAdapter();
    // Checks both sides of the limit: at 799 ms the overlay is still up, and one more millisecond
    // takes it away.
    await vi.advanceTimersByTimeAsync(799);
    expect(host.state().showIntroOverlay).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(host.state().showIntroOverlay).toBe(false);
  });

  it('records the connection only once someone else is in the channel, and only once', async () => {
    const { host, emit } = await joinedAgoraAdapter();
    // Joining alone is not a connection: the event waits for a remote user.
    expect(host.eventNames).not.toContain('call_connected');
    emit((h) => h.onUserJoined(7));
    // The same user drops and comes back, which would give a second event if each arrival were
    // counted.
    emit((h) => h.onUserOffline(7, 'dropped'));
    emit((h) => h.onUserJoined(7));
    expect(host.eventNames.filter((name) => name === 'call_connected')).toHaveLength(1);
    const flow = host.events.find((event) => event.name === 'call_connected_flow');
    expect(flow?.properties['roomId']).toBe('room-1');
    // `sendAgoraEvent` spreads the given properties first and adds `engine` after them, and
    // objects keep that order for their keys.
    expect(Object.keys(flow?.properties ?? {}).at(-1)).toBe('engine');
  });
});

describe('remote users', () => {
  it('puts a joining user in the feed and tells the session someone is present', async () => {
    const { host, adapter, emit } = await joinedAgoraAdapter();
    emit((h) => h.onUserJoined(7));
    expect(host.reports).toContain('peerPresent');
    expect(adapter.hasRemoteParticipant()).toBe(true);
    // The engine reports numeric user ids while the feed uses strings, so 7 is expected as '7'.
    expect(adapter.videoFeed().remotes.map((remote) => remote.id)).toEqual(['7']);
  });

  // Each row gives a name, the reason for leaving, the state of the call and the reports expected.
  // Only `quit` passes true to `peerLeftMedia`; the other two reasons pass false, which leaves
  // time for a return. With another user present, or a call ended or ending, nothing is reported.
  it.each<
    [
      string,
      AgoraUserOfflineReason,
      { others?: boolean; callEnded?: boolean; endRequested?: boolean },
      string[],
    ]
  >([
    ['a user who quits alone ends the call at once', 'quit', {}, ['peerLeftMedia(true)']],
    ['a user who drops alone arms the media grace', 'dropped', {}, ['peerLeftMedia(false)']],
    ['a user who stops sending arms the media grace', 'becameAudience', {}, ['peerLeftMedia(false)']],
    ['nothing while another user remains', 'quit', { others: true }, []],
    ['nothing after the call ended for an outside cause', 'dropped', { callEnded: true }, []],
    ['nothing once the call is being ended', 'quit', { endRequested: true }, []],
  ])('%s', async (_, reason, { others = false, callEnded = false, endRequested = false }, expected) => {
    const { host, adapter, emit } = await joinedAgoraAdapter();
    emit((h) => h.onUserJoined(7));
    if (others) emit((h) => h.onUserJoined(8));
    // Set after the join and the arrivals, so only the departure below sees an ended or ending
    // call.
    host.callEnded = callEnded;
    host.endRequested = endRequested;
    const before = host.calls.length;
    const revision = host.state().participantRevision;

    emit((h) => h.onUserOffline(7, reason));
    expect(host.reports.slice(before)).toEqual(expected);
    // The revision rises in every row, even where nothing is reported, because the user has left
    // the feed and the participants must be redrawn.
    expect(host.state().participantRevision).toBe(revision + 1);
    expect(adapter.videoFeed().remotes.map((remote) => remote.id)).toEqual(others ? ['8'] : []);
  });

  // The last two columns say whether the grace was armed beforehand and how many log lines are
  // expected.
  it.each([
    ['says the grace started when the session newly armed it', false, 1],
    ['says nothing when the grace was already running', true, 0],
  ])('a dropped user %s', async (_, alreadyArmed, lines) => {
    const debug = vi.spyOn(CallLog, 'debug');
    const { host, emit } = await joinedAgoraAdapter();
    emit((h) => h.onUserJoined(7));
    // Must be set before the user drops, since that event is what tries to arm the grace.
    host.mediaGrace.armed = alreadyArmed;
    emit((h) => h.onUserOffline(7, 'dropped'));
    // Matches the full text of one line, as the spy also catches whatever else is logged at debug
    // level.
    const started = debug.mock.calls.filter(
      ([line]) => line === '[AGORA] peer dropped — rejoin grace started',
    );
    expect(started).toHaveLength(lines);
  });
});

describe('remote video states', () => {
  type Step = 'firstFrame' | 'decoding' | 'frozen' | 'stopped' | 'muted';
  // `stopped` and `muted` send the same video state and differ only in the reason. That reason
  // decides whether the video counts as stalled or as switched off by the other side.
  const send: Record<Step, (h: AgoraEngineEventHandler) => void> = {
    firstFrame: (h) => h.onFirstRemoteVideoFrame(7),
    decoding: (h) => h.onRemoteVideoStateChanged(7, AgoraRemoteVideoState.decoding, 'other'),
    frozen: (h) => h.onRemoteVideoStateChanged(7, AgoraRemoteVideoState.frozen, 'other'),
    stopped: (h) => h.onRemoteVideoStateChanged(7, AgoraRemoteVideoState.stopped, 'other'),
    muted: (h) => h.onRemoteVideoStateChanged(7, AgoraRemoteVideoState.stopped, 'remoteMuted'),
  };

  // Each row plays its steps in order and then checks the feed and the event counts. For `frozen`
  // then `decoding`, the first step marks the video and reports it stuck, and the second clears
  // the mark and reports one recovery. For `frozen` then `muted`, the mark is cleared too, but the
  // recovery count stays 0, because no picture came back.
  it.each<[string, Step[], { video: boolean; stalled: boolean; stuck: number; recovered: number }]>([
    [
      'the first frame shows the video',
      ['firstFrame'],
      { video: true, stalled: false, stuck: 0, recovered: 0 },
    ],
    [
      'a frozen video is marked stalled and stays shown',
      ['firstFrame', 'frozen'],
      { video: true, stalled: true, stuck: 1, recovered: 0 },
    ],
    [
      'a stop for another cause marks it stalled',
      ['firstFrame', 'stopped'],
      { video: true, stalled: true, stuck: 1, recovered: 0 },
    ],
    [
      'marking twice reports once',
      ['firstFrame', 'frozen', 'frozen'],
      { video: true, stalled: true, stuck: 1, recovered: 0 },
    ],
    [
      'decoding again clears the mark and records the recovery',
      ['frozen', 'decoding'],
      { video: true, stalled: false, stuck: 1, recovered: 1 },
    ],
    [
      'decoding without a mark records no recovery',
      ['decoding'],
      { video: true, stalled: false, stuck: 0, recovered: 0 },
    ],
    [
      'a remote mute takes the video out and is never stalled',
      ['firstFrame', 'muted'],
      { video: false, stalled: false, stuck: 0, recovered: 0 },
    ],
    [
      'a mute also clears an earlier mark',
      ['frozen', 'muted'],
      { video: false, stalled: false, stuck: 1, recovered: 0 },
    ],
  ])('%s', async (_, steps, expected) => {
    const { host, adapter, engine, emit } = await joinedAgoraAdapter();
    // Gives user 7 a track before any step runs, so a null video in the feed comes from the video
    // state and not from a missing track.
    engine.remoteTracks.set('7', fakeMediaTrack('remote-7'));
    emit((h) => h.onUserJoined(7));
    for (const step of steps) emit(send[step]);
    const [remote] = adapter.videoFeed().remotes;
    expect(remote?.video !== null).toBe(expected.video);
    expect(remote?.stalled).toBe(expected.stalled);
    // Counted over the whole test, so a second `frozen` for a video already marked must not add
    // another event.
    expect(host.eventNames.filter((name) => name === 'call_remote_video_stuck')).toHaveLength(expected.stuck);
    expect(host.eventNames.filter((name) => name === 'call_remote_video_recovered')).toHaveLength(
      expected.recovered,
    );
  });

  it('reports a stuck video with the state, room, call type and own user, and warns once', async () => {
    const warning = vi.spyOn(CallLog, 'warning');
    const { host, emit } = await joinedAgoraAdapter();
    emit((h) => h.onUserJoined(7));
    emit((h) => h.onRemoteVideoStateChanged(7, AgoraRemoteVideoState.frozen, 'other'));
    // Repeats the state on purpose: the single-entry list below fails if the second one warns
    // again.
    emit((h) => h.onRemoteVideoStateChanged(7, AgoraRemoteVideoState.frozen, 'other'));
    expect(warning.mock.calls.filter(([message]) => message.startsWith('[AGORA] remote video'))).toEqual([
      ['[AGORA] remote video VideoStateFrozen (peer=7)', 'AgoraCallCubit'],
    ]);
    const stuck = host.events.find((event) => event.name === 'call_remote_video_stuck');
    // The call id is the server's, which `agoraEventCallId` prefers over the call's own. `toEqual`
    // ignores the order of keys, so the place of `engine` is not tested here.
    expect(stuck?.properties).toEqual({
      callId: 'call-server-1',
      participantId: '7',
      state: 'VideoStateFrozen',
      roomId: 'room-1',
      callType: 'video',
      userId: 'me-1',
      engine: 'agora',
    });
  });

  it('leaves the participants alone when a video only starts', async () => {
    const { host, emit } = await joinedAgoraAdapter();
    const revision = host.state().participantRevision;
    // `starting` neither shows a picture nor marks a stall, so there is nothing to redraw.
    emit((h) => h.onRemoteVideoStateChanged(7, AgoraRemoteVideoState.starting, 'other'));
    expect(host.state().participantRevision).toBe(revision);
  });
});

describe('stall sweep', () => {
  it('clears a stall mark more than 6 s old at the next 1 s tick, and bumps once', async () => {
    const { host, adapter, emit } = await joinedAgoraAdapter();
    emit((h) => h.onUserJoined(7));
    emit((h) => h.onRemoteVideoStateChanged(7, AgoraRemoteVideoState.frozen, 'other'));
    // Taken after the mark was set, so the redraw for the stall itself is not counted with the one
    // for its removal.
    const revision = host.state().participantRevision;

    // At 6000 ms the mark is exactly 6 s old, which is not yet more than 6 s, so that tick leaves
    // it. The tick at 7000 ms finds it 7 s old and clears it.
    await vi.advanceTimersByTimeAsync(6000);
    expect(adapter.videoFeed().remotes[0]?.stalled).toBe(true);
    expect(host.state().participantRevision).toBe(revision);

    await vi.advanceTimersByTimeAsync(1000);
    expect(adapter.videoFeed().remotes[0]?.stalled).toBe(false);
    expect(host.state().participantRevision).toBe(revision + 1);
  });

  it('keeps a mark the service renews', async () => {
    const { adapter, emit } = await joinedAgoraAdapter();
    emit((h) => h.onUserJoined(7));
    emit((h) => h.onRemoteVideoStateChanged(7, AgoraRemoteVideoState.frozen, 'other'));
    await vi.advanceTimersByTimeAsync(5000);
    // The renewal at 5 s restarts the age. At 10 s the mark is only 5 s old and stays, whereas the
    // first one alone would have been cleared at 7 s.
    emit((h) => h.onRemoteVideoStateChanged(7, AgoraRemoteVideoState.frozen, 'other'));
    await vi.advanceTimersByTimeAsync(5000);
    expect(adapter.videoFeed().remotes[0]?.stalled).toBe(true);
  });

  it('clears at the next tick a mark for a user who is not in the channel', async () => {
    const { host, emit } = await joinedAgoraAdapter();
    // User 9 never joined, so the mark has no participant behind it and goes at the first tick
    // instead of after 6 s.
    emit((h) => h.onRemoteVideoStateChanged(9, AgoraRemoteVideoState.frozen, 'other'));
    const revision = host.state().participantRevision;
    await vi.advanceTimersByTimeAsync(1000);
    expect(host.state().participantRevision).toBe(revision + 1);
  });

  it('stops itself once the engine is gone', async () => {
    const { host, adapter, emit } = await joinedAgoraAdapter();
    emit((h) => h.onUserJoined(7));
    emit((h) => h.onRemoteVideoStateChanged(7, AgoraRemoteVideoState.frozen, 'other'));
    // Takes the engine away while a mark is still set, so the sweep would have work to do if it
    // went on.
    adapter.takeForTeardown();
    const revision = host.state().participantRevision;
    // Ten seconds is well past both the stall limit and the 800 ms intro, so a timer count of 0
    // shows that the sweep has ended as well.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(host.state().participantRevision).toBe(revision);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('network quality', () => {
  // The columns are user id, uplink, downlink and expected quality; id 0 stands for the local
  // user. The larger grade decides: 1 and 4 give 4, which is poor, and 3 and 0 give 3, which is
  // fair. An 8 beside a 1 gives 8, so the result is unknown although one direction has a good
  // grade.
  it.each([
    ['a report for a remote user changes nothing', 7, 1, 1, CallQuality.unknown],
    ['uplink excellent with downlink bad gives poor', 0, 1, 4, CallQuality.poor],
    ['both excellent', 0, 1, 1, CallQuality.excellent],
    ['good', 0, 2, 1, CallQuality.good],
    ['poor grades count as fair', 0, 3, 0, CallQuality.fair],
    ['the network down is poor', 0, 6, 6, CallQuality.poor],
    ['detecting is unknown', 0, 8, 1, CallQuality.unknown],
    ['no grade is unknown', 0, 0, 0, CallQuality.unknown],
  ])('%s', async (_, uid, uplink, downlink, quality) => {
    const { host, emit } = await joinedAgoraAdapter();
    emit((h) => h.onNetworkQuality(uid, uplink, downlink));
    expect(host.state().callQuality).toBe(quality);
  });

  it('emits only when the grade changes', async () => {
    const { host, emit } = await joinedAgoraAdapter();
    // Both reports have 2 as their larger grade, so the second one gives the same quality and must
    // not emit a state.
    emit((h) => h.onNetworkQuality(0, 2, 2));
    const emitted = host.states.length;
    emit((h) => h.onNetworkQuality(0, 2, 1));
    expect(host.states.length).toBe(emitted);
  });
});

describe('connection state', () => {
  it('shows reconnecting once while the service recovers, and clears it when connected again', async () => {
    const { host, emit } = await joinedAgoraAdapter();
    emit((h) => h.onConnectionStateChanged('reconnecting', 'network'));
    // Each state is sent twice, so the list below shows that only the changes reach the session,
    // in order.
    emit((h) => h.onConnectionStateChanged('reconnecting', 'network'));
    emit((h) => h.onConnectionStateChanged('connected', null));
    emit((h) => h.onConnectionStateChanged('connected', null));
    expect(host.reports.filter((report) => report.startsWith('setReconnecting'))).toEqual([
      'setReconnecting(true)',
      'setReconnecting(false)',
    ]);
  });

  it('does not show reconnecting after the call has ended', async () => {
    const { host, emit } = await joinedAgoraAdapter();
    // From here on the call is over, and a lost connection is no longer something to show to the
    // user.
    host.callEnded = true;
    emit((h) => h.onConnectionStateChanged('reconnecting', 'network'));
    expect(host.reports).not.toContain('setReconnecting(true)');
  });

  it('ends the call on a failed connection, stopping the stall sweep, and once only', async () => {
    const { host, emit } = await joinedAgoraAdapter();
    emit((h) => h.onConnectionStateChanged('failed', 'NETWORK_ERROR'));
    // The repeated failure must not end the call a second time.
    emit((h) => h.onConnectionStateChanged('failed', 'NETWORK_ERROR'));
    expect(host.reports.filter((report) => report === 'connectionLost')).toHaveLength(1);
    // Only the intro cooldown is left.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('does nothing on a failed connection after the other side ended the call', async () => {
    const { host, emit } = await joinedAgoraAdapter();
    // The call already has its ending, so the failure that follows must not replace it with a lost
    // connection.
    host.callEnded = true;
    emit((h) => h.onConnectionStateChanged('failed', 'NETWORK_ERROR'));
    expect(host.reports).not.toContain('connectionLost');
  });

  it('only logs a service error', async () => {
    const warning = vi.spyOn(CallLog, 'warning');
    const { host, emit } = await joinedAgoraAdapter();
    const emitted = host.states.length;
    emit((h) => h.onError('1005', 'RECV_VIDEO_DECODE_FAILED'));
    // The code and the text are joined into one detail string, after the message and the tag.
    expect(warning).toHaveBeenCalledWith(
      '[AGORA] onError',
      'AgoraCallCubit',
      '1005: RECV_VIDEO_DECODE_FAILED',
    );
    // An unchanged number of states shows that the error leaves the call as it was.
    expect(host.states.length).toBe(emitted);
  });

  it('ignores every event once the session is closed', async () => {
    const { host, emit } = await joinedAgoraAdapter({ confirmed: false });
    // Closed after the join request but before its confirmation, so each event below arrives too
    // late.
    host.closed = true;
    emit((h) => h.onJoinChannelSuccess('room-1', 10));
    emit((h) => h.onUserJoined(7));
    emit((h) => h.onConnectionStateChanged('failed', 'NETWORK_ERROR'));
    // The one report left comes from the join during setup. None of the three events adds to it.
    expect(host.reports).toEqual(['joinAccepted(room-1)']);
  });
});

describe('token renewal', () => {
  it('renews the token from the calls API, and a later rejoin uses the new one', async () => {
    const { host, adapter, engine, emit } = await joinedAgoraAdapter();
    // Queued before the event, because the renewal asks the repository as soon as the warning of
    // expiry comes.
    host.repository.tokenAnswers.push(agoraTokenAnswer('token-2'));
    emit((h) => h.onTokenPrivilegeWillExpire());
    // Advancing by 0 ms moves no clock time but lets the pending promises of the token request
    // settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(host.repository.tokenRequests).toEqual(['room-1']);
    expect(engine.calls.at(-1)).toBe('renewToken(token-2)');

    // Leaving and joining again shows that the new token was also stored for later joins, not just
    // handed to the running engine.
    await adapter.leaveForRejoin();
    await adapter.join(joinRequest);
    expect(engine.calls).toContain('join(token-2, room-1, me-1)');
  });

  // Each row gives the answer to the token request and whether a warning is expected. An answer
  // for another media service is dropped without the failure warning; a request that throws is
  // logged.
  it.each([
    [
      'an answer naming another media service is dropped',
      agoraTokenAnswer('token-2', CallRtcProvider.livekit),
      false,
    ],
    ['a failed request keeps the old token', new Error('offline'), true],
  ])('%s', async (_, answer, warns) => {
    const warning = vi.spyOn(CallLog, 'warning');
    const { host, adapter, engine, emit } = await joinedAgoraAdapter();
    host.repository.tokenAnswers.push(answer);
    emit((h) => h.onTokenPrivilegeWillExpire());
    await vi.advanceTimersByTimeAsync(0);
    expect(engine.calls.some((call) => call.startsWith('renewToken'))).toBe(false);
    expect(warning.mock.calls.some(([message]) => message === '[AGORA] token renew failed')).toBe(warns);

    await adapter.leaveForRejoin();
    await adapter.join(joinRequest);
    // The rejoin still uses `token-1`, so neither answer has touched the stored token.
    expect(engine.calls).toContain('join(token-1, room-1, me-1)');
  });

  it('drops an answer that arrives after the engine was released', async () => {
    const { host, adapter, engine, emit } = await joinedAgoraAdapter();
    // Starts as an empty function and is replaced once `getToken` is called, so the event must be
    // sent before `answer()` for the promise to settle.
    let answer = (): void => undefined;
    host.repository.getToken = (roomId) =>
      new Promise(
        (resolve) => (answer = () => resolve(agoraTokenAnswer('token-2', CallRtcProvider.agora, roomId))),
      );
    emit((h) => h.onTokenPrivilegeWillExpire());
    // The order matters: the request is already out, the engine is then taken away, and only after
    // that does the answer arrive.
    adapter.takeForTeardown();
    answer();
    await vi.advanceTimersByTimeAsync(0);
    // The answer is a valid one for this service, so the missing engine is what stops the renewal.
    expect(engine.calls.some((call) => call.startsWith('renewToken'))).toBe(false);
  });
});
