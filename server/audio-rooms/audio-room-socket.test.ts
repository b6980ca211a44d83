// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '../common/seed.js';
import { callTestBackend, settled, type CallParty } from '../common/call-test-support.js';

const rooms = callTestBackend();

/**
 * Joins over HTTP and does not subscribe the socket; tests emit the subscribe themselves, since
 * membership and hearing events are separate.
 */
async function enter(party: CallParty, roomId: string): Promise<void> {
  expect((await party.request('POST', `/api/audio-rooms/${roomId}/join`)).status).toBe(200);
}

/**
 * A fixed-length tuple lets each test pick its joiners by position.
 */
type Three = [CallParty, CallParty, CallParty];

/** Aarav, Diya and Kabir on their sockets, a live public room Aarav hosts, and those of them who joined it. */
async function threeAndARoom(
  joining: (three: Three) => CallParty[],
): Promise<{ parties: Three; id: string }> {
  const parties = (await Promise.all(
    [seededIds.aarav, seededIds.diya, seededIds.kabir].map((userId) => rooms.join(userId)),
  )) as Three;
  const { id } = await rooms.backend.control.createAudioRoom({ hostId: seededIds.aarav });
  // Joins run one after another, so people enter in the order the test lists them.
  for (const party of joining(parties)) await enter(party, id);
  return { parties, id };
}

describe('audio room socket events', () => {
  it('subscribes and unsubscribes a socket to a room channel', async () => {
    const aarav = await rooms.join(seededIds.aarav);
    const { id } = await rooms.backend.control.createAudioRoom({ hostId: seededIds.aarav });
    aarav.socket.emit('audio-room:subscribe', { roomId: id });
    // An emit returns before the server has handled it, so the test waits here before reading the
    // subscriber list.
    await aarav.flushed();
    expect(await rooms.backend.control.audioRoomSubscribers(id)).toEqual([seededIds.aarav]);

    await rooms.backend.control.emitToAudioRoom(id, 'audio-room:ended', { roomId: id });
    expect(await aarav.next('audio-room:ended')).toEqual({ roomId: id });

    aarav.socket.emit('audio-room:unsubscribe', { roomId: id });
    await aarav.flushed();
    expect(await rooms.backend.control.audioRoomSubscribers(id)).toEqual([]);
  });

  it('keeps a private room to its people: an outsider hears none of its events and reaches nobody', async () => {
    const [kabir, diya, rohan] = (await Promise.all(
      [seededIds.kabir, seededIds.diya, seededIds.rohan].map((userId) => rooms.join(userId)),
    )) as [CallParty, CallParty, CallParty];
    // With isPublic false, mayHear comes down to isInsider, so a subscribe from anyone else is
    // dropped without an answer.
    const { id } = await rooms.backend.control.createAudioRoom({ hostId: seededIds.kabir, isPublic: false });
    await enter(kabir, id);
    const link = await kabir.request('GET', `/api/audio-rooms/${id}/invite-link`);
    const { token } = link.body.data as { token: string };
    kabir.socket.emit('audio-room:subscribe', { roomId: id });
    // Rohan holds no invitation and has not joined. As the refusal is silent, the subscriber list
    // is what proves it.
    rohan.socket.emit('audio-room:subscribe', { roomId: id });
    await settled(kabir, rohan);
    expect(await rooms.backend.control.audioRoomSubscribers(id)).toEqual([seededIds.kabir]);

    // The token gets Diya into the room first; subscribing before the join would have been
    // ignored.
    expect((await diya.request('POST', `/api/audio-rooms/${id}/join`, { inviteToken: token })).status).toBe(
      200,
    );
    diya.socket.emit('audio-room:subscribe', { roomId: id });
    await diya.flushed();
    expect((await kabir.request('POST', `/api/audio-rooms/${id}/messages`, { body: 'just us' })).status).toBe(
      200,
    );
    // Rohan's socket is not in the channel, so the speaking handler stops at its socket.rooms
    // check and nothing is relayed.
    rohan.socket.emit('audio-room:speaking', { roomId: id, isSpeaking: true });
    await settled(rohan, kabir, diya);

    expect(diya.received('audio-room:message')).toHaveLength(1);
    // Kabir was subscribed before Diya joined, so he hears her arrival. His own join came before
    // his subscription and is not counted.
    expect(kabir.received('audio-room:user_joined')).toHaveLength(1);
    // Filtering by prefix keeps events from outside audio rooms from failing the check.
    expect(rohan.events.filter(([name]) => name.startsWith('audio-room:'))).toEqual([]);
    expect([
      ...kabir.received('audio-room:user_speaking'),
      ...diya.received('audio-room:user_speaking'),
    ]).toEqual([]);
  });

  it('lets anyone the join would admit listen to a public room, but not someone the host removed', async () => {
    // The skipped middle place is Diya: she never joins, yet may listen because the room is public
    // and has space.
    const {
      parties: [aarav, diya, kabir],
      id,
    } = await threeAndARoom(([host, , listener]) => [host, listener]);
    // Removal is what separates Kabir from Diya below: neither is in the room when subscribing,
    // but wasRemoved turns him away.
    expect((await aarav.request('DELETE', `/api/audio-rooms/${id}/participants/${kabir.id}`)).status).toBe(
      200,
    );

    for (const party of [aarav, diya, kabir]) party.socket.emit('audio-room:subscribe', { roomId: id });
    await settled(aarav, diya, kabir);

    // Both sides are sorted because the order of subscribers does not matter here.
    expect((await rooms.backend.control.audioRoomSubscribers(id)).sort()).toEqual(
      [seededIds.aarav, seededIds.diya].sort(),
    );
  });

  it('relays the speaking signal of someone in the room to its other subscribers only', async () => {
    const {
      parties: [aarav, diya, kabir],
      id,
    } = await threeAndARoom(([host, listener]) => [host, listener]);
    // Subscribed to the public room, but never joined it.
    for (const party of [aarav, diya, kabir]) party.socket.emit('audio-room:subscribe', { roomId: id });
    await settled(aarav, diya, kabir);

    // Of these three signals one gets through: Aarav's first. Kabir is subscribed but fails
    // memberOf, and 'yes' is not a boolean.
    aarav.socket.emit('audio-room:speaking', { roomId: id, isSpeaking: true });
    kabir.socket.emit('audio-room:speaking', { roomId: id, isSpeaking: true });
    aarav.socket.emit('audio-room:speaking', { roomId: id, isSpeaking: 'yes' });
    await settled(aarav, kabir, diya);

    expect(diya.received('audio-room:user_speaking')).toEqual([
      { roomId: id, userId: seededIds.aarav, isSpeaking: true },
    ]);
    // socket.to leaves out the sending socket, so Aarav does not hear his own signal.
    expect(aarav.received('audio-room:user_speaking')).toEqual([]);
  });

  it('refuses a control emit that is not a room event', async () => {
    await expect(rooms.backend.control.emitToAudioRoom('r1', 'wallet:updated')).rejects.toThrow();
  });
});
