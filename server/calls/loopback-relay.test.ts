// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '../common/seed.js';
import { callTestBackend, settled, type CallParty } from '../common/call-test-support.js';
import { LOOPBACK_SIGNALS } from '../../src/foundation/loopback/loopback-signals.js';

const calls = callTestBackend();

/**
 * The relay's answer to a signal: othersInRoom comes with a successful join, error with a refusal.
 */
interface Ack {
  ok: boolean;
  othersInRoom?: number;
  error?: string;
}

function send(party: CallParty, event: string, payload: unknown): Promise<Ack> {
  // Rejects when no acknowledgement comes within two seconds, so a relay that never answers fails
  // the test with a clear cause.
  return party.socket.timeout(2000).emitWithAck(event, payload) as Promise<Ack>;
}

async function placeCall(caller: CallParty, receiver: CallParty): Promise<string> {
  const placed = await caller.request('POST', '/api/calls/initiate', {
    receiverId: receiver.id,
    callType: 'video',
  });
  return String(placed.body.data?.roomId);
}

/** A ringing call between Aarav and Diya, both in its relay room, and Kabir placing his own call to Meera. */
async function twoRooms() {
  const aarav = await calls.join(seededIds.aarav);
  const diya = await calls.join(seededIds.diya);
  const kabir = await calls.join(seededIds.kabir);
  const meera = await calls.join(seededIds.meera);
  const roomId = await placeCall(aarav, diya);
  const otherRoomId = await placeCall(kabir, meera);
  // The awaits inside the list run one after another, so the order of joining is fixed: the first
  // in each room finds 0 others and the second finds 1.
  const joins = [
    await send(aarav, LOOPBACK_SIGNALS.join, { roomId }),
    await send(diya, LOOPBACK_SIGNALS.join, { roomId }),
    await send(kabir, LOOPBACK_SIGNALS.join, { roomId: otherRoomId }),
    await send(meera, LOOPBACK_SIGNALS.join, { roomId: otherRoomId }),
  ];
  return { aarav, diya, kabir, meera, roomId, otherRoomId, joins };
}

/**
 * The same list also holds call events such as rings, so only the relay's own are kept.
 */
const signalling = (party: CallParty) => party.events.filter(([name]) => name.startsWith('loopback:'));

describe('the loopback relay', () => {
  it('passes offer, answer and candidates to the other side of the same call only', async () => {
    const { aarav, diya, kabir, meera, roomId, joins } = await twoRooms();
    // Kabir finds nobody although two sockets already joined the other room, so the count is per
    // call.
    expect(joins.map((ack) => ack.othersInRoom)).toEqual([0, 1, 0, 1]);

    const candidate = { candidate: 'candidate:1 1 udp 2122260223 127.0.0.1 50000 typ host', sdpMid: '0' };
    // Diya makes the offer because she joined second and found Aarav there. The null candidate
    // must be passed on like any other value.
    const messages = [
      [diya, LOOPBACK_SIGNALS.offer, { roomId, sdp: 'v=0 offer' }],
      [aarav, LOOPBACK_SIGNALS.answer, { roomId, sdp: 'v=0 answer' }],
      [aarav, LOOPBACK_SIGNALS.candidate, { roomId, candidate }],
      [diya, LOOPBACK_SIGNALS.candidate, { roomId, candidate: null }],
    ] as const;
    // Each message waits for its acknowledgement before the next is sent, which keeps the order
    // the comparison below relies on.
    for (const [sender, event, payload] of messages)
      expect(await send(sender, event, payload)).toEqual({ ok: true });
    await settled(aarav, diya, kabir, meera);

    // What one side should have received: the messages of the other, unchanged but for the
    // sender's id added by the server. For Aarav that is Diya's offer and her null candidate; his
    // own messages must not come back to him.
    const relayedTo = (receiver: CallParty) =>
      messages
        .filter(([sender]) => sender !== receiver)
        .map(([sender, event, payload]) => [event, { ...payload, fromUserId: sender.id }]);
    expect(signalling(aarav)).toEqual(relayedTo(aarav));
    expect(signalling(diya)).toEqual(relayedTo(diya));
    // Kabir and Meera are in a live relay room of their own, so silence here shows that rooms do
    // not leak into each other.
    expect([...signalling(kabir), ...signalling(meera)]).toEqual([]);
  });

  // The first two rows name a room the user may not use; the last two give no usable room id at
  // all.
  it.each([
    ['a stranger', 'kabir', (roomId: string) => ({ roomId })],
    ['an unknown room', 'aarav', () => ({ roomId: 'no-such-room' })],
    ['no room named', 'aarav', () => ({})],
    ['a payload that is no object', 'aarav', () => 'room'],
  ])('refuses a join by %s', async (_case, who, payload) => {
    const aarav = await calls.join(seededIds.aarav);
    const diya = await calls.join(seededIds.diya);
    const kabir = await calls.join(seededIds.kabir);
    const roomId = await placeCall(aarav, diya);
    const joiner = who === 'kabir' ? kabir : aarav;
    expect(await send(joiner, LOOPBACK_SIGNALS.join, payload(roomId))).toMatchObject({ ok: false });

    // With Diya in the room, a wrongly relayed offer would have someone to reach.
    await send(diya, LOOPBACK_SIGNALS.join, { roomId });
    // The room id is now the real one in every row, and it is still refused because the joiner's
    // socket never entered the relay room. That holds for Aarav too, although he is a party of the
    // call.
    expect(await send(joiner, LOOPBACK_SIGNALS.offer, { roomId, sdp: 'v=0' })).toMatchObject({ ok: false });
    // Waits for Diya's pending events, so that the empty list below means nothing was relayed.
    await diya.flushed();
    expect(signalling(diya)).toEqual([]);
  });

  // The rows break one condition each: after the end the socket is still in the room but the call
  // is no longer live; after leaving, the call is live but the socket is out.
  it.each([
    [
      'the call ended',
      async (party: CallParty, roomId: string) => {
        await party.request('POST', '/api/calls/end', { roomId });
      },
    ],
    [
      'the sender left the room',
      async (party: CallParty, roomId: string) => {
        expect(await send(party, LOOPBACK_SIGNALS.leave, { roomId })).toEqual({ ok: true });
      },
    ],
  ])('stops relaying once %s', async (_case, stop) => {
    const { aarav, diya, roomId } = await twoRooms();
    await stop(aarav, roomId);
    expect(await send(aarav, LOOPBACK_SIGNALS.offer, { roomId, sdp: 'v=0' })).toMatchObject({ ok: false });
    await diya.flushed();
    expect(signalling(diya)).toEqual([]);
  });

  it('lets nobody join the room of a call that is over', async () => {
    const aarav = await calls.join(seededIds.aarav);
    const diya = await calls.join(seededIds.diya);
    const roomId = await placeCall(aarav, diya);
    // The call was still ringing, so this ends it before anyone has joined its relay room.
    await diya.request('POST', '/api/calls/reject', { roomId });
    // Aarav is still a party of the call, so only its being over can refuse him.
    expect(await send(aarav, LOOPBACK_SIGNALS.join, { roomId })).toMatchObject({ ok: false });
  });
});
