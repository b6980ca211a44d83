// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '../seed.js';
import { memberSeenBy, roomWith } from './audio-room-test-support.js';
import { callTestBackend, settle } from './call-test-support.js';

const rooms = callTestBackend();
const { aarav, diya } = seededIds;
const MINUTE = 60_000;

describe('audio room money routes and the rooms clock', () => {
  it('seats a listener for ten minutes, warns a minute before and moves them down at the end', async () => {
    // Aarav is the host and Diya a listener, the only role that can take a paid seat.
    const { id, parties } = await roomWith(rooms, [aarav, diya]);
    const [host, guest] = parties;
    const before = Date.now();
    const seat = await guest.request('POST', `/api/audio-rooms/${id}/stage-seat`);
    expect(seat.body.data).toMatchObject({ requested: false, priceCoins: 30, balance: expect.any(Number) });
    const endsAt = Date.parse(String(seat.body.data?.seatEndsAt));
    // Taking the time before the request makes ten minutes a firm lower bound, however long the
    // request itself takes.
    expect(endsAt - before).toBeGreaterThanOrEqual(10 * MINUTE);
    expect(await host.next('audio-room:role_changed')).toMatchObject({ userId: diya, role: 'speaker' });
    expect((await guest.request('POST', `/api/audio-rooms/${id}/stage-seat`)).body).toMatchObject({
      code: 'ALREADY_ON_STAGE',
    });

    // Eight minutes in, about two remain, which is outside the 60-second warning window. The next
    // step brings the clock to 9.5 minutes with about 30 seconds left, so the warning fires; the
    // last one reaches 10.5 and the seat ends.
    await rooms.backend.control.advanceAudioRoomClock(8 * MINUTE);
    await settle();
    expect(guest.received('audio-room:seat-ending')).toEqual([]);
    await rooms.backend.control.advanceAudioRoomClock(MINUTE + 30_000);
    expect(await guest.next('audio-room:seat-ending')).toEqual({
      roomId: id,
      userId: diya,
      secondsLeft: expect.any(Number),
    });
    await rooms.backend.control.advanceAudioRoomClock(MINUTE);
    expect(await guest.next('audio-room:seat-ended')).toEqual({ roomId: id, userId: diya });
    // The host already took the role change of the purchase above, so this is the second one, sent
    // when the seat ran out.
    expect(await host.next('audio-room:role_changed')).toMatchObject({
      role: 'listener',
      reason: 'seat_ended',
    });
    expect(await memberSeenBy(host, id, diya)).toMatchObject({ role: 'listener' });
    // Clock ticks may come any number of times inside the last minute, but the seat remembers that
    // it was warned.
    expect(guest.received('audio-room:seat-ending')).toHaveLength(1);
  });

  it('boosts for thirty minutes once, and only for the room owner', async () => {
    const { id, parties } = await roomWith(rooms, [aarav, diya]);
    const [host, guest] = parties;
    expect((await guest.request('POST', `/api/audio-rooms/${id}/boost`)).body).toMatchObject({
      code: 'NOT_OWNER',
    });
    const boost = await host.request('POST', `/api/audio-rooms/${id}/boost`);
    const until = Date.parse(String(boost.body.data?.boostedUntil));
    // The bound is 29 rather than 30 minutes to leave room for the time the request takes.
    // Comparing with Date.now() works because this test has not yet moved the rooms' clock ahead.
    expect(until - Date.now()).toBeGreaterThan(29 * MINUTE);
    expect((await host.request('POST', `/api/audio-rooms/${id}/boost`)).status).toBe(409);
    // One minute past the boost's thirty, the same call that was refused with 409 must succeed
    // again.
    await rooms.backend.control.advanceAudioRoomClock(31 * MINUTE);
    expect((await host.request('POST', `/api/audio-rooms/${id}/boost`)).status).toBe(200);
  });

  it('warns of the end ten minutes before the time limit, once, then ends the room for it', async () => {
    const { id, parties } = await roomWith(rooms, [aarav, diya]);
    const [, guest] = parties;
    // The steps add up to 49, 51, 52 and 62 minutes. At 49 about 11 minutes remain and nothing is
    // sent; at 51 the warning goes out; at 52 it must not repeat; at 62 the limit has passed and
    // the room ends.
    await rooms.backend.control.advanceAudioRoomClock(49 * MINUTE);
    await settle();
    expect(guest.received('audio-room:ending-soon')).toEqual([]);
    await rooms.backend.control.advanceAudioRoomClock(2 * MINUTE);
    await rooms.backend.control.advanceAudioRoomClock(MINUTE);
    expect(await guest.next('audio-room:ending-soon')).toEqual({
      roomId: id,
      endsAt: expect.any(String),
      minutesLeft: 9,
    });
    await rooms.backend.control.advanceAudioRoomClock(10 * MINUTE);
    expect(await guest.next('audio-room:ended')).toEqual({ roomId: id, reason: 'time_limit' });
    expect(guest.received('audio-room:ending-soon')).toHaveLength(1);
    expect((await guest.request('GET', `/api/audio-rooms/${id}`)).body).toMatchObject({
      code: 'ROOM_NOT_LIVE',
    });
  });

  it('refuses a clock moved backwards', async () => {
    // Posted directly to the control route so that the status can be checked; -1 ms is the
    // smallest whole step back.
    const answer = await fetch(`${rooms.backend.origin}/__control/audio-room/clock/advance`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ms: -1 }),
    });
    expect(answer.status).toBe(400);
  });
});
