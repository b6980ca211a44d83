// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '../common/seed.js';
import { roomWith } from './audio-room-test-support.js';
import { callTestBackend, type CallParty } from '../common/call-test-support.js';

/**
 * All cases share this handle. rooms.join connects a user to the test backend and does not seat
 * them in an audio room; that takes a POST to the room's /join route.
 */
const rooms = callTestBackend();
const { aarav, diya, kabir, ananya, vikram, priya, sneha } = seededIds;

describe('audio room invite routes', () => {
  it('gives a private room an invite link that opens the room with its token', async () => {
    const { id, parties } = await roomWith(rooms, [aarav], { isPublic: false });
    const link = await parties[0].request('GET', `/api/audio-rooms/${id}/invite-link`);
    const { url, token } = link.body.data as { url: string; token: string };
    // The route answers with origin + /s/ + short id, so the part after "/s/" is the id the
    // resolver takes.
    const shortId = url.split('/s/')[1];
    const resolved = await fetch(`${rooms.backend.origin}/api/share/resolve/${shortId}`);
    // The resolved route has to carry the very token the link answer gave, since that token is
    // what gets a guest into the private room below.
    expect(await resolved.json()).toMatchObject({ route: `/audio-rooms/${id}?inviteToken=${token}` });
    const guest = await rooms.join(diya);
    const joined = await guest.request('POST', `/api/audio-rooms/${id}/join`, {
      asListener: true,
      inviteToken: token,
    });
    expect(joined.status).toBe(200);
  });

  it('refuses an invite link to someone who is not host and to an open room', async () => {
    // The outsider gets 403 because the moderator check runs before the route looks at the invite
    // token.
    const closed = await roomWith(rooms, [aarav], { isPublic: false });
    const outsider = await rooms.join(diya);
    expect((await outsider.request('GET', `/api/audio-rooms/${closed.id}/invite-link`)).status).toBe(403);
    // Without isPublic: false the room has no invite token. Its host passes the moderator check
    // and so reaches the second refusal, NOT_PRIVATE.
    const open = await roomWith(rooms, [kabir]);
    expect(
      (await open.parties[0].request('GET', `/api/audio-rooms/${open.id}/invite-link`)).body,
    ).toMatchObject({
      code: 'NOT_PRIVATE',
    });
  });

  it('shares a room by a short link to its page', async () => {
    const { id, parties } = await roomWith(rooms, [aarav, diya]);
    // The second party asks here, not the host: share-url makes no moderator check. Its answer
    // also holds shareUrl at the top level, where invite-link nests its url under data.
    const answer = await parties[1].request('GET', `/api/audio-rooms/${id}/share-url`);
    const shortId = String(answer.body.shareUrl).split('/s/')[1];
    const resolved = await fetch(`${rooms.backend.origin}/api/share/resolve/${shortId}`);
    expect(await resolved.json()).toMatchObject({ path: `/audio-rooms/${id}` });
  });

  it('offers the caller’s friends to ring, in the room or not, found by name, marked once rung', async () => {
    const { id, parties } = await roomWith(rooms, [aarav, vikram]);
    const path = `/api/audio-rooms/${id}/ping-candidates`;
    const all = (await parties[0].request('GET', path)).body.candidates as Array<Record<string, unknown>>;
    // Friends come in the order of the backend's user map, not sorted by name, so this list
    // depends on the seed order. The friend already in the room is still offered, with inRoom
    // true.
    expect(all.map((c) => [c.id, c.inRoom, c.pinged])).toEqual([
      [vikram, true, false],
      [priya, false, false],
      [sneha, false, false],
    ]);
    await parties[0].request('POST', `/api/audio-rooms/${id}/ping`, { userIds: [priya] });
    // The query decodes to " PRIYA ", which the route trims and lowercases to "priya" before
    // looking for it inside the lowercased name.
    const found = await parties[0].request('GET', `${path}?q=%20PRIYA%20`);
    expect(found.body.candidates).toEqual([
      expect.objectContaining({ id: priya, name: 'Priya Menon', inRoom: false, pinged: true }),
    ]);
  });

  it('sends the rung friend the ring push, and the ringer the answer', async () => {
    const { id, parties } = await roomWith(rooms, [aarav]);
    const ping = await parties[0].request('POST', `/api/audio-rooms/${id}/ping`, { userIds: [priya] });
    // The ring id is random for each ring, so the push, the response and the update are all
    // matched against the one this answer returns.
    const [{ ringId }] = ping.body.rings as [{ ringId: string }];
    const pushes = await fetch(`${rooms.backend.origin}/__control/audio-room/ring-pushes?userId=${priya}`);
    // toMatchObject lets the push carry further fields such as roomName and expiresAt, but the
    // array lengths must agree, so a second push to this friend would fail here.
    expect(await pushes.json()).toMatchObject({
      pushes: [{ userId: priya, data: { type: 'audio_room_ring', ringId, roomId: id, fromUserId: aarav } }],
    });
    // The rung friend answers without taking a seat in the room; the respond route asks for the
    // ring's addressee, not for a member.
    const friend = await rooms.join(priya);
    await friend.request('POST', `/api/audio-rooms/${id}/ring/respond`, { ringId, action: 'declined' });
    expect(await parties[0].next('audio-room:ring_update')).toEqual({
      roomId: id,
      userId: priya,
      ringId,
      status: 'declined',
      name: 'Priya Menon',
    });
  });

  it('rings friends once, skips members, and takes one answer per ring from the rung friend', async () => {
    const { id, parties } = await roomWith(rooms, [aarav, diya]);
    // Three ids with three fates: a user outside the room is rung, a member is skipped, and an id
    // that belongs to no user is skipped instead of failing the whole request.
    const ping = await parties[0].request('POST', `/api/audio-rooms/${id}/ping`, {
      userIds: [kabir, diya, 'nobody-here'],
    });
    expect(ping.body).toMatchObject({
      pinged: [kabir],
      skipped: [diya, 'nobody-here'],
      ringMs: 30_000,
      rings: [{ userId: kabir, ringId: expect.any(String), ringing: true }],
    });
    // The first ring still waits with a null action, so a second ping adds no ring and reports the
    // friend as skipped.
    const again = await parties[0].request('POST', `/api/audio-rooms/${id}/ping`, { userIds: [kabir] });
    expect(again.body).toMatchObject({ pinged: [], skipped: [kabir] });

    const [{ ringId }] = ping.body.rings as [{ ringId: string }];
    const respond = `/api/audio-rooms/${id}/ring/respond`;
    const kabirParty = await rooms.join(kabir);
    const ananyaParty = await rooms.join(ananya);
    // The order of these four answers matters. The wrong person (404) and the unknown action (400)
    // must leave the ring open, which the 200 that follows proves; after that 200 the ring is
    // closed and a change of mind gets 409.
    expect((await ananyaParty.request('POST', respond, { ringId, action: 'declined' })).status).toBe(404);
    expect((await kabirParty.request('POST', respond, { ringId, action: 'maybe' })).status).toBe(400);
    expect((await kabirParty.request('POST', respond, { ringId, action: 'declined' })).status).toBe(200);
    expect((await kabirParty.request('POST', respond, { ringId, action: 'accepted' })).status).toBe(409);
  });

  it('tells the ringer of a ring nobody answered once its time is up on the rooms’ clock', async () => {
    const { id, parties } = await roomWith(rooms, [aarav]);
    const ping = await parties[0].request('POST', `/api/audio-rooms/${id}/ping`, { userIds: [sneha] });
    const [{ ringId }] = ping.body.rings as [{ ringId: string }];
    // A ring lasts 30,000 ms. At 29,000 nothing may have been sent; the further 1,000 lands
    // exactly on the end time, and that already counts as missed.
    await rooms.backend.control.advanceAudioRoomClock(29_000);
    // The flush comes before the check for no events; without it an empty list could just mean
    // that an update was still on its way.
    await parties[0].flushed();
    expect(parties[0].received('audio-room:ring_update')).toEqual([]);
    await rooms.backend.control.advanceAudioRoomClock(1_000);
    expect(await parties[0].next('audio-room:ring_update')).toMatchObject({ ringId, status: 'missed' });
    const friend = await rooms.join(sneha);
    const late = await friend.request('POST', `/api/audio-rooms/${id}/ring/respond`, {
      ringId,
      action: 'accepted',
    });
    // An expired ring stays on record with its action filled in, so a late answer meets 409 and
    // not 404.
    expect(late.status).toBe(409);
  });

  // Each row gives a title and a way to end the room. The second moves the rooms' clock by 60 ×
  // 60,000 ms, one hour, which is far past the 30 seconds of a ring as well; the rings must still
  // end up withdrawn, not merely missed.
  it.each<[string, (host: CallParty, id: string) => Promise<unknown>]>([
    ['its host ends it', (host, id) => host.request('POST', `/api/audio-rooms/${id}/end`)],
    ['its time runs out', () => rooms.backend.control.advanceAudioRoomClock(60 * 60_000)],
  ])('withdraws the rings still ringing when %s, and takes no answer to them after', async (_, end) => {
    const { id, parties } = await roomWith(rooms, [aarav]);
    const ping = await parties[0].request('POST', `/api/audio-rooms/${id}/ping`, { userIds: [priya, sneha] });
    // Rings come back in the order of the pinged ids, so the first belongs to priya and the second
    // to sneha.
    const [ringing, declined] = ping.body.rings as [{ ringId: string }, { ringId: string }];
    const respond = `/api/audio-rooms/${id}/ring/respond`;
    const [rungPriya, rungSneha] = [await rooms.join(priya), await rooms.join(sneha)];
    // This ring is answered before the room ends, which makes it the control: only a ring still
    // waiting should be cancelled.
    await rungSneha.request('POST', respond, { ringId: declined.ringId, action: 'declined' });

    await end(parties[0], id);
    const pushesOf = async (userId: string) => {
      const answer = await fetch(`${rooms.backend.origin}/__control/audio-room/ring-pushes?userId=${userId}`);
      return ((await answer.json()) as { pushes: Array<{ data: Record<string, string> }> }).pushes;
    };
    // Order counts: the ring push first, then its cancellation. The cancel data is compared as a
    // plain object, so it may hold nothing beyond type and ringId.
    expect((await pushesOf(priya)).map((push) => push.data)).toEqual([
      expect.objectContaining({ type: 'audio_room_ring', ringId: ringing.ringId }),
      { type: 'audio_room_ring_cancel', ringId: ringing.ringId },
    ]);
    expect((await pushesOf(sneha)).map((push) => push.data.type)).toEqual(['audio_room_ring']);
    const late = await rungPriya.request('POST', respond, { ringId: ringing.ringId, action: 'accepted' });
    // The code tells a withdrawn ring from an answered one: the record is gone, so the answer is
    // RING_NOT_FOUND, where an expired ring gives 409.
    expect(late.body).toMatchObject({ code: 'RING_NOT_FOUND' });
  });

  // Each row is spread into arguments, so the values sent are an empty list, a list with an id
  // shaped like a path, and a bare string. The string has a length of 5 and would pass the size
  // limits, so the array check has to stop it.
  it.each([[[]], [['../x']], ['kabir']])('refuses a ping of %j', async (userIds) => {
    const { id, parties } = await roomWith(rooms, [aarav]);
    expect((await parties[0].request('POST', `/api/audio-rooms/${id}/ping`, { userIds })).status).toBe(400);
  });
});
