/*
 * Plays room, participant and stream events into a fake media room and checks what the call
 * session, the state and the video feed make of them. A test builds a VideoSdkTestCall, lets it
 * join, changes the fake room or a fake participant, and then reads the calls, events and state
 * that the fake host recorded. Pushing to `remotes` changes the room's list silently, while
 * addRemote and removeRemote stand for the library telling about it. The session clock is switched
 * by hand through `clockStarted`, because many reactions depend on whether the call has really
 * connected. Time is faked throughout, so delayed work runs only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CallLog } from '../call-log';
import { CallType } from '../domain/call-type';
import { CallQuality } from '../orchestration/call-quality';
import { VideoCallStatus } from '../orchestration/video-call-state';
import { FakeParticipant, FakeRoom, FakeStream } from './testing/fake-video-sdk';
import { testJoinRequest, VideoSdkTestCall } from './testing/video-sdk-test-call';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('room joined', () => {
  // The peer is in the room's list before the join event, so no participantJoined announces it;
  // the join handler has to find it in the list and report it itself.
  it('confirms the join, shows connected with the peers already there, and ends the intro after 800 ms', async () => {
    const call = new VideoSdkTestCall();
    const revisionBefore = call.host.state().participantRevision;
    await call.joined((room) => room.remotes.push(FakeParticipant.withMedia('peer-1')));
    expect(call.host.count('joinConfirmed')).toBe(1);
    expect(call.host.count('peerPresent')).toBe(1);
    expect(call.host.state().status).toBe(VideoCallStatus.connected);
    expect(call.host.state().participantRevision).toBeGreaterThan(revisionBefore);
    expect(call.adapter.isInMediaRoom()).toBe(true);
    expect(call.adapter.hasRemoteParticipant()).toBe(true);
    expect(call.host.state().showIntroOverlay).toBe(true);
    // Exactly the length of the intro cooldown, which starts with the joined event and not with
    // the call to join.
    await vi.advanceTimersByTimeAsync(800);
    expect(call.host.state().showIntroOverlay).toBe(false);
  });

  it('records the connection only once the session clock runs, not when a muted preview joins', async () => {
    const call = new VideoSdkTestCall();
    const room = await call.joined();
    // An empty media list makes a participant without streams, which is how a muted preview looks
    // to the call.
    room.addRemote(FakeParticipant.withMedia('preview', []));
    expect(call.host.eventsNamed('call_connected')).toEqual([]);
    call.host.clockStarted = true;
    // The join and the preview's arrival have each asked for the connection to be recorded by now.
    // Both requests were held back until the clock ran, and together they still give one event.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(call.host.eventsNamed('call_connected')).toHaveLength(1);
    room.addRemote(FakeParticipant.withMedia('peer-2'));
    await vi.advanceTimersByTimeAsync(1_000);
    expect(call.host.eventsNamed('call_connected')).toHaveLength(1);
  });
});

describe('participant joined', () => {
  it('counts the peer present and feeds the page its media', async () => {
    const call = new VideoSdkTestCall();
    const room = await call.joined();
    room.addRemote(FakeParticipant.withMedia('peer-1'));
    expect(call.host.count('peerPresent')).toBe(1);
    expect(call.adapter.videoFeed().remotes).toEqual([
      {
        id: 'peer-1',
        video: room.remotes[0]?.stream('video')?.track,
        audio: room.remotes[0]?.stream('audio')?.track,
        stalled: false,
      },
    ]);
  });
});

describe('participant left', () => {
  async function connectedWithPeer() {
    const call = new VideoSdkTestCall();
    const room = await call.joined((r) => r.remotes.push(FakeParticipant.withMedia('peer-1')));
    // Without a running clock the departure handler returns before it looks at the reason, so the
    // cases below would see no call to the session.
    call.host.clockStarted = true;
    return { call, room };
  }

  // The second column is the leave code, the third the arguments peerLeftMedia must get. For
  // example 1006 is terminal and gives true, so the session ends at once; 1001 or a null code
  // gives false, which leaves the peer time to come back.
  it.each<[string, number | null, readonly unknown[]]>([
    ['the room was closed', 1006, [true]],
    ['everyone was removed', 1008, [true]],
    ['the meeting was ended by the server', 1009, [true]],
    ['the network dropped', 1001, [false]],
    ['no reason', null, [false]],
  ])('because %s: the session is told whether to end at once', async (_name, code, args) => {
    const { call, room } = await connectedWithPeer();
    room.removeRemote('peer-1', code);
    // argsOf holds one entry per call, so comparing with a list of one also proves that the
    // session was told once.
    expect(call.host.argsOf('peerLeftMedia')).toEqual([args]);
    expect(call.adapter.hasRemoteParticipant()).toBe(false);
  });

  it.each([
    ['says the grace started when the session newly armed it', false, 1],
    ['says nothing when the grace was already running', true, 0],
  ])('a departure that may heal %s', async (_, alreadyArmed, lines) => {
    const debug = vi.spyOn(CallLog, 'debug');
    const { call, room } = await connectedWithPeer();
    // Sets what the session finds when the peer goes: a grace already armed must not be announced
    // a second time.
    call.host.mediaGrace.armed = alreadyArmed;
    room.removeRemote('peer-1', 1001);
    // The departure writes other debug lines too, so only the exact text of the grace line is
    // counted.
    const started = debug.mock.calls.filter(
      ([line]) => line === '[CALL] peer left media room — rejoin grace started',
    );
    expect(started).toHaveLength(lines);
  });

  it('before the clock started, a departure ends nothing', async () => {
    const { call, room } = await connectedWithPeer();
    call.host.clockStarted = false;
    // A terminal code on purpose: even a reason that would end a connected call is ignored while
    // the clock has not started.
    room.removeRemote('peer-1', 1006);
    expect(call.host.count('peerLeftMedia')).toBe(0);
  });

  it('events of a room that a rejoin replaced change nothing', async () => {
    const { call, room } = await connectedWithPeer();
    // Awaited only after the clock has moved, because leaving pauses between switching the camera
    // off and leaving the room; awaited here, it would hang on the fake timers.
    const leaving = call.adapter.leaveForRejoin();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await leaving).toBe(true);
    expect(room.operations).toEqual(['join', 'disableCamera', 'leave']);
    const next = new FakeRoom('room-1');
    // The same peer id is in both rooms. If the old room's events were matched by id alone, its
    // departure would remove the peer who is live in the new room.
    next.remotes.push(FakeParticipant.withMedia('peer-1'));
    call.client.queuedRooms.push(next);
    await call.adapter.join(testJoinRequest);
    next.emitJoined();
    room.removeRemote('peer-1', 1006);
    room.emitLeft();
    expect(call.host.count('peerLeftMedia')).toBe(0);
    // The old room's own left event must not stop the clock either, since the call goes on in the
    // new room.
    expect(call.host.count('mediaLeft')).toBe(0);
    expect(call.adapter.hasRemoteParticipant()).toBe(true);
  });

  it('the current room left stops the call clock', async () => {
    const { call, room } = await connectedWithPeer();
    room.emitLeft();
    expect(call.host.count('mediaLeft')).toBe(1);
  });
});

describe('after a rejoin', () => {
  it('hears the streams of the new room even for a participant it heard in the old one', async () => {
    const call = new VideoSdkTestCall({ args: { callType: CallType.voice } });
    await call.joined((r) => r.remotes.push(FakeParticipant.withMedia('peer-1', ['audio'])));
    const leaving = call.adapter.leaveForRejoin();
    await vi.advanceTimersByTimeAsync(1_000);
    await leaving;
    // A new object with an old id. Subscriptions are remembered by participant id, so unless the
    // join forgets those ids, this object is taken as already heard and its pause goes unnoticed.
    const peerAgain = FakeParticipant.withMedia('peer-1', ['audio']);
    const next = new FakeRoom('room-1');
    next.remotes.push(peerAgain);
    await call.joinedInto(next);
    peerAgain.pause('audio');
    expect(call.host.state().isReconnecting).toBe(true);
  });
});

describe('the peer streams', () => {
  it('a remote video stream turned on counts as media activity and re-bumps the views', async () => {
    const call = new VideoSdkTestCall();
    const peer = FakeParticipant.withMedia('peer-1', ['audio']);
    const room = await call.joined((r) => r.remotes.push(peer));
    // Taken after the join, which has already counted the peer once, so that only the effect of
    // the new stream is measured.
    const present = call.host.count('peerPresent');
    const revision = call.host.state().participantRevision;
    peer.enableStream(new FakeStream('peer-1-video', 'video'));
    expect(call.host.count('peerPresent')).toBe(present + 1);
    await vi.advanceTimersByTimeAsync(1_500);
    // One bump comes at once and one each after 250, 700 and 1,500 ms, which makes four. The
    // comparison is a minimum because other scheduled checks may bump the views in the same time.
    expect(call.host.state().participantRevision).toBeGreaterThanOrEqual(revision + 4);
    expect(call.adapter.videoFeed().remotes[0]?.video).toBe(peer.stream('video')?.track);
    expect(room.count('join')).toBe(1);
  });

  it('the scheduled checks pick up a participant the room lists without telling', async () => {
    const call = new VideoSdkTestCall();
    const room = await call.joined();
    // No event follows this push, so only the first participant check, due 100 ms after the join,
    // can find the peer.
    room.remotes.push(FakeParticipant.withMedia('peer-1'));
    await vi.advanceTimersByTimeAsync(100);
    expect(call.adapter.hasRemoteParticipant()).toBe(true);
    expect(call.host.count('peerPresent')).toBe(1);
  });
});

describe('quality', () => {
  it('polls the first peer every 2 s and publishes a changed bucket; unreadable statistics change nothing', async () => {
    const call = new VideoSdkTestCall();
    const peer = FakeParticipant.withMedia('peer-1');
    peer.videoStatsAnswer = [{ rtt: 120, packetsLost: 0 }];
    await call.joined((room) => room.remotes.push(peer));
    // One millisecond short of the first poll, to prove that no quality is published early.
    await vi.advanceTimersByTimeAsync(1_999);
    expect(call.host.state().callQuality).toBe(CallQuality.unknown);
    await vi.advanceTimersByTimeAsync(1);
    expect(call.host.state().callQuality).toBe(CallQuality.excellent);
    // A failed reading keeps the last bucket, and the change to fair two seconds later shows that
    // polling went on after the failure.
    peer.videoStatsAnswer = new Error('stats gone');
    await vi.advanceTimersByTimeAsync(2_000);
    expect(call.host.state().callQuality).toBe(CallQuality.excellent);
    peer.videoStatsAnswer = [{ rtt: 380, packetsLost: 3 }];
    await vi.advanceTimersByTimeAsync(2_000);
    expect(call.host.state().callQuality).toBe(CallQuality.fair);
  });

  it('records the room quality limitation with the call', async () => {
    const call = new VideoSdkTestCall();
    const room = await call.joined();
    // The missing state must reach the event as the text 'unknown', not as null.
    room.emitQualityLimitation('bandwidth', null);
    expect(call.host.eventsNamed('call_quality_limitation')).toEqual([
      {
        callId: 'server-call',
        roomId: 'room-1',
        callType: 'video',
        type: 'bandwidth',
        state: 'unknown',
        userId: 'me',
      },
    ]);
  });
});

describe('the own microphone', () => {
  it('hands the session each microphone track the room publishes, and none once it is gone or the room is taken down', async () => {
    const call = new VideoSdkTestCall();
    const room = await call.joined();
    const first = new FakeStream('me-audio-1', 'audio');
    room.localParticipant.disableStream('audio');
    room.localParticipant.enableStream(first);
    // Only the latest entry is compared, because the join itself has already reported the
    // microphone.
    expect(call.host.microphoneTracks.at(-1)).toBe(first.track);

    room.localParticipant.disableStream('audio');
    expect(call.host.microphoneTracks.at(-1)).toBeNull();
    // A different track from the first, so a session still holding the old one would fail the
    // check.
    const second = new FakeStream('me-audio-2', 'audio');
    room.localParticipant.enableStream(second);
    expect(call.host.microphoneTracks.at(-1)).toBe(second.track);

    // The second track is still live here, so the null that follows can only come from the
    // teardown.
    call.adapter.takeForTeardown();
    expect(call.host.microphoneTracks.at(-1)).toBeNull();
  });
});
