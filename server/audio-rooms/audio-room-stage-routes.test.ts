// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '../common/seed.js';
import { memberSeenBy, roomWith } from './audio-room-test-support.js';
import { callTestBackend } from '../common/call-test-support.js';

const rooms = callTestBackend();
const { aarav, diya, kabir } = seededIds;

describe('audio room stage routes', () => {
  it('brings a raised hand on stage when the host approves it, and down again when it leaves', async () => {
    // The first user listed acts as host, the others as listeners, and parties come back in the
    // same order.
    const { id, parties } = await roomWith(rooms, [aarav, diya]);
    const [host, guest] = parties;
    const path = `/api/audio-rooms/${id}`;

    expect((await guest.request('POST', `${path}/hand/raise`)).status).toBe(200);
    // Each change is checked twice: as the event the others hear, and as the state a fresh read
    // shows.
    expect(await host.next('audio-room:hand_raised')).toEqual({ roomId: id, userId: diya, role: 'listener' });
    expect(await memberSeenBy(host, id, diya)).toMatchObject({ handRaised: true });

    expect((await host.request('POST', `${path}/hand/approve`, { userId: diya })).status).toBe(200);
    expect(await guest.next('audio-room:role_changed')).toEqual({
      roomId: id,
      userId: diya,
      role: 'speaker',
      reason: 'hand_approved',
      byUserId: aarav,
    });
    // Approval must also clear the raised hand, or the host would still see a request already
    // granted.
    expect(await memberSeenBy(guest, id, diya)).toMatchObject({ role: 'speaker', handRaised: false });

    expect((await guest.request('POST', `${path}/stage/leave`)).status).toBe(200);
    expect(await guest.next('audio-room:role_changed')).toMatchObject({
      role: 'listener',
      reason: 'left_stage',
    });
    // Leaving the stage has to switch the microphone off along with the role, so a listener is not
    // left unmuted.
    expect(await memberSeenBy(host, id, diya)).toMatchObject({ role: 'listener', isMuted: true });
  });

  it('lowers the own hand with an empty body and lets the host dismiss another', async () => {
    const { id, parties } = await roomWith(rooms, [aarav, diya, kabir]);
    const [host, diyaParty, kabirParty] = parties;
    const path = `/api/audio-rooms/${id}`;
    // Both hands go up first, so each lowering below has a raised hand to act on.
    await diyaParty.request('POST', `${path}/hand/raise`);
    await kabirParty.request('POST', `${path}/hand/raise`);

    // An empty body means the caller's own hand; a userId names someone else's, which a listener
    // may not lower.
    expect((await diyaParty.request('POST', `${path}/hand/lower`, {})).status).toBe(200);
    expect((await diyaParty.request('POST', `${path}/hand/lower`, { userId: kabir })).status).toBe(403);
    expect((await host.request('POST', `${path}/hand/lower`, { userId: kabir })).status).toBe(200);
    // Exactly two events, in order, also shows that the refused attempt in between told the room
    // nothing.
    expect(host.received('audio-room:hand_lowered')).toEqual([
      { roomId: id, userId: diya, role: 'listener' },
      { roomId: id, userId: kabir, role: 'listener' },
    ]);
  });

  it('takes an invitation up by accepting, and tells the room of a declined one', async () => {
    const { id, parties } = await roomWith(rooms, [aarav, diya, kabir]);
    const [host, diyaParty, kabirParty] = parties;
    const path = `/api/audio-rooms/${id}`;

    // Accepting needs an open invitation; without one the answer is 409 and Diya stays a listener.
    expect((await diyaParty.request('POST', `${path}/stage/accept`)).status).toBe(409);
    // Two invitations are open at once, so accepting one and declining the other shows they are
    // settled separately.
    await host.request('POST', `${path}/stage/invite`, { userId: diya });
    await host.request('POST', `${path}/stage/invite`, { userId: kabir });
    expect(await diyaParty.next('audio-room:speaker_invited')).toMatchObject({
      userId: diya,
      byUserId: aarav,
    });
    expect(await memberSeenBy(diyaParty, id, diya)).toMatchObject({ invitedToStage: true });

    expect((await diyaParty.request('POST', `${path}/stage/accept`)).status).toBe(200);
    expect(await host.next('audio-room:role_changed')).toMatchObject({ userId: diya, role: 'speaker' });
    expect((await kabirParty.request('POST', `${path}/stage/decline`)).status).toBe(200);
    expect(await host.next('audio-room:speaker_invite_declined')).toEqual({
      roomId: id,
      userId: kabir,
      role: 'listener',
    });
    // Declining must clear the invitation as well as keep the role, or it could still be accepted
    // later.
    expect(await memberSeenBy(host, id, kabir)).toMatchObject({ role: 'listener', invitedToStage: false });

    // Diya became a speaker by accepting above, so there is someone on stage to move down. The
    // reason differs from the 'left_stage' of a person who steps down alone.
    expect((await host.request('POST', `${path}/stage/remove`, { userId: diya })).status).toBe(200);
    expect(await host.next('audio-room:role_changed')).toMatchObject({
      role: 'listener',
      reason: 'moved_to_listeners',
    });
  });

  // Each case is a function of the room id, because the id exists only once the test has made its
  // room.
  it.each<[string, (id: string) => [string, unknown?]]>([
    ['approve a hand', (id) => [`/api/audio-rooms/${id}/hand/approve`, { userId: kabir }]],
    ['invite to the stage', (id) => [`/api/audio-rooms/${id}/stage/invite`, { userId: kabir }]],
    ['move a speaker down', (id) => [`/api/audio-rooms/${id}/stage/remove`, { userId: kabir }]],
  ])('refuses a listener to %s', async (_case, call) => {
    const { id, parties } = await roomWith(rooms, [aarav, diya, kabir]);
    const [path, body] = call(id);
    // parties[1] is Diya, a plain listener. Kabir is in the room, so the 403 comes from her role
    // and not from a missing target.
    expect((await parties[1].request('POST', path, body)).status).toBe(403);
  });

  // ROOM and ENDED stand for the paths of the two rooms made in the test. The first case has
  // neither and is sent as written; its encoded slash keeps the bad id in one path segment.
  it.each<[string, string, unknown, number]>([
    ['a room id that is no id', '/api/audio-rooms/..%2F/hand/raise', undefined, 400],
    ['a user id that is no id', 'ROOM/stage/invite', { userId: '../x' }, 400],
    ['someone not in the room', 'ROOM/stage/invite', { userId: seededIds.ananya }, 404],
    ['a room that ended', 'ENDED/hand/raise', undefined, 404],
  ])('refuses %s', async (_case, template, body, status) => {
    const { id, parties } = await roomWith(rooms, [aarav]);
    const [host] = parties;
    // The ended room belongs to Diya and is ended by her, while the request below comes from
    // Aarav.
    const ended = await roomWith(rooms, [diya]);
    await ended.parties[0].request('POST', `/api/audio-rooms/${ended.id}/end`);
    // With room id abc, 'ROOM/stage/invite' becomes '/api/audio-rooms/abc/stage/invite'.
    const path = template
      .replace('ROOM', `/api/audio-rooms/${id}`)
      .replace('ENDED', `/api/audio-rooms/${ended.id}`);
    expect((await host.request('POST', path, body)).status).toBe(status);
  });

  it('lets a co-host run the stage but not move another co-host down', async () => {
    const { id, parties } = await roomWith(rooms, [aarav, diya, kabir]);
    const [host, diyaParty, kabirParty] = parties;
    const path = `/api/audio-rooms/${id}`;
    // Both guests become co-hosts, so the removal below is tried between equals.
    await host.request('POST', `${path}/cohosts`, { userId: diya });
    await host.request('POST', `${path}/cohosts`, { userId: kabir });
    // Diya's invitation shows a co-host running the stage, and Kabir's acceptance puts him there
    // before anyone tries to move him.
    await diyaParty.request('POST', `${path}/stage/invite`, { userId: kabir });
    await kabirParty.request('POST', `${path}/stage/accept`);
    // The same request on the same target is refused to a co-host and then allowed to the host, so
    // the caller's rank alone decides.
    expect((await diyaParty.request('POST', `${path}/stage/remove`, { userId: kabir })).status).toBe(403);
    expect((await host.request('POST', `${path}/stage/remove`, { userId: kabir })).status).toBe(200);
  });
});
