// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { IncomingCallerCard } from '../../src/packages/zelqo-calling/domain/incoming-caller-card';
import { seededIds } from '../common/seed.js';
import { decodeState, encodeState } from '../common/state-codec.js';
import { callTestBackend, settled, type CallParty } from '../common/call-test-support.js';

/**
 * Anchored at both ends and lower case only. It checks the 8-4-4-4-12 grouping of hex digits, not
 * the version digit.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const calls = callTestBackend();

/**
 * Leaves the call ringing. The status check makes a test stop here when the receiver is busy,
 * since that answers 409 with a waiting call and no room to go on with.
 */
async function ring(caller: CallParty, receiver: CallParty, callType = 'video') {
  const placed = await caller.request('POST', '/api/calls/initiate', { receiverId: receiver.id, callType });
  expect(placed.status).toBe(200);
  return placed.body.data as { callId: string; roomId: string };
}

describe('placing a call', () => {
  it('rings the receiver with the caller card, the same card its push would carry', async () => {
    const aarav = await calls.join(seededIds.aarav);
    const diya = await calls.join(seededIds.diya);
    const placed = await aarav.request('POST', '/api/calls/initiate', {
      receiverId: diya.id,
      callType: 'video',
      matchId: 'match-7',
    });
    expect(placed.body.data).toMatchObject({ status: 'ringing', provider: 'loopback' });
    const { callId, roomId, token } = placed.body.data as Record<string, string>;
    expect([callId, roomId]).toEqual([expect.stringMatching(UUID), expect.stringMatching(UUID)]);
    expect(token).not.toBe('');

    const incoming = await diya.next('call:incoming');
    // The price is diya's own video rate of 40, and she keeps 40 * (1 - 0.25) = 30. The match id
    // is passed through to the card, but it does not make this a matched call: that would be
    // billed at the standard 20 and show 15.
    expect(incoming).toMatchObject({
      callId,
      roomId,
      callerId: aarav.id,
      callerName: 'Aarav Sharma',
      callType: 'video',
      callerIsVerified: true,
      callerCity: 'Bengaluru',
      callerInterests: ['Music', 'Travel', 'Cricket'],
      callerAvatar: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/assets\/.+\.jpg$/),
      coinsPerMinute: 40,
      calleeEarnsPerMinute: 30,
      matchId: 'match-7',
    });
    const card = IncomingCallerCard.fromMap(incoming);
    expect(card.callerAge).toBeGreaterThan(18);

    // Pushes are recorded in test mode only. Taking the rest of the list apart proves that one
    // ring records exactly one push for her.
    const [push, ...more] = await calls.backend.control.ringPushes(diya.id);
    expect(more).toEqual([]);
    expect(push?.data).toMatchObject({ type: 'incoming_call', callId, roomId, receiverId: diya.id });
    expect(Object.values(push?.data ?? {}).every((value) => typeof value === 'string')).toBe(true);
    // The push holds numbers as text and the interests as JSON text, while the socket event holds
    // real numbers and a list. Both must parse into equal cards, so a field that changes in one
    // form has to keep working in the other.
    expect(IncomingCallerCard.fromMap(push?.data ?? {}).equals(card)).toBe(true);
    expect(aarav.received('call:incoming')).toEqual([]);
  });

  // The route checks the call type first, then that both people exist, then that they differ. The
  // word "voice" names the audio price inside the rate table, yet as a callType it is refused.
  it.each([
    ['an unknown person', { receiverId: 'nobody', callType: 'video' }, 404],
    ['oneself', { receiverId: seededIds.aarav, callType: 'audio' }, 400],
    ['a type that is neither video nor audio', { receiverId: seededIds.diya, callType: 'voice' }, 400],
  ])('refuses a call to %s', async (_case, body, status) => {
    const aarav = await calls.join(seededIds.aarav);
    expect((await aarav.request('POST', '/api/calls/initiate', body)).status).toBe(status);
    // Asked without a user id, so a push recorded for anybody would show. Each refusal has to
    // return before the ring is sent.
    expect(await calls.backend.control.ringPushes()).toEqual([]);
  });
});

describe('answering and ending', () => {
  it('starts the call for both, ends it once and sums it up for each side', async () => {
    const aarav = await calls.join(seededIds.aarav);
    const diya = await calls.join(seededIds.diya);
    const { roomId, callId } = await ring(aarav, diya);

    const answered = await diya.request('POST', '/api/calls/answer', { roomId, deviceId: 'phone-1' });
    expect(answered.body.data).toMatchObject({ roomId, callId, userId: diya.id, token: expect.any(String) });
    const accepted = await aarav.next('call:accepted');
    expect(accepted).toMatchObject({ roomId, callId });
    // Parsing and printing again gives the same text only for the full ISO form with milliseconds
    // and a trailing Z.
    expect(new Date(String(accepted.startedAt)).toISOString()).toBe(accepted.startedAt);
    const status = await aarav.request('GET', `/api/calls/status/${roomId}`);
    // The event and the status route must give the same start, as both sides count the call's
    // length from it.
    expect(status.body.data).toMatchObject({ status: 'active', startedAt: accepted.startedAt });

    const ended = await aarav.request('POST', '/api/calls/end', { roomId });
    expect(ended.body.data?.summary).toMatchObject({ callId, duration: expect.any(Number), role: 'caller' });
    expect(await diya.next('call:ended')).toMatchObject({ roomId, callId });
    // Ending a call that is already over still answers 200, with the summary worked out for
    // whoever asks: the same call now reads from the receiver's side.
    const again = await diya.request('POST', '/api/calls/end', { roomId });
    expect(again).toMatchObject({ status: 200, body: { data: { summary: { callId, role: 'receiver' } } } });
    // Absence can only be checked once both sockets have caught up. Without this wait a second
    // event still on its way would go unnoticed.
    await settled(aarav, diya);
    expect(diya.received('call:ended')).toHaveLength(1);
    // The person who ends the call learns it from the response, so the event goes to the other
    // side alone.
    expect(aarav.received('call:ended')).toEqual([]);
    expect((await diya.request('GET', `/api/calls/status/${roomId}`)).body.data?.status).toBe('completed');
  });

  it.each([
    ['the caller', 'aarav'],
    ['the receiver', 'diya'],
  ] as const)(
    'ends the running call for the other person when %s deletes the account',
    async (_who, leaver) => {
      const aarav = await calls.join(seededIds.aarav);
      const diya = await calls.join(seededIds.diya);
      const { roomId, callId } = await ring(aarav, diya);
      await diya.request('POST', '/api/calls/answer', { roomId, deviceId: 'phone-1' });
      await aarav.next('call:accepted');
      // Names the two by what they do, so the same checks run with either side leaving.
      const [gone, stays] = leaver === 'aarav' ? [aarav, diya] : [diya, aarav];

      expect((await gone.request('DELETE', '/api/auth/delete-account')).status).toBe(200);
      // The call outlives the account: the one who stays is told who ended it and can still read
      // its status.
      expect(await stays.next('call:ended')).toMatchObject({ roomId, callId, endedBy: gone.id });
      expect((await stays.request('GET', `/api/calls/status/${roomId}`)).body.data?.status).toBe('completed');
    },
  );

  it('answers a second answer of a running call as answered elsewhere', async () => {
    const aarav = await calls.join(seededIds.aarav);
    const diya = await calls.join(seededIds.diya);
    const { roomId } = await ring(aarav, diya);
    // Neither answer names a device, so the second cannot be told from a repeat and gets 409. A
    // call answered by "phone-1" would instead move to an answer from "phone-2".
    await diya.request('POST', '/api/calls/answer', { roomId });
    const second = await diya.request('POST', '/api/calls/answer', { roomId });
    expect(second).toMatchObject({ status: 409, body: { code: 'CALL_ANSWERED_ELSEWHERE' } });
  });

  // Each row gives the extra body fields, the status the call ends with and the reason the caller
  // hears. The last two use different words: a timeout is stored as "missed" but sent as
  // "timeout".
  it.each([
    ['declined', {}, 'rejected', 'declined'],
    ['timed out', { reason: 'timeout' }, 'missed', 'timeout'],
  ])('tells the caller of a ring the receiver %s', async (_case, extra, status, reason) => {
    const aarav = await calls.join(seededIds.aarav);
    const diya = await calls.join(seededIds.diya);
    const { roomId } = await ring(aarav, diya);
    expect((await diya.request('POST', '/api/calls/reject', { roomId, ...extra })).status).toBe(200);
    expect(await aarav.next('call:rejected')).toMatchObject({ roomId, reason });
    expect((await aarav.request('GET', `/api/calls/status/${roomId}`)).body.data?.status).toBe(status);
    // The phone's ring screen may decline a ring already over: it succeeds and says nothing again.
    expect((await diya.request('POST', '/api/calls/reject', { roomId })).status).toBe(200);
    await aarav.flushed();
    // Events already read with next() still count as received, so one means that the second reject
    // sent nothing.
    expect(aarav.received('call:rejected')).toHaveLength(1);
  });

  it('counts the duration from the start the control surface set, with no event to anyone', async () => {
    const aarav = await calls.join(seededIds.aarav);
    const diya = await calls.join(seededIds.diya);
    const { roomId, callId } = await ring(aarav, diya);
    const startedAt = new Date(Date.now() - 90_000).toISOString();
    // Sets the record directly instead of answering. The start lies 90 seconds back, so a long
    // call needs no waiting.
    await calls.backend.control.setCallStatus({ callId }, 'active', startedAt);
    await settled(aarav, diya);
    const callEvents = [...aarav.events, ...diya.events].filter(([name]) => name.startsWith('call:'));
    // Both people's events are put together, so the ring is the only call event either of them
    // got; an answer through the route would have added "call:accepted".
    expect(callEvents.map(([name]) => name)).toEqual(['call:incoming']);
    const ended = await diya.request('POST', '/api/calls/end', { roomId });
    // A precision of -1 allows a difference of less than 5, so 86 passes and 96 does not. The time
    // the requests take therefore does not matter.
    expect(ended.body.data?.summary).toMatchObject({ duration: expect.closeTo(90, -1) });
  });

  it('lets a ring that nobody ended stop counting after a minute', async () => {
    const aarav = await calls.join(seededIds.aarav);
    const diya = await calls.join(seededIds.diya);
    const { roomId } = await ring(aarav, diya);
    // Only Date is faked. Real timers keep running, so the requests and sockets still work while
    // the server, in the same process, sees a clock 61 seconds ahead.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 61_000 });
    try {
      // No request ended this ring. Its age alone makes it read as missed, and the receiver is
      // free again for other calls.
      expect((await aarav.request('GET', `/api/calls/status/${roomId}`)).body.data?.status).toBe('missed');
      expect((await aarav.request('GET', `/api/calls/user-in-call/${diya.id}`)).body.data?.inCall).toBe(
        false,
      );
    } finally {
      // Restored even when a check fails, or later tests would run on the shifted clock.
      vi.useRealTimers();
    }
  });
});

describe('who may see and change a call', () => {
  // A stranger gets the same 404 as for an unknown room, so the answer does not reveal that the
  // call exists. The caller already knows the call, and gets 403 for what only the receiver may
  // do.
  it.each([
    ['a stranger asks for a token', 'kabir', 'POST', '/api/calls/token', 404],
    ['a stranger answers', 'kabir', 'POST', '/api/calls/answer', 404],
    ['a stranger rejects', 'kabir', 'POST', '/api/calls/reject', 404],
    ['a stranger ends', 'kabir', 'POST', '/api/calls/end', 404],
    ['a stranger reads the status', 'kabir', 'GET', '/api/calls/status/:room', 404],
    ['the caller answers', 'aarav', 'POST', '/api/calls/answer', 403],
    ['the caller rejects', 'aarav', 'POST', '/api/calls/reject', 403],
  ] as const)('refuses when %s', async (_case, who, method, path, status) => {
    const aarav = await calls.join(seededIds.aarav);
    const diya = await calls.join(seededIds.diya);
    // Reuses the caller already joined instead of joining the same person twice.
    const other = who === 'aarav' ? aarav : await calls.join(seededIds.kabir);
    const { roomId } = await ring(aarav, diya);
    // A GET carries the room in its path, a POST in its body.
    const answer =
      method === 'GET'
        ? await other.request(method, path.replace(':room', roomId))
        : await other.request(method, path, { roomId });
    expect(answer.status).toBe(status);
    expect(JSON.stringify(answer.body)).not.toContain(roomId);
    // Read by the receiver, who is allowed to see it: a refused request must leave the call as it
    // was.
    expect((await diya.request('GET', `/api/calls/status/${roomId}`)).body.data?.status).toBe('ringing');
  });

  it('answers a room nobody knows with 404', async () => {
    const aarav = await calls.join(seededIds.aarav);
    const answer = await aarav.request('GET', '/api/calls/status/no-such-room');
    expect(answer).toMatchObject({ status: 404, body: { code: 'CALL_NOT_FOUND' } });
  });

  it('tells anyone whether a person is in a call, and only the two people which call', async () => {
    const aarav = await calls.join(seededIds.aarav);
    const diya = await calls.join(seededIds.diya);
    const kabir = await calls.join(seededIds.kabir);
    const { roomId, callId } = await ring(aarav, diya);

    const own = await diya.request('GET', `/api/calls/user-in-call/${diya.id}`);
    expect(own.body.data).toEqual({ inCall: true, status: 'ringing', callId, roomId });
    const asked = await kabir.request('GET', `/api/calls/user-in-call/${diya.id}`);
    // An exact match, so a call or room id leaking to an outsider would fail here.
    expect(asked.body.data).toEqual({ inCall: true, status: 'ringing' });
    expect((await kabir.request('GET', `/api/calls/user-in-call/${kabir.id}`)).body.data).toEqual({
      inCall: false,
      status: null,
    });

    expect((await aarav.request('GET', `/api/calls/active/${aarav.id}`)).body.data).toMatchObject({ roomId });
    expect((await kabir.request('GET', `/api/calls/active/${diya.id}`)).status).toBe(404);
    await aarav.request('POST', '/api/calls/end', { roomId });
    // Even a party gets 404 once the call is over, because this route looks for a live call only.
    // The status route still finds a finished one by its room.
    expect((await aarav.request('GET', `/api/calls/active/${aarav.id}`)).status).toBe(404);
  });

  it('answers only a signed-in user', async () => {
    // The body is a valid call, so the missing session is the only reason left for a refusal.
    const response = await fetch(`${calls.backend.origin}/api/calls/initiate`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ receiverId: seededIds.diya, callType: 'video' }),
    });
    expect(response.status).toBe(401);
  });
});

describe('the calls in test mode', () => {
  // Rooms and calls such as "room-1" and "call-1" do not exist. The scripted answer has to come
  // before the route's own lookup, which would otherwise refuse them.
  it.each([
    ['POST', '/api/calls/initiate'],
    ['POST', '/api/calls/answer'],
    ['GET', '/api/calls/status/room-1'],
    ['GET', '/api/calls/history'],
    ['POST', '/api/calls/waiting/switch'],
    ['POST', '/api/calls/call-1/gifts'],
    ['GET', '/api/calls/rates'],
    ['POST', '/api/wallet/deduct-call-minute'],
  ])('lets a test script %s %s', async (method, path) => {
    const aarav = await calls.join(seededIds.aarav);
    await calls.backend.control.script({ method, path, status: 503, body: { code: 'SCRIPTED' } });
    // A GET is sent without a body, a POST with an empty one that the real routes would not accept
    // as a call.
    const scripted = await aarav.request(method, path, method === 'POST' ? {} : undefined);
    expect(scripted).toEqual({ status: 503, body: { code: 'SCRIPTED' } });
  });

  it('keeps calls as data the demo folder can save, and forgets them on reset', async () => {
    const aarav = await calls.join(seededIds.aarav);
    const diya = await calls.join(seededIds.diya);
    const { roomId } = await ring(aarav, diya);
    await diya.request('POST', '/api/calls/answer', { roomId });
    // Answering and charging a minute first means the snapshot is taken of a call that has moved
    // past ringing.
    await aarav.request('POST', '/api/wallet/deduct-call-minute', {
      callId: (await aarav.request('GET', `/api/calls/status/${roomId}`)).body.data?.callId,
      minuteNumber: 1,
    });
    const { areas } = calls.backend.server.ctx.state.snapshot();
    // The saved areas must survive encoding and decoding unchanged. A kind of value the codec
    // cannot carry, put into any area this test fills, would come back different and fail here.
    expect(decodeState(encodeState(areas))).toEqual(areas);

    await calls.backend.control.reset();
    // A 404 and not a 401: the session still works after the reset, and only the call is gone.
    expect((await aarav.request('GET', `/api/calls/status/${roomId}`)).status).toBe(404);
    expect(await calls.backend.control.ringPushes()).toEqual([]);
  });
});
