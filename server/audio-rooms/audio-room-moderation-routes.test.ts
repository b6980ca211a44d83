// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '../common/seed.js';
import { memberSeenBy, roomWith } from './audio-room-test-support.js';
import { callTestBackend } from '../common/call-test-support.js';

/**
 * One backend serves the tests in this file, so each test opens a room of its own and puts its id
 * in every path.
 */
const rooms = callTestBackend();
const { aarav, diya, kabir } = seededIds;

describe('audio room moderation routes', () => {
  it('makes and unmakes a co-host, telling the room who did it', async () => {
    const { id, parties } = await roomWith(rooms, [aarav, diya, kabir]);
    const [host, diyaParty, kabirParty] = parties;
    const path = `/api/audio-rooms/${id}`;

    // Kabir is in the room but is not the host, so the route turns him away before it looks at the
    // body.
    expect((await kabirParty.request('POST', `${path}/cohosts`, { userId: diya })).status).toBe(403);
    expect((await host.request('POST', `${path}/cohosts`, { userId: diya })).status).toBe(200);
    expect(await kabirParty.next('audio-room:cohost_changed')).toEqual({
      roomId: id,
      userId: diya,
      isCohost: true,
      byUserId: aarav,
    });
    // The event alone would not show that the flag was stored, so the participant is read back as
    // another member sees it.
    expect(await memberSeenBy(kabirParty, id, diya)).toMatchObject({ isCohost: true });
    // A co-host may not take the role from others, only give up their own.
    await host.request('POST', `${path}/cohosts`, { userId: kabir });
    // Both Diya and Kabir are co-hosts now, which gives Diya no power over his role: the route
    // lets through the host or the person named in the path.
    expect((await diyaParty.request('DELETE', `${path}/cohosts/${kabir}`)).status).toBe(403);
    expect((await diyaParty.request('DELETE', `${path}/cohosts/${diya}`)).status).toBe(200);
    expect((await host.request('DELETE', `${path}/cohosts/${kabir}`)).status).toBe(200);
    // The whole list in order shows that the refused calls sent nothing. Diya's own step down
    // carries her id as byUserId, while Kabir's carries the host's.
    expect(host.received('audio-room:cohost_changed')).toEqual([
      { roomId: id, userId: diya, isCohost: true, byUserId: aarav },
      { roomId: id, userId: kabir, isCohost: true, byUserId: aarav },
      { roomId: id, userId: diya, isCohost: false, byUserId: diya },
      { roomId: id, userId: kabir, isCohost: false, byUserId: aarav },
    ]);
  });

  it('keeps a removed person out until the host lets them back in', async () => {
    const { id, parties } = await roomWith(rooms, [aarav, diya]);
    const [host, guest] = parties;
    const path = `/api/audio-rooms/${id}`;
    await host.request('DELETE', `${path}/participants/${diya}`);

    const refused = await guest.request('POST', `${path}/join`);
    expect(refused).toEqual({
      status: 403,
      body: { success: false, message: 'You were removed from this room.' },
    });
    expect((await host.request('GET', `${path}/removed`)).body).toEqual({
      removed: [{ userId: diya, name: 'Diya Patel', profilePictureUrl: expect.any(String), isGuest: false }],
    });
    // Once removed, Diya is no moderator of the room, so she cannot lift her own removal.
    expect((await guest.request('DELETE', `${path}/removed/${diya}`)).status).toBe(403);
    expect((await host.request('DELETE', `${path}/removed/${diya}`)).status).toBe(200);
    // The event goes to the user's own channel and not to the room, which is how someone outside
    // the room still gets it.
    expect(await guest.next('audio-room:user_unkicked')).toEqual({ roomId: id, userId: guest.id });
    // The first call already took the entry out, so a repeat finds nothing to delete and is
    // refused instead of passing silently.
    expect((await host.request('DELETE', `${path}/removed/${diya}`)).body).toMatchObject({
      code: 'NOT_REMOVED',
    });
    expect((await host.request('GET', `${path}/removed`)).body).toEqual({ removed: [] });
    expect((await guest.request('POST', `${path}/join`)).status).toBe(200);
  });

  it('answers a notification change with a top-level muted flag', async () => {
    const { id, parties } = await roomWith(rooms, [aarav, diya]);
    const path = `/api/audio-rooms/${id}/notifications`;
    expect((await parties[1].request('PUT', path, { muted: true })).body).toEqual({
      success: true,
      muted: true,
    });
    expect((await parties[1].request('PUT', path, { muted: false })).body).toEqual({
      success: true,
      muted: false,
    });
    // Text is not read as a flag: only true and false are accepted.
    expect((await parties[1].request('PUT', path, { muted: 'yes' })).status).toBe(400);
    const outsider = await rooms.join(kabir);
    // Kabir is connected but never joined this room, and the setting belongs to participants only.
    expect((await outsider.request('PUT', path, { muted: true })).status).toBe(403);
  });
});
