// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { LoopbackSignaling } from '../../src/packages/zelqo-calling/loopback/loopback-signaling';
import {
  LOOPBACK_LINE,
  MeshMember,
} from '../../src/features/audio-room-v2/engines/loopback/testing/fake-room-loopback-mesh';
import { seededIds } from '../common/seed.js';
import { AUDIO_ROOM_LOOPBACK_SIGNALS as SIGNALS } from '../../src/foundation/loopback/loopback-signals.js';
import { callTestBackend, settled, type CallParty } from '../common/call-test-support.js';

const rooms = callTestBackend();

/**
 * members comes with a successful join; a relayed message is answered with ok alone.
 */
interface Ack {
  ok: boolean;
  members?: string[];
  error?: string;
}

/**
 * Both constants are well-formed host candidates on the same media line. One names a loopback
 * address and the other an address on a local network, so a relay that looked at form alone would
 * let both through.
 */
const LOOPBACK = { candidate: 'candidate:1 1 udp 2122260223 127.0.0.1 50000 typ host', sdpMid: '0' };
const LAN = { candidate: 'candidate:2 1 udp 2122194687 192.168.1.20 50001 typ host', sdpMid: '0' };

/**
 * If no acknowledgement comes within 2 seconds the promise rejects, so a relay that stays silent
 * fails the test instead of hanging it.
 */
function send(party: CallParty, event: string, payload: unknown): Promise<Ack> {
  return party.socket.timeout(2000).emitWithAck(event, payload) as Promise<Ack>;
}

/**
 * A room has two ids: id goes into the HTTP routes, mediaRoomId into the relay messages. The relay
 * refuses the first, as a test below checks.
 */
async function liveRoom(hostId: string): Promise<{ id: string; mediaRoomId: string }> {
  const room = await rooms.backend.control.createAudioRoom({ hostId, stageEnabled: false });
  return { id: room.id, mediaRoomId: String(room['videosdkRoomId']) };
}

/**
 * The status is asserted here so that a failed setup shows up as such, and not later as a puzzling
 * refusal from the relay.
 */
async function enter(party: CallParty, roomId: string): Promise<void> {
  expect((await party.request('POST', `/api/audio-rooms/${roomId}/join`)).status).toBe(200);
}

/**
 * Keeps whole [name, payload] pairs in order of arrival and drops the other events a room sends,
 * such as those about people joining.
 */
const signalling = (party: CallParty) =>
  party.events.filter(([name]) => name.startsWith('audio-room:loopback:'));

/** Aarav, Diya and Kabir in one room's relay; Meera in the relay of another room. */
async function twoRooms() {
  const [aarav, diya, kabir, meera] = (await Promise.all(
    [seededIds.aarav, seededIds.diya, seededIds.kabir, seededIds.meera].map((id) => rooms.join(id)),
  )) as [CallParty, CallParty, CallParty, CallParty];
  const room = await liveRoom(aarav.id);
  const other = await liveRoom(meera.id);
  // Membership over HTTP has to come before the relay joins, because the relay turns away anyone
  // who is not in the live room.
  for (const party of [aarav, diya, kabir]) await enter(party, room.id);
  await enter(meera, other.id);
  const joins = [];
  // The joins run one after another on purpose: each answer lists who came before, and joining in
  // parallel would make those lists unpredictable.
  for (const party of [aarav, diya, kabir])
    joins.push(await send(party, SIGNALS.join, { roomId: room.mediaRoomId }));
  joins.push(await send(meera, SIGNALS.join, { roomId: other.mediaRoomId }));
  return { aarav, diya, kabir, meera, room, other, joins };
}

describe('the loopback room relay', () => {
  it('answers a join with the members already there and passes each message to its one addressee', async () => {
    const { aarav, diya, kabir, meera, room, joins } = await twoRooms();
    // The first joiner finds nobody, the second finds one, the third finds two in order of
    // arrival. The last list is empty because that member is in another room.
    expect(joins.map((ack) => ack.members)).toEqual([[], [aarav.id], [aarav.id, diya.id], []]);

    const roomId = room.mediaRoomId;
    const messages = [
      [kabir, SIGNALS.offer, { roomId, toUserId: aarav.id, sdp: 'v=0 offer' }],
      [aarav, SIGNALS.answer, { roomId, toUserId: kabir.id, sdp: 'v=0 answer' }],
      [aarav, SIGNALS.candidate, { roomId, toUserId: kabir.id, candidate: LOOPBACK }],
    ] as const;
    for (const [sender, event, payload] of messages)
      expect(await send(sender, event, payload)).toEqual({ ok: true });
    // Waiting for all four parties, including the two who should get nothing, makes the empty
    // check at the end mean something.
    await settled(aarav, kabir, diya, meera);

    // The relay passes the payload on whole and adds fromUserId, so the receiver learns the sender
    // from the server. The exact list also shows that senders get no echo of their own answer and
    // candidate.
    expect(signalling(aarav)).toEqual([[SIGNALS.offer, { ...messages[0][2], fromUserId: kabir.id }]]);
    expect(signalling(kabir)).toEqual([
      [SIGNALS.answer, { ...messages[1][2], fromUserId: aarav.id }],
      [SIGNALS.candidate, { ...messages[2][2], fromUserId: aarav.id }],
    ]);
    // One bystander shares the room and the other does not; neither may see a message addressed to
    // someone else.
    expect([...signalling(diya), ...signalling(meera)]).toEqual([]);
  });

  // The sender is diya in every row, and she is a proper member of the relay, so the refusal comes
  // from the target or the candidate and not from who is asking.
  it.each([
    ['a target in another room', 'meera', SIGNALS.offer, { sdp: 'v=0' }],
    ['a target in no room', 'nobody', SIGNALS.offer, { sdp: 'v=0' }],
    ['itself', 'diya', SIGNALS.offer, { sdp: 'v=0' }],
    ['a candidate that is not a loopback one', 'aarav', SIGNALS.candidate, { candidate: LAN }],
    ['a candidate without a line', 'aarav', SIGNALS.candidate, { candidate: null }],
  ])('refuses a message to %s', async (_case, to, event, body) => {
    const { aarav, diya, meera, room } = await twoRooms();
    // The rows name their targets by word because the parties exist only after twoRooms has run.
    // "nobody" is a real id with a letter added, so it matches no member.
    const toUserId = { aarav: aarav.id, diya: diya.id, meera: meera.id, nobody: seededIds.kabir + 'x' }[to];
    expect(await send(diya, event, { roomId: room.mediaRoomId, toUserId, ...body })).toMatchObject({
      ok: false,
    });
    await settled(aarav, meera);
    expect([...signalling(aarav), ...signalling(meera)]).toEqual([]);
  });

  it('lets nobody into the relay who is not a member of the live room', async () => {
    const { meera, aarav, room, other } = await twoRooms();
    // A member of another room, naming this room: refused, and cannot address anyone here.
    expect(await send(meera, SIGNALS.join, { roomId: room.mediaRoomId })).toMatchObject({ ok: false });
    // The refused join must not leave a way around it: sending straight to a member of that room
    // fails too.
    expect(
      await send(meera, SIGNALS.offer, { roomId: room.mediaRoomId, toUserId: aarav.id, sdp: 'v=0' }),
    ).toMatchObject({
      ok: false,
    });
    // The room's own id is not its media room.
    expect(await send(aarav, SIGNALS.join, { roomId: room.id })).toMatchObject({ ok: false });
    // This sender is a member and had joined before, so it is the payload that gets refused: no
    // room id, not an object, and an empty id.
    for (const payload of [{}, 'room', { roomId: '' }])
      expect(await send(aarav, SIGNALS.join, payload)).toMatchObject({ ok: false });
    // The same media room id was accepted during setup; once its room has ended, even the host is
    // turned away.
    await meera.request('POST', `/api/audio-rooms/${other.id}/end`);
    expect(await send(meera, SIGNALS.join, { roomId: other.mediaRoomId })).toMatchObject({ ok: false });
    await aarav.flushed();
    expect(signalling(aarav)).toEqual([]);
  });

  it('stops relaying for a member who left the room, even without leaving the relay', async () => {
    const { aarav, kabir, room } = await twoRooms();
    // He leaves over HTTP and sends no relay leave, so the relay still has his earlier join. It
    // must look at room membership for each message, for the sender and for the addressee.
    await kabir.request('POST', `/api/audio-rooms/${room.id}/leave`);
    const roomId = room.mediaRoomId;
    expect(await send(kabir, SIGNALS.offer, { roomId, toUserId: aarav.id, sdp: 'v=0' })).toMatchObject({
      ok: false,
    });
    expect(await send(aarav, SIGNALS.offer, { roomId, toUserId: kabir.id, sdp: 'v=0' })).toMatchObject({
      ok: false,
    });
    await settled(aarav, kabir);
    // Nobody gets a peerLeft here either: leaving the room over HTTP is not announced through the
    // relay, unlike the two exits in the next test.
    expect([...signalling(aarav), ...signalling(kabir)]).toEqual([]);
  });

  // Both rows take the same arguments; the one that drops the connection has no use for the room
  // id.
  it.each([
    ['leaves the relay', (party: CallParty, roomId: string) => send(party, SIGNALS.leave, { roomId })],
    ['loses its socket', (party: CallParty) => party.disconnect()],
  ])('tells the others once a member %s, and no longer passes messages to it', async (_case, go) => {
    const { aarav, diya, kabir, meera, room } = await twoRooms();
    await go(kabir, room.mediaRoomId);
    // The leaver is not waited for, since in one of the rows his connection is gone by now.
    await settled(aarav, diya, meera);
    const left = [SIGNALS.peerLeft, { roomId: room.mediaRoomId, userId: kabir.id }];
    // Exact lists: each remaining member is told once, and the member of the other room not at
    // all.
    expect(signalling(aarav)).toEqual([left]);
    expect(signalling(diya)).toEqual([left]);
    expect(signalling(meera)).toEqual([]);
    expect(
      await send(aarav, SIGNALS.offer, { roomId: room.mediaRoomId, toUserId: kabir.id, sdp: 'v=0' }),
    ).toMatchObject({ ok: false });
  });

  it('takes a rejoin on a new socket in place of the old one', async () => {
    const { aarav, kabir, room } = await twoRooms();
    // Only the socket goes. He never left the room over HTTP, so the new socket may join the relay
    // without entering the room again.
    kabir.socket.disconnect();
    const again = await rooms.join(seededIds.kabir);
    // The members listed are the other two. His own earlier entry must not be among them, or he
    // would try to connect to himself.
    expect(await send(again, SIGNALS.join, { roomId: room.mediaRoomId })).toEqual({
      ok: true,
      members: [aarav.id, seededIds.diya],
    });
    expect(
      await send(aarav, SIGNALS.offer, { roomId: room.mediaRoomId, toUserId: again.id, sdp: 'v=0' }),
    ).toEqual({
      ok: true,
    });
    // The user id is the same as before, so this shows that the message reaches the new socket and
    // not the closed one.
    expect(await again.next(SIGNALS.offer)).toMatchObject({ fromUserId: aarav.id, sdp: 'v=0' });
  });
});

/** The room engine's signalling over a test socket. */
function socketSignaling(party: CallParty): LoopbackSignaling {
  // Adapts a test party's socket to what the engine expects. cancel passes the same handler to
  // off, so other listeners to that event stay in place. onReconnected never fires, as these tests
  // do not reconnect an engine.
  return {
    emitWithAck: (event, payload) => party.socket.timeout(2000).emitWithAck(event, payload),
    on: (event, handler) => {
      party.socket.on(event, handler);
      return { cancel: () => party.socket.off(event, handler) };
    },
    onReconnected: () => ({ cancel: () => undefined }),
  };
}

describe('the loopback room engine over the relay', () => {
  it('forms the mesh of one room, carries candidates, and closes a leaver on every side', async () => {
    const { aarav, diya, kabir, meera, room, other } = await twoRooms();
    // The engines make their own relay joins.
    for (const party of [aarav, diya, kabir]) await send(party, SIGNALS.leave, { roomId: room.mediaRoomId });
    // Same reason as for the three above: the relay join from setup is undone so that the engine
    // starts from nothing.
    await send(meera, SIGNALS.leave, { roomId: other.mediaRoomId });
    const [a, b, c] = [aarav, diya, kabir].map(
      (p) => new MeshMember(socketSignaling(p), p.id, room.mediaRoomId),
    ) as [MeshMember<LoopbackSignaling>, MeshMember<LoopbackSignaling>, MeshMember<LoopbackSignaling>];
    const m = new MeshMember(socketSignaling(meera), meera.id, other.mediaRoomId);
    await m.join(true);
    // The engines join in turn, and b is the one that joins with false; the expectations below
    // turn on that difference.
    await a.join(true);
    await b.join(false);
    await c.join(true);

    // The links form through several relayed messages after join returns, so the check is repeated
    // until it holds.
    await vi.waitFor(() =>
      expect([a.hears(c), b.hears(a), b.hears(c), c.hears(a)]).toEqual([true, true, true, true]),
    );
    // Checked after the links are up: b already hears a, so the silence in the other direction is
    // not just a connection that has yet to form.
    expect([a.hears(b), c.hears(b)]).toEqual([false, false]);
    // The member of the other room started first and still has no peers, so the joins in this room
    // did not reach it.
    expect(m.peers).toEqual([]);

    // The event is raised by hand on a's link to c, as if its connection had just found a
    // candidate. It has to cross the relay and show up on c's link back to a; a line that is not
    // loopback would be refused on the way.
    a.linkTo(c)!.events.onLocalCandidate({ candidate: LOOPBACK_LINE, sdpMid: '0', sdpMLineIndex: 0 });
    await vi.waitFor(() =>
      expect(c.linkTo(a)!.remoteCandidates.map((x) => x.candidate)).toEqual([LOOPBACK_LINE]),
    );

    await c.engine.dispose();
    // Each of the two had links to both others; with c gone, one apiece is left, the link between
    // a and b.
    await vi.waitFor(() => expect([a.openPeers().length, b.openPeers().length]).toEqual([1, 1]));
    expect(a.hears(c) || b.hears(c)).toBe(false);
    // The link that remains must still carry sound: closing one member may not disturb the others.
    expect(b.hears(a)).toBe(true);
    await Promise.all([a, b, m].map((x) => x.engine.dispose()));
  });
});
