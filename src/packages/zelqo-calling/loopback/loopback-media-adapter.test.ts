/*
 * Runs the loopback adapter against a fake relay, fake peer connections and a recording host. A
 * call joins the relay first; then one side offers and the other answers, candidates follow, and
 * connection events tell whether the other person is there. The tests play the relay with deliver
 * and the browser by calling the peer's event callbacks, then compare what was sent and reported.
 * Work started by a delivered message can finish later, so such results are polled with waitFor.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CallArgs } from '../domain/call-args';
import { CallType } from '../domain/call-type';
import { createLoopbackMediaAdapter } from './loopback-media-adapter';
import { FakePeer, FakeSignaling, FakeTrack, RecordingHost } from './loopback-test-fixture';

const ROOM = 'room-7';

/**
 * Builds a call that has not joined yet. The own id matters when both sides offer: aarav sorts
 * before diya, the usual other person, and zoya after.
 */
function loopbackCall(args: Partial<CallArgs> = {}, ownUserId = 'aarav') {
  const host = new RecordingHost(args);
  const signaling = new FakeSignaling();
  const peers: FakePeer[] = [];
  const mic = new FakeTrack('audio');
  const camera = new FakeTrack('video');
  const constraints: MediaStreamConstraints[] = [];
  // Hands out the same two tracks on every capture, and the camera just when video was asked for,
  // so the tests can compare tracks by identity and see them stopped.
  const getUserMedia = vi.fn(async (asked: MediaStreamConstraints) => {
    constraints.push(asked);
    return {
      getAudioTracks: () => [mic.asTrack],
      getVideoTracks: () => (asked.video ? [camera.asTrack] : []),
    };
  });
  const adapter = createLoopbackMediaAdapter({
    engine: 'videosdk',
    signaling,
    getUserMedia,
    // Numbers the connections from 1. The number returns in their descriptions, such as "offer of
    // peer 1", which shows which connection made an offer or answer.
    openPeer: (events) => {
      const peer = new FakePeer(events, `peer ${peers.length + 1}`);
      peers.push(peer);
      return peer;
    },
  });
  adapter.attach(host);
  // A function and not a value, because a rejoin or a new offer can replace the connection; it
  // gives the newest one.
  const peer = (): FakePeer => {
    const last = peers.at(-1);
    if (!last) throw new Error('no peer connection was opened');
    return last;
  };
  const join = () => adapter.join({ roomId: ROOM, token: 'loopback', credential: null, ownUserId });
  return { host, signaling, peers, peer, mic, camera, constraints, getUserMedia, adapter, join };
}

/**
 * A host candidate in the standard line format, where the address follows foundation, component,
 * transport and priority. The address is the one part that varies, as the filter under test goes
 * by it.
 */
function candidate(address: string) {
  return {
    candidate: `candidate:1 1 udp 2122260223 ${address} 50123 typ host`,
    sdpMid: '0',
    sdpMLineIndex: 0,
  };
}

afterEach(() => {
  // Runs after failed tests too, so the fake clock of the timeout test cannot leak into tests that
  // wait on real timers.
  vi.useRealTimers();
});

describe('joining a loopback call', () => {
  it('captures the media, joins the relay, raises audio session and service, then reports the join', async () => {
    const call = loopbackCall();
    await call.join();

    expect(call.constraints).toEqual([{ audio: true, video: true }]);
    // Compares the whole list, so it also shows that no offer goes out while nobody else is in the
    // room.
    expect(call.signaling.emitted).toEqual([{ event: 'loopback:join', payload: { roomId: ROOM } }]);
    expect(call.host.audioSession.calls).toEqual(['activate with owner', 'speaker true']);
    expect(call.host.foregroundService.calls).toEqual(['start Video Call for Diya']);
    expect(call.host.reports).toEqual([`joinAccepted ${ROOM}`, 'joinConfirmed']);
    expect(call.peer().tracks).toEqual([call.mic.asTrack, call.camera.asTrack]);
    expect(call.host.microphoneTracks).toEqual([call.mic.asTrack]);
    expect(call.adapter.isInMediaRoom()).toBe(true);
    expect(call.adapter.joinedRoomId()).toBe(ROOM);
  });

  // The second row is still a video call: the foreground service says so, although audioOnly keeps
  // the camera closed.
  it.each<[string, Partial<CallArgs>, boolean, string]>([
    ['a voice call', { callType: CallType.voice, receiverName: null }, false, 'start Audio Call for Unknown'],
    ['a video call answered with the camera off', { audioOnly: true }, false, 'start Video Call for Diya'],
  ])('opens no camera for %s', async (_case, args, video, service) => {
    const call = loopbackCall(args);
    await call.join();
    expect(call.constraints).toEqual([{ audio: true, video }]);
    expect(call.peer().tracks).toEqual([call.mic.asTrack]);
    expect(call.host.foregroundService.calls).toEqual([service]);
  });

  it('keeps a muted microphone muted on the wire', async () => {
    const call = loopbackCall();
    // Set before the join, when there is no track yet; the join has to carry the state over to the
    // captured track.
    call.host.update({ isMicEnabled: false });
    await call.join();
    expect(call.mic.enabled).toBe(false);
  });

  it('waits for an offer when alone in the room, and makes it when someone is there', async () => {
    const first = loopbackCall();
    await first.join();
    expect(first.signaling.sent('loopback:offer')).toEqual([]);

    const second = loopbackCall();
    // The fake relay reports this number in its answer to the join, so it must be set before join
    // is called.
    second.signaling.othersInRoom = 1;
    await second.join();
    // The offer may still be in the making when join resolves, hence the polling.
    await vi.waitFor(() =>
      expect(second.signaling.sent('loopback:offer')).toEqual([{ roomId: ROOM, sdp: 'offer of peer 1' }]),
    );

    second.signaling.deliver('loopback:answer', { roomId: ROOM, sdp: 'their answer', fromUserId: 'diya' });
    await vi.waitFor(() => expect(second.peer().answersAccepted).toEqual(['their answer']));
  });

  it('answers an offer for its room and ignores one for another room', async () => {
    const call = loopbackCall();
    await call.join();
    // Delivered first, so if the room were not checked, "stray" would show up in offersAnswered
    // ahead of the real offer.
    call.signaling.deliver('loopback:offer', { roomId: 'room-8', sdp: 'stray', fromUserId: 'kabir' });
    call.signaling.deliver('loopback:offer', { roomId: ROOM, sdp: 'their offer', fromUserId: 'diya' });

    await vi.waitFor(() =>
      expect(call.signaling.sent('loopback:answer')).toEqual([{ roomId: ROOM, sdp: 'answer of peer 1' }]),
    );
    expect(call.peer().offersAnswered).toEqual(['their offer']);
  });

  // Both sides offering at once is settled by comparing user ids, so the two sides reach opposite
  // decisions without another message. Against diya, aarav is lower and keeps peer 1, sending its
  // offer twice; zoya is higher, closes peer 1 and answers on peer 2. The last column lists the
  // closed flag of each connection in the order opened.
  it.each<[string, string, string[], boolean[]]>([
    // The other side may have joined after the offer went out, so it goes out again.
    ['keeps its offer and sends it again when its id is the lower', 'aarav', ['offer', 'offer'], [false]],
    ['drops its offer and answers when its id is the higher', 'zoya', ['offer', 'answer'], [true, false]],
  ])('when both offered, %s', async (_case, ownUserId, sent, peersClosed) => {
    const call = loopbackCall({}, ownUserId);
    call.signaling.othersInRoom = 1;
    await call.join();
    await vi.waitFor(() => expect(call.signaling.sent('loopback:offer')).toHaveLength(1));

    call.signaling.deliver('loopback:offer', { roomId: ROOM, sdp: 'their offer', fromUserId: 'diya' });
    // Skips the join, which is the first message, and strips the prefix, leaving for example
    // offer, offer.
    const afterJoin = () => call.signaling.emitted.slice(1).map((e) => e.event.replace('loopback:', ''));
    await vi.waitFor(() => expect(afterJoin()).toEqual(sent));
    // The repeated offer is the same description from the same connection, not a newly made one.
    expect(call.signaling.sent('loopback:offer').every((o) => o['sdp'] === 'offer of peer 1')).toBe(true);
    expect(call.peers.map((peer) => peer.closed)).toEqual(peersClosed);
  });

  it('answers the same offer once, however often it comes', async () => {
    const call = loopbackCall();
    await call.join();
    // Two copies arrive back to back with no wait between them, and a third follows once the
    // answer is out. Both timings must give one answer.
    for (let i = 0; i < 2; i++) {
      call.signaling.deliver('loopback:offer', { roomId: ROOM, sdp: 'their offer', fromUserId: 'diya' });
    }
    await vi.waitFor(() => expect(call.signaling.sent('loopback:answer')).toHaveLength(1));
    call.signaling.deliver('loopback:offer', { roomId: ROOM, sdp: 'their offer', fromUserId: 'diya' });
    // There is nothing to poll for when nothing should happen, so one timer turn lets pending
    // promise work finish before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(call.signaling.sent('loopback:answer')).toHaveLength(1);
    expect(call.peers).toHaveLength(1);
  });
});

describe('a failed loopback join', () => {
  it('reports a refused camera or microphone and signals nothing', async () => {
    const call = loopbackCall();
    const denied = new Error('Permission denied');
    call.getUserMedia.mockRejectedValueOnce(denied);
    await call.join();
    expect(call.host.reports).toEqual([`joinFailed ${ROOM}`]);
    expect(call.host.failures).toEqual([denied]);
    // Capture comes before the relay join, so a refusal leaves no room to join or leave.
    expect(call.signaling.emitted).toEqual([]);
  });

  it('reports a join the relay refuses, and lets go of media and signals', async () => {
    const call = loopbackCall();
    // The relay refuses with a resolved answer whose ok is false, not with a rejection, so the
    // adapter has to look into the answer.
    call.signaling.answers.set(
      'loopback:join',
      Promise.resolve({ ok: false, error: 'Join the call room first' }),
    );
    await call.join();
    expect(call.host.reports).toEqual([`joinFailed ${ROOM}`]);
    expect(String(call.host.failures[0])).toContain('Join the call room first');
    expect([call.peer().closed, call.mic.stopped, call.camera.stopped]).toEqual([true, true, true]);
    // The host gets the microphone before the relay has answered, so a failed join must take it
    // back with null.
    expect(call.host.microphoneTracks).toEqual([call.mic.asTrack, null]);
    expect(call.signaling.listening()).toBe(0);
    expect(call.adapter.hasMediaHandle()).toBe(false);
  });

  it('gives up on a relay that never answers the join', async () => {
    vi.useFakeTimers();
    const call = loopbackCall();
    call.signaling.answers.set('loopback:join', new Promise(() => undefined));
    // Not awaited yet: the join can end only after the fake clock has been moved on the next line.
    const joining = call.join();
    // Equals the acknowledgement timeout of 10,000 ms. The async form also lets promise callbacks
    // run while the time advances.
    await vi.advanceTimersByTimeAsync(10_000);
    await joining;
    expect(call.host.reports).toEqual([`joinFailed ${ROOM}`]);
    // A leave is sent although the join was never acknowledged.
    expect(call.signaling.sent('loopback:leave')).toEqual([{ roomId: ROOM }]);
  });

  it('stops without reporting when the call closed during the relay join', async () => {
    const call = loopbackCall();
    // Replaced at once by the promise's resolve function below, which lets the test choose the
    // moment the relay answers.
    let answerJoin: (ack: unknown) => void = () => undefined;
    call.signaling.answers.set('loopback:join', new Promise((resolve) => (answerJoin = resolve)));
    const joining = call.join();
    // Makes sure the join request is out, so that the close falls between the request and its
    // answer.
    await vi.waitFor(() => expect(call.signaling.sent('loopback:join')).toHaveLength(1));
    call.host.closed = true;
    await call.adapter.close(false);
    // A late success with someone in the room, which would normally lead to joinAccepted and an
    // offer. The closed call must do neither, and must not leave a second time.
    answerJoin({ ok: true, othersInRoom: 1 });
    await joining;
    expect(call.host.reports).toEqual([]);
    expect(call.signaling.sent('loopback:leave')).toEqual([{ roomId: ROOM }]);
    expect(call.signaling.sent('loopback:offer')).toEqual([]);
  });
});

describe('loopback candidates', () => {
  it.each([
    ['127.0.0.1', true],
    ['192.168.1.20', false],
    ['3f2a8c1e-1d3c-4b5a-9e2f-7a6b5c4d3e2f.local', false],
    ['::1', false],
  ])('sends a local candidate on %s only when it is the loopback address (%s)', async (address, sent) => {
    const call = loopbackCall();
    await call.join();
    call.peer().events.onLocalCandidate(candidate(address));
    // Names no address and is not sent in any of the rows.
    call.peer().events.onLocalCandidate({ candidate: '', sdpMid: '0', sdpMLineIndex: 0 });
    expect(call.signaling.sent('loopback:candidate')).toEqual(
      sent ? [{ roomId: ROOM, candidate: candidate(address) }] : [],
    );
  });

  it('accepts only loopback candidates, and holds them until the offer they belong to is set', async () => {
    const call = loopbackCall();
    await call.join();
    // Both arrive before an offer. The first is dropped for its address and the second is held,
    // because a peer connection cannot take candidates before its remote description is set.
    for (const address of ['10.0.0.5', '127.0.0.1']) {
      call.signaling.deliver('loopback:candidate', {
        roomId: ROOM,
        candidate: candidate(address),
        fromUserId: 'diya',
      });
    }
    expect(call.peer().remoteCandidates).toEqual([]);

    call.signaling.deliver('loopback:offer', { roomId: ROOM, sdp: 'their offer', fromUserId: 'diya' });
    await vi.waitFor(() => expect(call.peer().remoteCandidates).toEqual([candidate('127.0.0.1')]));
    // With the offer set, candidates are handled as they arrive, so the last check needs no
    // polling. The private address is dropped, and the one with sdpMid 1 joins the earlier one
    // with 0.
    call.signaling.deliver('loopback:candidate', { roomId: ROOM, candidate: candidate('192.168.0.9') });
    call.signaling.deliver('loopback:candidate', {
      roomId: ROOM,
      candidate: { ...candidate('127.0.0.1'), sdpMid: '1' },
    });
    expect(call.peer().remoteCandidates.map((c) => c.sdpMid)).toEqual(['0', '1']);
  });
});

describe('the other person in a loopback call', () => {
  // Goes as far as the sent answer. The connection itself has not reported connected yet; tests
  // that need this fire the event themselves.
  async function connectedCall() {
    const call = loopbackCall();
    await call.join();
    call.signaling.deliver('loopback:offer', { roomId: ROOM, sdp: 'their offer', fromUserId: 'diya' });
    await vi.waitFor(() => expect(call.signaling.sent('loopback:answer')).toHaveLength(1));
    return call;
  }

  it('is present once a remote track arrives, and its video and voice feed the page', async () => {
    const call = await connectedCall();
    const remoteVideo = new FakeTrack('video');
    const remoteAudio = new FakeTrack('audio');
    const revision = call.host.state().participantRevision;
    call.peer().events.onRemoteTrack(remoteAudio.asTrack);
    call.peer().events.onRemoteTrack(remoteVideo.asTrack);
    call.peer().events.onConnectionState('connected');

    // Two tracks and a connected event arrive, yet the person is reported present once.
    expect(call.host.reports.filter((r) => r === 'peerPresent')).toHaveLength(1);
    expect(call.host.state().participantRevision).toBeGreaterThan(revision);
    expect(call.adapter.hasRemoteParticipant()).toBe(true);
    // The remote id comes from the sender of the offer, and both tracks are gathered under that
    // one entry.
    expect(call.adapter.videoFeed()).toEqual({
      mediaReady: true,
      local: call.camera.asTrack,
      remotes: [{ id: 'diya', video: remoteVideo.asTrack, audio: remoteAudio.asTrack, stalled: false }],
    });
  });

  it.each(['disconnected', 'failed'] as const)(
    'has left the media when the connection is %s, and is back when it recovers',
    async (state) => {
      const call = await connectedCall();
      call.peer().events.onConnectionState(state);
      // A connection that was never up cannot be lost, so the same state before the first
      // connected reports no departure.
      expect(call.host.reports).not.toContain('peerLeftMedia false');

      call.peer().events.onConnectionState('connected');
      call.peer().events.onConnectionState(state);
      expect(call.host.reports.slice(-2)).toEqual(['peerPresent', 'peerLeftMedia false']);
      expect(call.adapter.hasRemoteParticipant()).toBe(false);
      // The person is taken off the page as well, not just reported as gone.
      expect(call.adapter.videoFeed().remotes).toEqual([]);

      call.peer().events.onConnectionState('connected');
      expect(call.host.reports.at(-1)).toBe('peerPresent');
    },
  );

  it('tells the other side when the camera goes off or on, and hides a picture the other side turned off', async () => {
    const call = await connectedCall();
    const remoteVideo = new FakeTrack('video');
    call.peer().events.onRemoteTrack(remoteVideo.asTrack);
    call.peer().events.onConnectionState('connected');

    await call.adapter.toggleCamera();
    await call.adapter.toggleCamera();
    // The first message is sent on connecting and tells the camera's current state; the other two
    // come from the two toggles.
    expect(call.signaling.sent('loopback:media')).toEqual([
      { roomId: ROOM, video: true },
      { roomId: ROOM, video: false },
      { roomId: ROOM, video: true },
    ]);

    call.signaling.deliver('loopback:media', { roomId: ROOM, video: false, fromUserId: 'diya' });
    // The track is still held and merely hidden, which is why the same object comes back below
    // once video is true again.
    expect(call.adapter.videoFeed().remotes[0]?.video).toBeNull();
    // Says video is on but for another room, so the picture must stay hidden.
    call.signaling.deliver('loopback:media', { roomId: 'another-room', video: true, fromUserId: 'diya' });
    expect(call.adapter.videoFeed().remotes[0]?.video).toBeNull();
    call.signaling.deliver('loopback:media', { roomId: ROOM, video: true, fromUserId: 'diya' });
    expect(call.adapter.videoFeed().remotes[0]?.video).toBe(remoteVideo.asTrack);
  });

  it('says whether its camera is on at every new connection, as a page that joined again knows nothing of it', async () => {
    const call = await connectedCall();
    call.peer().events.onConnectionState('connected');
    await call.adapter.toggleCamera();

    // Diya's page reloads: a new offer and a new connection.
    call.signaling.deliver('loopback:offer', { roomId: ROOM, sdp: 'offer after reload', fromUserId: 'diya' });
    await vi.waitFor(() => expect(call.signaling.sent('loopback:answer')).toHaveLength(2));
    call.peer().events.onConnectionState('connected');

    // The first entry comes from the first connection and the second from the toggle. The third
    // comes from the new connection and repeats that the camera is off, without another toggle.
    expect(call.signaling.sent('loopback:media')).toEqual([
      { roomId: ROOM, video: true },
      { roomId: ROOM, video: false },
      { roomId: ROOM, video: false },
    ]);
  });

  it('joins the relay again after the socket comes back, and offers on a fresh connection', async () => {
    const call = await connectedCall();
    const old = call.peer();
    old.events.onConnectionState('connected');
    // Changed after the first join, so the relay's answer to the second join reports another
    // person and this side makes the offer.
    call.signaling.othersInRoom = 1;
    call.signaling.reconnect();
    await vi.waitFor(() => expect(call.signaling.sent('loopback:offer')).toHaveLength(1));

    expect(call.signaling.sent('loopback:join')).toHaveLength(2);
    expect(old.closed).toBe(true);
    expect(call.peers).toHaveLength(2);
    // The adapter closed the old connection itself, which must not count as the other person
    // leaving.
    expect(call.host.reports).not.toContain('peerLeftMedia false');
  });

  it('stays out of the relay on a new socket once it left the call', async () => {
    const call = await connectedCall();
    await call.adapter.leaveForSwap();
    call.signaling.reconnect();
    // Lets promise callbacks that are already queued run, so that a join set off by the new socket
    // could show up.
    await Promise.resolve();
    expect(call.signaling.sent('loopback:join')).toHaveLength(1);
  });

  it('starts over on a fresh connection when the other side joins again, and forgets the old one', async () => {
    const call = await connectedCall();
    const old = call.peer();
    old.events.onConnectionState('connected');
    // The text differs from the first offer on purpose: an offer with the same text counts as a
    // repeat and is ignored, while a new one means that the other side started over.
    call.signaling.deliver('loopback:offer', { roomId: ROOM, sdp: 'offer after rejoin', fromUserId: 'diya' });
    await vi.waitFor(() => expect(call.signaling.sent('loopback:answer')).toHaveLength(2));

    expect(old.closed).toBe(true);
    expect(call.peer().offersAnswered).toEqual(['offer after rejoin']);
    const reports = call.host.reports.length;
    // Late events from the replaced connection. The candidate has the address that would otherwise
    // be sent, so its absence shows that the old connection is ignored and not merely filtered.
    old.events.onConnectionState('failed');
    old.events.onLocalCandidate(candidate('127.0.0.1'));
    expect(call.host.reports).toHaveLength(reports);
    expect(call.signaling.sent('loopback:candidate')).toEqual([]);
  });
});

describe('leaving a loopback call', () => {
  it('leaves the room as the teardown step "leave room", once', async () => {
    const call = loopbackCall();
    await call.join();
    const steps = call.adapter.takeForTeardown();
    expect(steps.map((s) => s.name)).toEqual(['leave room']);
    // The handle is gone once the steps are taken, before the leave step has run.
    expect(call.adapter.hasMediaHandle()).toBe(false);

    await steps[0]?.step();
    expect(call.signaling.sent('loopback:leave')).toEqual([{ roomId: ROOM }]);
    expect([call.peer().closed, call.mic.stopped, call.camera.stopped]).toEqual([true, true, true]);
    expect(call.signaling.listening()).toBe(0);
    // Taking the steps hands them over, so a second teardown finds nothing left to do.
    expect(call.adapter.takeForTeardown()).toEqual([]);
  });

  it('tells whether there was a room to leave for a rejoin, and can join again', async () => {
    const call = loopbackCall();
    await call.join();
    expect(await call.adapter.leaveForRejoin()).toBe(true);
    // The first call already left the room, so this one has nothing to leave and sends no second
    // leave.
    expect(await call.adapter.leaveForRejoin()).toBe(false);
    expect(call.adapter.isInMediaRoom()).toBe(false);

    // Makes the second join find someone, so the list ends in an offer, which the first join did
    // not send.
    call.signaling.othersInRoom = 1;
    await call.join();
    expect(call.signaling.emitted.map((e) => e.event)).toEqual([
      'loopback:join',
      'loopback:leave',
      'loopback:join',
      'loopback:offer',
    ]);
  });

  // The columns are handedOver, endRequested, the audio session calls and the service calls after
  // the start. A remote end undoes both. After endCall the adapter leaves the audio session alone
  // but stops the service. On a handover to another engine both are left running, while the relay
  // is left and the connection closed in every row.
  it.each<[string, boolean, boolean, string[], string[]]>([
    [
      'a call that ended remotely',
      false,
      false,
      ['activate with owner', 'speaker true', 'deactivate'],
      ['stop'],
    ],
    ['a call after endCall', false, true, ['activate with owner', 'speaker true'], ['stop']],
    ['a call handed to another engine', true, false, ['activate with owner', 'speaker true'], []],
  ])(
    'on close of %s releases the media and what it started',
    async (_case, handedOver, endRequested, audio, service) => {
      const call = loopbackCall();
      await call.join();
      call.host.endRequested = endRequested;
      await call.adapter.close(handedOver);
      await vi.waitFor(() => expect(call.host.audioSession.calls).toEqual(audio));
      // The first call is the start made by the join, so it is skipped.
      expect(call.host.foregroundService.calls.slice(1)).toEqual(service);
      expect(call.signaling.sent('loopback:leave')).toEqual([{ roomId: ROOM }]);
      expect(call.peer().closed).toBe(true);
    },
  );

  it('lets go quietly for another call taking the phone', async () => {
    const call = loopbackCall();
    await call.join();
    const revision = call.host.state().participantRevision;
    await call.adapter.leaveForSwap();
    expect(call.signaling.sent('loopback:leave')).toHaveLength(1);
    // An unchanged revision and no new report mean that the session and the page see nothing of
    // the swap.
    expect(call.host.state().participantRevision).toBe(revision);
    expect(call.host.reports).toEqual([`joinAccepted ${ROOM}`, 'joinConfirmed']);
  });
});

describe('device controls of a loopback call', () => {
  it('switches microphone and camera through their tracks, and the speaker as a flag', async () => {
    const call = loopbackCall();
    await call.join();
    await call.adapter.toggleMic();
    await call.adapter.toggleCamera();
    await call.adapter.toggleSpeaker();
    const { isMicEnabled, isCameraEnabled, isSpeakerOn } = call.host.state();
    expect({ isMicEnabled, isCameraEnabled, isSpeakerOn }).toEqual({
      isMicEnabled: false,
      isCameraEnabled: false,
      isSpeakerOn: false,
    });
    expect([call.mic.enabled, call.camera.enabled]).toEqual([false, false]);
    expect(call.adapter.videoFeed().local).toBeNull();
    // Both entries come from the join; turning the speaker off changes the flag and makes no
    // further audio session call.
    expect(call.host.audioSession.calls).toEqual(['activate with owner', 'speaker true']);

    await call.adapter.toggleMic();
    await call.adapter.toggleCamera();
    expect([call.mic.enabled, call.camera.enabled]).toEqual([true, true]);
    // The captured track is kept while the camera is off, so turning it on gives back the same
    // object without a new capture.
    expect(call.adapter.videoFeed().local).toBe(call.camera.asTrack);
  });

  it('changes nothing for a camera it does not have or a camera switch', async () => {
    const call = loopbackCall({ callType: CallType.voice });
    await call.join();
    const before = call.host.state();
    await call.adapter.toggleCamera();
    await call.adapter.switchCamera();
    // Checks identity, so even an update that wrote the same values into a new state object would
    // fail.
    expect(call.host.state()).toBe(before);
  });

  it('puts the microphone back as the state has it after an interruption', async () => {
    const call = loopbackCall();
    await call.join();
    // Plays an interruption that silenced the track while the state still says the microphone is
    // on; the state decides.
    call.mic.enabled = false;
    await call.adapter.restoreAudioAfterInterruption();
    expect(call.mic.enabled).toBe(true);
  });

  it('shows nothing before the join', () => {
    expect(loopbackCall().adapter.videoFeed()).toEqual({ mediaReady: false, local: null, remotes: [] });
  });
});
