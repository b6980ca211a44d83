/*
 * Runs several loopback room engines against one fake relay with fake peers, and checks who hears
 * whom. A test creates members on a shared relay, joins them, waits with settle for the signals to
 * be handled, and then reads the connections that came out of it. The first group treats the mesh
 * as a whole while people join, leave, reconnect and collide. The second feeds single signals and
 * failures to an engine, and the third follows the local voice on a faked clock. The waits matter,
 * since the other members learn of a join or a leave only through the relay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AUDIO_ROOM_LOOPBACK_SIGNALS as SIGNALS } from '@foundation/loopback/loopback-signals';
import { AudioRoomEngineDisposedError } from '../audio-room-engine';
import { LOOPBACK_VOICE_LEVEL } from './loopback-audio-room-engine';
import {
  FakeMeshPeer,
  FakeRoomRelay,
  LAN_LINE,
  LOOPBACK_LINE,
  MeshMember,
  ROOM_ID,
  settle,
} from './testing/fake-room-loopback-mesh';

/**
 * Creating the members joins nobody; each test decides who joins, when, and with which microphone
 * state.
 */
function room(...userIds: string[]) {
  const relay = new FakeRoomRelay();
  const members = userIds.map((id) => new MeshMember(relay.endpoint(id), id));
  return { relay, members };
}

/** Every ordered pair (listener, speaker) of distinct members and whether the listener hears the speaker. */
function hearing(members: MeshMember[]): string[] {
  // Listeners and, within each, speakers follow the member order, so the result can be compared as
  // a list. With a and b both speaking it is 'a hears b', then 'b hears a'.
  return members.flatMap((listener) =>
    members
      .filter((s) => s !== listener && listener.hears(s))
      .map((s) => `${listener.userId} hears ${s.userId}`),
  );
}

afterEach(() => {
  // The speaker helper below fakes the clock without restoring it, so it is put back here after
  // each test.
  vi.useRealTimers();
});

describe('the loopback room mesh', () => {
  it.each([
    ['in the order a, b, c', [0, 1, 2]],
    ['in the order c, a, b', [2, 0, 1]],
  ])(
    'connects every pair and carries each open microphone to everyone, members joining %s',
    async (_case, order) => {
      // The members stay in the order a, b, c whatever the joining order, so both cases expect the
      // same list.
      const { members } = room('a', 'b', 'c');
      for (const index of order) {
        const member = members[index]!;
        // Only c joins with its microphone off, so it hears the others but appears nowhere as a
        // speaker.
        await member.join(member.userId !== 'c');
        await settle();
      }

      // In a full mesh of three, each member has a connection to the two others.
      for (const member of members) expect(member.openPeers()).toHaveLength(2);
      expect(hearing(members)).toEqual(['a hears b', 'b hears a', 'c hears a', 'c hears b']);
    },
  );

  it('lets a later member hear everyone and be heard once its microphone comes on', async () => {
    const { members } = room('a', 'b', 'c');
    const [a, b, c] = members as [MeshMember, MeshMember, MeshMember];
    await a.join(true);
    await b.join(true);
    await settle();
    await c.join(false);
    await settle();
    // A join with the microphone off does not even open it.
    expect(c.captures).toBe(0);
    expect(hearing(members)).toEqual(['a hears b', 'b hears a', 'c hears a', 'c hears b']);

    // There is no settle after this switch: c must be heard by the time the call resolves, over
    // the connections it already has.
    await c.engine.setMicEnabled(true);
    expect(hearing(members)).toEqual([
      'a hears b',
      'a hears c',
      'b hears a',
      'b hears c',
      'c hears a',
      'c hears b',
    ]);
    // No new offer is needed to switch the microphone.
    expect(c.signaling.sent(SIGNALS.offer)).toHaveLength(2);
  });

  it('stops sending on every connection while the microphone is off, and sends again once it is on', async () => {
    const { members } = room('a', 'b', 'c');
    const [a, b, c] = members as [MeshMember, MeshMember, MeshMember];
    for (const member of members) await member.join(member === b);
    await settle();
    expect(hearing(members)).toEqual(['a hears b', 'c hears b']);

    await b.engine.setMicEnabled(false);
    expect(hearing(members)).toEqual([]);
    // Both peers of b are still there with an empty outgoing track, so switching off replaces the
    // track and does not remove the peer.
    expect(b.peers.map((p) => p.outgoing)).toEqual([null, null]);

    await b.engine.setMicEnabled(true);
    expect(hearing(members)).toEqual(['a hears b', 'c hears b']);
    // Still one capture, so switching back on reuses the microphone opened by the join.
    expect(b.captures).toBe(1);
    expect(a.microphone.stopped || c.microphone.stopped).toBe(false);
  });

  it('closes a leaving member on every side; the same user joining again is heard afresh', async () => {
    const { relay, members } = room('a', 'b', 'c');
    const [a, b, c] = members as [MeshMember, MeshMember, MeshMember];
    for (const member of members) await member.join(true);
    await settle();

    await c.engine.dispose();
    await settle();
    expect(c.peers.every((p) => p.closed)).toBe(true);
    expect([a, b].map((m) => m.openPeers().length)).toEqual([1, 1]);
    // Stopped playbacks stay in the map, so they are filtered out; what remains for a and b is
    // each other's voice.
    expect([a, b].map((m) => [...m.playing.values()].filter((p) => !p.stopped).length)).toEqual([1, 1]);

    // A new member with the old id stands for the same person coming back with a new engine; the
    // disposed one is left out of the checks below.
    const back = new MeshMember(relay.endpoint('c'), 'c');
    await back.join(false);
    await settle();
    expect(hearing([a, b, back])).toEqual(['a hears b', 'b hears a', 'c hears a', 'c hears b']);
    expect([a, b].map((m) => m.openPeers().length)).toEqual([2, 2]);
  });

  it('reconnects to everyone when its socket comes back, the relay having dropped it', async () => {
    const { relay, members } = room('a', 'b');
    const [a, b] = members as [MeshMember, MeshMember];
    await a.join(true);
    await b.join(true);
    await settle();

    // Neither engine is disposed here: only the relay loses b, and until b's socket returns nobody
    // hears anybody.
    relay.drop('b');
    await settle();
    expect(hearing(members)).toEqual([]);
    b.signaling.reconnect();
    await settle();
    expect(hearing(members)).toEqual(['a hears b', 'b hears a']);
    // One open connection and not two, so the old one does not linger beside its replacement.
    expect(b.openPeers()).toHaveLength(1);
  });

  it('ends the media connection when the relay refuses it on the new socket (it left the room meanwhile)', async () => {
    const { relay, members } = room('a', 'b');
    const [a, b] = members as [MeshMember, MeshMember];
    await a.join(true);
    await b.join(true);
    await settle();
    relay.drop('b');
    // Replaced only after both have joined, so the refusal meets the request b makes on its new
    // socket.
    relay.handle = () => ({ ok: false, error: 'Not a member of this live room' });
    b.signaling.reconnect();
    await settle();
    expect(b.ended).toEqual(['disconnected']);
    expect(b.openPeers()).toEqual([]);
  });

  it('keeps one connection per pair when two members offer each other at once', async () => {
    const { relay, members } = room('a', 'b');
    const [a, b] = members as [MeshMember, MeshMember];
    // Each join answer names the other member, so both make an offer.
    const handle = relay.handle.bind(relay);
    // The original handler still runs for a join and only its answer is replaced: a is told of b,
    // and b of a. Every other event keeps its own answer.
    relay.handle = (from, event, payload) => {
      const answer = handle(from, event, payload);
      return event === SIGNALS.join ? { ok: true, members: [from.userId === 'a' ? 'b' : 'a'] } : answer;
    };
    // The joins start together so that the two offers can cross.
    await Promise.all([a.join(true), b.join(true)]);
    await settle();

    expect(hearing(members)).toEqual(['a hears b', 'b hears a']);
    expect([a, b].map((m) => m.openPeers().length)).toEqual([1, 1]);
    // The lower id kept its offer; the other answered it on a fresh connection.
    expect(a.signaling.sent(SIGNALS.answer)).toEqual([]);
    expect(b.signaling.sent(SIGNALS.answer)).toHaveLength(1);
  });
});

describe('the loopback room engine', () => {
  it('relays only 127.0.0.1 candidates, both ways', async () => {
    const { members } = room('a', 'b');
    const [a, b] = members as [MeshMember, MeshMember];
    await a.join(true);
    await b.join(true);
    await settle();
    const toA = b.linkTo(a)!;
    // Only the loopback line may go out. An empty candidate is WebRTC's sign that no more will
    // follow, and it is held back like the LAN one.
    for (const line of [LAN_LINE, LOOPBACK_LINE, ''])
      toA.events.onLocalCandidate({ candidate: line, sdpMid: '0', sdpMLineIndex: 0 });
    await settle();
    expect(b.signaling.sent(SIGNALS.candidate)).toEqual([
      {
        roomId: ROOM_ID,
        toUserId: 'a',
        candidate: { candidate: LOOPBACK_LINE, sdpMid: '0', sdpMLineIndex: 0 },
      },
    ]);
    expect(a.linkTo(b)!.remoteCandidates.map((c) => c.candidate)).toEqual([LOOPBACK_LINE]);

    // Delivered straight to a, past the filter on b's side, to show that the receiver filters for
    // itself.
    a.signaling.deliver(SIGNALS.candidate, {
      roomId: ROOM_ID,
      fromUserId: 'b',
      candidate: { candidate: LAN_LINE },
    });
    await settle();
    expect(a.linkTo(b)!.remoteCandidates.map((c) => c.candidate)).toEqual([LOOPBACK_LINE]);
  });

  it('keeps a candidate that comes before the description until the description is set', async () => {
    const { members } = room('a');
    const [a] = members as [MeshMember];
    await a.join(false);
    // Needed only for its id, which the offer text below has to name; no engine stands behind this
    // b.
    const remote = new FakeMeshPeer('b', {
      onLocalCandidate: vi.fn(),
      onRemoteTrack: vi.fn(),
      onConnectionState: vi.fn(),
    });
    a.signaling.deliver(SIGNALS.offer, { roomId: ROOM_ID, fromUserId: 'b', sdp: `offer ${remote.id}` });
    // Delivered without a settle after the offer, so it arrives while the offer is still being
    // handled.
    a.signaling.deliver(SIGNALS.candidate, {
      roomId: ROOM_ID,
      fromUserId: 'b',
      candidate: { candidate: LOOPBACK_LINE },
    });
    await settle();
    expect(a.peers[0]?.remoteCandidates.map((c) => c.candidate)).toEqual([LOOPBACK_LINE]);
  });

  it('ignores the signals of another media room and its own echo', async () => {
    const { members } = room('a');
    const [a] = members as [MeshMember];
    await a.join(true);
    // Three offers that must be ignored: one for another room, one from a's own id, and one that
    // names no sender.
    a.signaling.deliver(SIGNALS.offer, { roomId: 'media-other', fromUserId: 'z', sdp: 'offer peer-x' });
    a.signaling.deliver(SIGNALS.offer, { roomId: ROOM_ID, fromUserId: 'a', sdp: 'offer peer-x' });
    a.signaling.deliver(SIGNALS.offer, { roomId: ROOM_ID, sdp: 'offer peer-x' });
    await settle();
    expect(a.peers).toEqual([]);
  });

  it('fails the join the relay refuses', async () => {
    const relay = new FakeRoomRelay();
    const a = new MeshMember(relay.endpoint('a'), 'a');
    // Refuses every request, and the join has to fail with the relay's own text.
    relay.handle = () => ({ ok: false, error: 'Not a member of this live room' });
    await expect(a.join(false)).rejects.toThrow('Not a member of this live room');
  });

  it('still joins, listening, when the microphone cannot be opened; switching it on then fails', async () => {
    const { members } = room('a', 'b');
    const [a, b] = members as [MeshMember, MeshMember];
    b.captureFailure = new Error('Permission denied');
    await a.join(true);
    await b.join(true);
    await settle();
    // b asked for its microphone when joining, yet it only listens.
    expect(hearing(members)).toEqual(['b hears a']);

    // The failure that the join tolerated reaches the caller here, where the microphone is the
    // whole point of the call.
    await expect(b.engine.setMicEnabled(true)).rejects.toThrow('Permission denied');
    // A failed capture is not final: once the microphone can be opened, the next switch makes b
    // heard without joining again.
    b.captureFailure = null;
    await b.engine.setMicEnabled(true);
    expect(hearing(members)).toEqual(['a hears b', 'b hears a']);
  });

  it('releases everything on dispose, tells the relay, and does nothing afterwards', async () => {
    const { members } = room('a', 'b');
    const [a, b] = members as [MeshMember, MeshMember];
    await a.join(true);
    await b.join(true);
    await settle();

    await b.engine.dispose();
    // The second call must add nothing; the leave expected below is sent once for both.
    await b.engine.dispose();
    await settle();
    expect(b.microphone.stopped).toBe(true);
    expect(b.meters.every((m) => m.closed)).toBe(true);
    expect([...b.playing.values()].every((p) => p.stopped)).toBe(true);
    expect(b.signaling.listening()).toBe(0);
    expect(b.signaling.sent(SIGNALS.leave)).toEqual([{ roomId: ROOM_ID }]);

    // A switch after dispose must leave the peers' outgoing tracks alone and report no change of
    // voice.
    await b.engine.setMicEnabled(false);
    expect(b.peers.every((p) => p.outgoing === b.microphone.asTrack)).toBe(true);
    expect(b.voice).toEqual([]);
  });

  it('gives up a join disposed meanwhile, stopping the microphone it opened', async () => {
    const { members } = room('a');
    const [a] = members as [MeshMember];
    // Not awaited, so the dispose runs while the join is still under way.
    const joining = a.join(true);
    await a.engine.dispose();
    await expect(joining).rejects.toBeInstanceOf(AudioRoomEngineDisposedError);
    // The microphone may open after the dispose has returned, so it is checked only once
    // everything has settled.
    await settle();
    expect(a.microphone.stopped).toBe(true);
    expect(a.peers).toEqual([]);
  });

  it('never fails to dispose, even when a release step throws', async () => {
    const { members } = room('a', 'b');
    const [a, b] = members as [MeshMember, MeshMember];
    await a.join(true);
    await b.join(true);
    await settle();
    // Makes one release step throw, so the checks below show that the others still run: the
    // microphone stops and the relay is told.
    b.peers[0]!.close = () => {
      throw new Error('closing failed');
    };
    await expect(b.engine.dispose()).resolves.toBeUndefined();
    expect(b.microphone.stopped).toBe(true);
    expect(b.signaling.sent(SIGNALS.leave)).toHaveLength(1);
  });
});

describe('the local voice of the loopback room engine', () => {
  async function speaker() {
    // Faked before the join, so that the sampling started by it runs on the fake clock.
    vi.useFakeTimers();
    const { members } = room('a');
    const [a] = members as [MeshMember];
    await a.join(true);
    return { a, meter: a.meters[0]! };
  }

  it('reports each change of the microphone level across the threshold, sampled every 100 ms', async () => {
    const { a, meter } = await speaker();
    // The levels rise past the threshold once and fall below it once, so six samples give two
    // reports. The silence at the start is not reported, since nothing has changed yet.
    const levels = [0, LOOPBACK_VOICE_LEVEL - 0.001, LOOPBACK_VOICE_LEVEL, 0.2, 0.002, 0];
    for (const level of levels) {
      meter.current = level;
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(a.voice).toEqual([true, false]);
  });

  it('reads nothing between samples', async () => {
    const { a, meter } = await speaker();
    meter.current = 0.5;
    // The level is loud from the start, but after 99 ms no sample has been taken; the next
    // millisecond brings the first.
    await vi.advanceTimersByTimeAsync(99);
    expect(a.voice).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(a.voice).toEqual([true]);
  });

  it('falls silent when the microphone goes off and listens again when it comes back', async () => {
    const { a, meter } = await speaker();
    meter.current = 0.5;
    await vi.advanceTimersByTimeAsync(100);
    await a.engine.setMicEnabled(false);
    // The fall to silence is reported by the switch itself, without waiting for another sample.
    expect(a.voice).toEqual([true, false]);
    expect(meter.closed).toBe(true);
    // Ten sampling periods pass with the old meter still at 0.5, and nothing more is reported.
    await vi.advanceTimersByTimeAsync(1000);
    expect(a.voice).toEqual([true, false]);

    await a.engine.setMicEnabled(true);
    // The first meter was closed, so switching on opens a second one, and its first loud sample
    // counts as a new change.
    a.meters[1]!.current = 0.5;
    await vi.advanceTimersByTimeAsync(100);
    expect(a.voice).toEqual([true, false, true]);
  });
});
