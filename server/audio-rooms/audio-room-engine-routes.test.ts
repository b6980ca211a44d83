// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '../common/seed.js';
import { callTestBackend, settled, type CallParty } from '../common/call-test-support.js';

const rooms = callTestBackend();

/**
 * Subscribes each party before it joins, so each one also hears its own arrival. Parties enter one
 * after another in the order given, which means that the first one hears everybody's join.
 */
async function inRoom(roomId: string, ...parties: CallParty[]): Promise<void> {
  for (const party of parties) {
    party.socket.emit('audio-room:subscribe', { roomId });
    expect((await party.request('POST', `/api/audio-rooms/${roomId}/join`)).status).toBe(200);
  }
  await settled(...parties);
}

describe('audio room engine routes', () => {
  it('answers a join with the room, a media token and the provider address', async () => {
    // The room is created with a host but with nobody in it. The count of 1 below is therefore
    // Diya alone; Aarav is named as host without having joined.
    const { id } = await rooms.backend.control.createAudioRoom({
      hostId: seededIds.aarav,
      provider: 'agora',
    });
    const diya = await rooms.join(seededIds.diya);
    const joined = await diya.request('POST', `/api/audio-rooms/${id}/join`);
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

    // Events are taken in order of arrival, one for each call. The host hears his own join first
    // because he subscribed before joining, then Diya's.
    expect(await host.next('audio-room:user_joined')).toMatchObject({ roomId: id, userId: seededIds.aarav });
    expect(await host.next('audio-room:user_joined')).toMatchObject({ roomId: id, userId: seededIds.diya });
    // The same route serves both cases: a member changing their own microphone is reported with
    // byHost false, the host muting somebody else with byHost true.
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
    // The removed member is told as well, so her app can close the room.
    expect(await diya.next('audio-room:user_kicked')).toEqual({ roomId: id, userId: seededIds.diya });
    await host.request('POST', `/api/audio-rooms/${id}/end`);
    expect(await host.next('audio-room:ended')).toEqual({ roomId: id });
    // An ended room can still be read, now with its status changed.
    expect((await host.request('GET', `/api/audio-rooms/${id}`)).body).toMatchObject({
      room: { status: 'ended' },
    });
  });

  // Each case is a function because the room id exists only once the test has created its room.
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
    // Diya is an ordinary listener here, neither host nor co-host, so each of the three calls must
    // come back as 403.
    await inRoom(id, host, diya);
    const [method, path, body] = call(id);
    expect((await diya.request(method, path, body)).status).toBe(403);
  });

  // The acting user is Diya, a co-host. Her powers reach speakers and listeners, but not the host
  // and not Ananya, who is a co-host too.
  it.each<[string, (id: string) => [string, string, unknown?], number]>([
    [
      'mute a speaker',
      (id) => ['PUT', `/api/audio-rooms/${id}/mute`, { userId: seededIds.kabir, isMuted: true }],
      200,
    ],
    ['remove a listener', (id) => ['DELETE', `/api/audio-rooms/${id}/participants/${seededIds.rohan}`], 200],
    [
      'mute the host',
      (id) => ['PUT', `/api/audio-rooms/${id}/mute`, { userId: seededIds.aarav, isMuted: true }],
      403,
    ],
    ['remove the host', (id) => ['DELETE', `/api/audio-rooms/${id}/participants/${seededIds.aarav}`], 403],
    [
      'mute another co-host',
      (id) => ['PUT', `/api/audio-rooms/${id}/mute`, { userId: seededIds.ananya, isMuted: true }],
      403,
    ],
    [
      'remove another co-host',
      (id) => ['DELETE', `/api/audio-rooms/${id}/participants/${seededIds.ananya}`],
      403,
    ],
  ])('a co-host who tries to %s', async (_case, call, status) => {
    const { aarav, diya, kabir, ananya, rohan } = seededIds;
    const { id } = await rooms.backend.control.createAudioRoom({ hostId: aarav });
    // Promise.all keeps the order of its input, so the first party is Aarav and the rest follow as
    // Diya, Kabir, Ananya and Rohan.
    const [host, ...others] = await Promise.all(
      [aarav, diya, kabir, ananya, rohan].map((u) => rooms.join(u)),
    );
    await inRoom(id, host!, ...others);
    // The positions line up with others: 0 is Diya, 1 is Kabir, 2 is Ananya. Rohan, at 3, is left
    // out on purpose and stays a listener for the case that removes one.
    const byId = new Map([diya, kabir, ananya].map((u, i) => [u, others[i]!]));
    // The room has a stage, so everyone came in as a listener. The host's invitation and the
    // member's own acceptance together turn these three into speakers.
    for (const [userId, party] of byId) {
      await host!.request('POST', `/api/audio-rooms/${id}/stage/invite`, { userId });
      expect((await party.request('POST', `/api/audio-rooms/${id}/stage/accept`)).status).toBe(200);
    }
    // Kabir is not promoted, which leaves him as the plain speaker for the mute case.
    for (const userId of [diya, ananya]) {
      expect((await host!.request('POST', `/api/audio-rooms/${id}/cohosts`, { userId })).status).toBe(200);
    }
    const [method, path, body] = call(id);
    expect((await byId.get(diya)!.request(method, path, body)).status).toBe(status);
  });

  it('lists only public live rooms, fifty at most', async () => {
    await rooms.backend.control.createAudioRoom({ hostId: seededIds.aarav, name: 'Open' });
    await rooms.backend.control.createAudioRoom({ hostId: seededIds.diya, name: 'Closed', isPublic: false });
    const kabir = await rooms.join(seededIds.kabir);
    const list = await kabir.request('GET', '/api/audio-rooms?limit=50&offset=0');
    // The list must match in length, so the private room appearing next to "Open" would fail the
    // test. It is missing from the total as well.
    expect(list.body).toMatchObject({ rooms: [{ name: 'Open', visibility: 'public' }], total: 1 });
  });

  it('lets a private room be joined by its people and by invite only', async () => {
    const { id, inviteToken } = await rooms.backend.control.createAudioRoom({
      hostId: seededIds.aarav,
      isPublic: false,
    });
    const kabir = await rooms.join(seededIds.kabir);
    // Asking to come in only as a listener does not get round the need for an invite.
    const refused = await kabir.request('POST', `/api/audio-rooms/${id}/join`, { asListener: true });
    expect(refused).toMatchObject({ status: 403, body: { code: 'INVITE_REQUIRED' } });
    // This token has an acceptable form, 24 allowed characters, so it is turned away for its value
    // and answered with 403 rather than 400.
    const wrong = await kabir.request('POST', `/api/audio-rooms/${id}/join`, { inviteToken: 'x'.repeat(24) });
    expect(wrong.status).toBe(403);
    // Reading a private room is closed to outsiders too, not just joining it.
    expect((await kabir.request('GET', `/api/audio-rooms/${id}`)).status).toBe(403);

    const joined = await kabir.request('POST', `/api/audio-rooms/${id}/join`, {
      asListener: true,
      inviteToken,
    });
    expect(joined.body).toMatchObject({ room: { id, visibility: 'private' }, role: 'listener' });
    // The token opens the door but is not handed back, so a member cannot read it from the join
    // answer.
    expect(JSON.stringify(joined.body)).not.toContain(String(inviteToken));
    // The same request was refused before the join. Being in the room now makes Kabir one of its
    // people, and no token is sent along.
    expect((await kabir.request('GET', `/api/audio-rooms/${id}`)).status).toBe(200);
  });

  it('answers a join with the media room, a fresh token each time, and speakers where there is no stage', async () => {
    const { id } = await rooms.backend.control.createAudioRoom({
      hostId: seededIds.aarav,
      stageEnabled: false,
    });
    const diya = await rooms.join(seededIds.diya);
    const first = await diya.request('POST', `/api/audio-rooms/${id}/join`);
    // A second join by the same user does not add a second participant: the participantId stays
    // the same, and only the media token is new.
    const again = await diya.request('POST', `/api/audio-rooms/${id}/join`);
    // No provider was named, so this shows the default for rooms made by the control surface. It
    // differs from rooms that users start, which the creation test finds on livekit.
    expect(first.body).toMatchObject({
      mediaRoomId: `media-${id}`,
      role: 'speaker',
      room: { provider: 'videosdk' },
    });
    expect((again.body as { token: string }).token).not.toBe((first.body as { token: string }).token);
    expect((again.body as { participantId: string }).participantId).toBe(
      (first.body as { participantId: string }).participantId,
    );
  });

  it('turns away a join to a full room with its code, and one with a malformed body', async () => {
    // With a capacity of 1, the smallest the control surface accepts, the host's own join below
    // already fills the room.
    const { id } = await rooms.backend.control.createAudioRoom({
      hostId: seededIds.aarav,
      maxParticipants: 1,
    });
    const host = await rooms.join(seededIds.aarav);
    const diya = await rooms.join(seededIds.diya);
    await host.request('POST', `/api/audio-rooms/${id}/join`);
    expect(await diya.request('POST', `/api/audio-rooms/${id}/join`)).toMatchObject({
      status: 409,
      body: { code: 'ROOM_FULL' },
    });
    // The room is still full at this point, so a 400 instead of another 409 shows that the body is
    // checked before the free places are.
    expect((await diya.request('POST', `/api/audio-rooms/${id}/join`, { asListener: 'yes' })).status).toBe(
      400,
    );
  });

  // The first two ids decode to "../wallet" and "r1?x=1", which are refused for their form with
  // 400. The last is well formed but names no room, so it gets 404.
  it.each([
    ['a path-like room id', 'GET', '/api/audio-rooms/..%2Fwallet', 400],
    ['a room id with a query', 'POST', '/api/audio-rooms/r1%3Fx%3D1/join', 400],
    ['an unknown room', 'POST', '/api/audio-rooms/no-such-room/leave', 404],
  ])('refuses %s', async (_case, method, path, status) => {
    const diya = await rooms.join(seededIds.diya);
    expect((await diya.request(method, path)).status).toBe(status);
  });

  it('tells an ended room from an unknown one', async () => {
    const { id } = await rooms.backend.control.createAudioRoom({ hostId: seededIds.aarav });
    const host = await rooms.join(seededIds.aarav);
    await host.request('POST', `/api/audio-rooms/${id}/join`);
    // Only the host may end the room, which is why he joins first and makes the call himself.
    await host.request('POST', `/api/audio-rooms/${id}/end`);
    expect((await host.request('POST', `/api/audio-rooms/${id}/join`)).body).toMatchObject({
      code: 'ROOM_NOT_LIVE',
    });
    // A member who was away during the end reads that it ended, not that the room is unknown.
    const listener = await rooms.join(seededIds.diya);
    // An empty participants list here matches only an empty list, so ending the room must also
    // have cleared its people.
    expect(await listener.request('GET', `/api/audio-rooms/${id}`)).toMatchObject({
      status: 200,
      body: { room: { id, status: 'ended' }, participants: [] },
    });
    expect((await listener.request('GET', '/api/audio-rooms/no-such-room')).status).toBe(404);
  });

  // Ending a room does not open it up: the rule that lets anybody read an ended public room still
  // asks for an invite when the room was private.
  it('keeps an ended private room closed to people who are not its insiders', async () => {
    const { id } = await rooms.backend.control.createAudioRoom({ hostId: seededIds.aarav, isPublic: false });
    const host = await rooms.join(seededIds.aarav);
    await host.request('POST', `/api/audio-rooms/${id}/join`);
    await host.request('POST', `/api/audio-rooms/${id}/end`);
    const outsider = await rooms.join(seededIds.diya);
    expect((await outsider.request('GET', `/api/audio-rooms/${id}`)).body).toMatchObject({
      code: 'INVITE_REQUIRED',
    });
  });

  it('lets nobody end or act as host in a room without one, and a host not remove themselves', async () => {
    const { id } = await rooms.backend.control.createAudioRoom({ hostId: seededIds.aarav });
    const host = await rooms.join(seededIds.aarav);
    await host.request('POST', `/api/audio-rooms/${id}/join`);
    // A host removing himself is answered with 400, unlike a target who is not in the room, which
    // gives 404 below. Both are sent by the host, so neither is a question of rights.
    const self = await host.request('DELETE', `/api/audio-rooms/${id}/participants/${seededIds.aarav}`);
    expect(self.status).toBe(400);
    const missing = await host.request('DELETE', `/api/audio-rooms/${id}/participants/${seededIds.kabir}`);
    expect(missing.status).toBe(404);

    // The seeded rooms have fixed ids, so the one without a host can be addressed directly.
    await rooms.backend.control.seedAudioRooms();
    const hostless = '5eed0a00-0000-4000-8000-000000000004';
    const kavya = await rooms.join(seededIds.kavya);
    // With no host in the room, nobody has the right to end it or to mute others, so both calls
    // give 403 instead of falling to whoever is present.
    expect((await kavya.request('POST', `/api/audio-rooms/${hostless}/end`)).status).toBe(403);
    const mute = await kavya.request('PUT', `/api/audio-rooms/${hostless}/mute`, {
      userId: seededIds.sneha,
      isMuted: true,
    });
    expect(mute.status).toBe(403);
  });

  // Each row breaks one check of the control route: the required hostId, the minimum capacity of
  // 1, the boolean flags and the list of known providers.
  it.each<[string, Record<string, unknown>]>([
    ['no host', {}],
    ['a capacity of 0', { hostId: seededIds.aarav, maxParticipants: 0 }],
    ['a privacy that is not a flag', { hostId: seededIds.aarav, isPublic: 'no' }],
    ['an unknown provider', { hostId: seededIds.aarav, provider: 'zoom' }],
  ])('the control surface refuses to create a room with %s', async (_case, room) => {
    // The control client turns the 400 answer into a rejected promise. The cast is needed because
    // the client's own types would not let these bodies through.
    await expect(
      rooms.backend.control.createAudioRoom(
        room as unknown as Parameters<typeof rooms.backend.control.createAudioRoom>[0],
      ),
    ).rejects.toThrow();
  });

  it('the control surface creates a permanent private room without a stage, with its invite token', async () => {
    const room = await rooms.backend.control.createAudioRoom({
      hostId: seededIds.diya,
      isPublic: false,
      stageEnabled: false,
      isPermanent: true,
    });
    // A permanent room has no end time, hence the null. The invite token comes back here because
    // the control answer adds it to the room, so that a test can pass it on to a guest.
    expect(room).toMatchObject({
      hostId: seededIds.diya,
      visibility: 'private',
      stageEnabled: false,
      isPermanent: true,
      endsAt: null,
      roomCode: expect.any(Number),
      inviteToken: expect.stringMatching(/^[A-Za-z0-9_-]{16,64}$/),
    });
  });
});
