import { expect } from 'vitest';
import type { NewAudioRoom } from './audio-room-store.js';
import { callTestBackend, settled, type CallParty } from '../common/call-test-support.js';

type RoomsBackend = ReturnType<typeof callTestBackend>;

/** A live room with every given user joined as a listener and subscribed; the first hosts it unless a host is named. */
export async function roomWith<const T extends readonly [string, ...string[]]>(
  rooms: RoomsBackend,
  userIds: T,
  { hostId = userIds[0], ...room }: Partial<NewAudioRoom> = {},
): Promise<{ id: string; parties: { [K in keyof T]: CallParty } }> {
  const { id } = await rooms.backend.control.createAudioRoom({ ...room, hostId });
  const parties: CallParty[] = [];
  for (const userId of userIds) {
    const party = await rooms.join(userId);
    party.socket.emit('audio-room:subscribe', { roomId: id });
    expect((await party.request('POST', `/api/audio-rooms/${id}/join`)).status).toBe(200);
    parties.push(party);
  }
  await settled(...parties);
  // One party per user id, in order, so the tuple's shape holds.
  return { id, parties: parties as { [K in keyof T]: CallParty } };
}

/** The caller's view of one member of the room. */
export async function memberSeenBy(
  party: CallParty,
  roomId: string,
  userId: string,
): Promise<Record<string, unknown> | undefined> {
  const answer = await party.request('GET', `/api/audio-rooms/${roomId}`);
  const participants = answer.body.participants as Array<Record<string, unknown>>;
  return participants.find((p) => p.userId === userId);
}
