// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '../seed.js';
import { callTestBackend, settle, type CallParty } from './call-test-support.js';

const rooms = callTestBackend();

/**
 * Subscribes each party before its join, so it can hear its own user_joined event. The parties
 * join one after another in the order given, which lets the first one hear everyone and keeps the
 * order of events predictable.
 */
async function inRoom(roomId: string, ...parties: CallParty[]): Promise<void> {
  for (const party of parties) {
    party.socket.emit('audio-room:subscribe', { roomId });
    expect((await party.request('POST', `/api/audio-rooms/${roomId}/join`)).status).toBe(200);
  }
  await settle();
}

describe('audio room engine routes', () => {
  it('answers a join with the room, a media token and the provider address', async () => {
    const { id } = await rooms.backend.control.createAudioRoom({
      hostId: seededIds.aarav,
      provider: 'agora',
    });
    const diya = await rooms.join(seededIds.diya);
    const joined = await diya.request('POST', `/api/audio-rooms/${id}/join`);
    // The host is named on the room but has not joined it, so the count of 1 is Diya alone. Her
    // join carries no body and so never asks to listen; the listener role comes from the room
    // having a stage.
    expect(joined.body).toMatchObject({
      room: { id, provider: 'agora', hostId: seededIds.aarav, participantCount: 1 },
      token: expect.any(String),
      role: 'listener',
      agora: { appId: expect.any(String) },
    });
  });

  it('tells the room of joins, mutes with who muted, removals and the end', async () => {
    const { id } = await rooms.backend.control.createAudioRoom({ hostId: seededIds.aarav });
    const host = await rooms.join(seededIds.aarav);
    const diya = await rooms.join(seededIds.diya);
    await inRoom(id, host, diya);

    // Events are taken in arrival order: the host hears its own join first, then Diya's.
    expect(await host.next('audio-room:user_joined')).toMatchObject({ roomId: id, userId: seededIds.aarav });
    expect(await host.next('audio-room:user_joined')).toMatchObject({ roomId: id, userId: seededIds.diya });
    // Members start muted, so Diya first unmutes herself, which must report byHost false. The host
    // then mutes her again, which must report true.
    await diya.request('PUT', `/api/audio-rooms/${id}/mute`, { userId: seededIds.diya, isMuted: false });
    await host.request('PUT', `/api/audio-rooms/${id}/mute`, { userId: seededIds.diya, isMuted: true });
    expect(await host.next('audio-room:user_muted')).toEqual({
      roomId: id,
      userId: seededIds.diya,
      isMuted: false,
      byHost: false,
    });
    expect(await host.next('audio-room:user_muted')).toMatchObject({ isMuted: true, byHost: true });

    await host.request('DELETE', `/api/audio-rooms/${id}/participants/${seededIds.diya}`);
    // The removed member still hears this, because removal takes her off the participant list and
    // leaves her socket's subscription to the channel alone.
    expect(await diya.next('audio-room:user_kicked')).toEqual({ roomId: id, userId: seededIds.diya });
    await host.request('POST', `/api/audio-rooms/${id}/end`);
    expect(await host.next('audio-room:ended')).toEqual({ roomId: id });
    // Ending keeps the record in the store but marks it ended, and the room calls answer 404 for
    // anything that is not live.
    expect((await host.request('GET', `/api/audio-rooms/${id}`)).status).toBe(404);
  });

  // Each case is a function of the room id, since the id exists only once the test has created its
  // room. The mute and remove cases aim at the host, so the caller is neither the host nor the
  // target and must get 403.
  it.each<[string, (id: string) => [string, string, unknown?]]>([
    ['end the room', (id) => ['POST', `/api/audio-rooms/${id}/end`]],
    [
      'mute another member',
      (id) => ['PUT', `/api/audio-rooms/${id}/mute`, { userId: seededIds.aarav, isMuted: true }],
    ],
    ['remove a member', (id) => ['DELETE', `/api/audio-rooms/${id}/participants/${seededIds.aarav}`]],
  ])('refuses a member who is not the host to %s', async (_case, call) => {
    const { id } = await rooms.backend.control.createAudioRoom({ hostId: seededIds.aarav });
    const host = await rooms.join(seededIds.aarav);
    const diya = await rooms.join(seededIds.diya);
    await inRoom(id, host, diya);
    const [method, path, body] = call(id);
    expect((await diya.request(method, path, body)).status).toBe(403);
  });

  // The private room must be missing from the total as well as from the list, so the count cannot
  // give it away. A room created without isPublic counts as public. The exact total of 1 also
  // relies on live rooms from earlier tests not being carried over.
  it('lists only public live rooms, fifty at most', async () => {
    await rooms.backend.control.createAudioRoom({ hostId: seededIds.aarav, name: 'Open' });
    await rooms.backend.control.createAudioRoom({ hostId: seededIds.diya, name: 'Closed', isPublic: false });
    const kabir = await rooms.join(seededIds.kabir);
    const list = await kabir.request('GET', '/api/audio-rooms?limit=50&offset=0');
    expect(list.body).toMatchObject({ rooms: [{ name: 'Open', visibility: 'public' }], total: 1 });
  });
});
