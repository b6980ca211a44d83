// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '../common/seed.js';
import { memberSeenBy, roomWith } from './audio-room-test-support.js';
import { callTestBackend, type CallParty } from '../common/call-test-support.js';

const rooms = callTestBackend();
const { aarav, diya, kabir } = seededIds;
/**
 * The rooms clock is moved in milliseconds.
 */
const MINUTE = 60_000;

describe('audio room money routes and the rooms clock', () => {
  // A function, so the backend is looked up when a test runs and not while the describe body is
  // being collected.
  const control = () => rooms.backend.control;
  const balanceOf = async (party: CallParty) => {
    const data = (await party.request('GET', '/api/wallet/balance')).body.data;
    return Number((data as { balance?: unknown } | undefined)?.balance);
  };

  // Nothing is switched on first: in test mode the settings start with roomStageSeatEnabled false.
  it('refuses paid seats while they are off', async () => {
    const { id, parties } = await roomWith(rooms, [aarav, diya]);
    expect((await parties[1].request('POST', `/api/audio-rooms/${id}/stage-seat`)).body).toMatchObject({
      code: 'SEAT_DISABLED',
    });
  });

  it('turns a seat into a request for the host, charges it once on approval, and ends it by the clock', async () => {
    await control().setAudioRoomMoneyConfig({ roomStageSeatEnabled: true });
    const { id, parties } = await roomWith(rooms, [aarav, diya]);
    const [host, guest] = parties;
    const before = await balanceOf(guest);
    const ask = await guest.request('POST', `/api/audio-rooms/${id}/stage-seat`);
    // Asking costs nothing yet: the balance is unchanged and no end time exists until the host
    // approves.
    expect(ask.body.data).toEqual({ seatEndsAt: null, balance: before, requested: true, priceCoins: 30 });
    expect(await host.next('audio-room:hand_raised')).toMatchObject({ userId: diya, seatRequested: true });
    expect(await memberSeenBy(host, id, diya)).toMatchObject({ handRaised: true, seatRequested: true });
    expect(await balanceOf(guest)).toBe(before);

    const approve = await host.request('POST', `/api/audio-rooms/${id}/hand/approve`, { userId: diya });
    expect(approve.status).toBe(200);
    expect(await host.next('audio-room:role_changed')).toMatchObject({ userId: diya, role: 'speaker' });
    // The price of 30 coins is taken at approval, not at the request.
    expect(await balanceOf(guest)).toBe(before - 30);
    const seen = await guest.request('GET', `/api/audio-rooms/${id}`);
    expect(Date.parse(String((seen.body.room as { seatEndsAt?: unknown }).seatEndsAt))).toBeGreaterThan(
      Date.now(),
    );

    // The seat lasts 10 minutes. At 8 minutes no warning may have gone out, at 9.5 it must have,
    // and at 10.5 the seat is over.
    await control().advanceAudioRoomClock(8 * MINUTE);
    // Awaited before checking that nothing came, so that an event still on its way is not missed.
    await guest.flushed();
    expect(guest.received('audio-room:seat-ending')).toEqual([]);
    await control().advanceAudioRoomClock(MINUTE + 30_000);
    expect(await guest.next('audio-room:seat-ending')).toEqual({
      roomId: id,
      userId: diya,
      secondsLeft: expect.any(Number),
    });
    await control().advanceAudioRoomClock(MINUTE);
    expect(await guest.next('audio-room:seat-ended')).toEqual({ roomId: id, userId: diya });
    expect(await host.next('audio-room:role_changed')).toMatchObject({
      role: 'listener',
      reason: 'seat_ended',
    });
    expect(await memberSeenBy(host, id, diya)).toMatchObject({ role: 'listener' });
    // The clock moved twice after the 8 minute mark, yet the warning came once.
    expect(guest.received('audio-room:seat-ending')).toHaveLength(1);
    // The end of the seat neither gives coins back nor charges again.
    expect(await balanceOf(guest)).toBe(before - 30);
  });

  it('answers a seat the user cannot pay for with what it needs and what they have, asking nobody', async () => {
    await control().setAudioRoomMoneyConfig({ roomStageSeatEnabled: true });
    const { id, parties } = await roomWith(rooms, [aarav, diya]);
    const [host, guest] = parties;
    // Crediting the difference leaves exactly 10 coins whatever the start: with 250 the credit is
    // -240. That is below the price of 30, and the returned balance is what the refusal must
    // quote.
    const balance = await control().creditCoins(diya, 10 - (await balanceOf(guest)));
    const ask = await guest.request('POST', `/api/audio-rooms/${id}/stage-seat`);
    expect(ask.status).toBe(402);
    expect(ask.body).toMatchObject({ code: 'INSUFFICIENT_COINS', data: { needed: 30, balance } });
    // The flag may be absent on a member who never raised a hand, which counts as false here.
    expect((await memberSeenBy(host, id, diya))?.handRaised ?? false).toBe(false);
  });

  it('seats at once in a room with nobody to approve, and an extension adds its minutes to the seat', async () => {
    await control().setAudioRoomMoneyConfig({ roomStageSeatEnabled: true });
    const { id, parties } = await roomWith(rooms, [aarav, diya]);
    const [host, guest] = parties;
    // With the host gone nobody is left to approve, so the request below is paid and seated at
    // once.
    await host.request('POST', `/api/audio-rooms/${id}/leave`);
    const before = await balanceOf(guest);
    const seat = await guest.request('POST', `/api/audio-rooms/${id}/stage-seat`);
    expect(seat.body.data).toMatchObject({ requested: false, balance: before - 30 });
    const first = Date.parse(String(seat.body.data?.seatEndsAt));
    const more = await guest.request('POST', `/api/audio-rooms/${id}/stage-seat`);
    // The extra 10 minutes run from the old end and not from the moment of paying, so the two end
    // times differ by exactly 600,000 ms.
    expect(Date.parse(String(more.body.data?.seatEndsAt)) - first).toBe(10 * MINUTE);
    // The seat and its extension cost 30 coins each.
    expect(await balanceOf(guest)).toBe(before - 60);
  });

  it('boosts for thirty minutes once, and only for the room owner', async () => {
    const { id, parties } = await roomWith(rooms, [aarav, diya]);
    const [host, guest] = parties;
    expect((await guest.request('POST', `/api/audio-rooms/${id}/boost`)).body).toMatchObject({
      code: 'NOT_OWNER',
    });
    const boost = await host.request('POST', `/api/audio-rooms/${id}/boost`);
    const until = Date.parse(String(boost.body.data?.boostedUntil));
    // A little time passes between the boost and this check, so slightly under 30 minutes is left
    // and the bound is 29.
    expect(until - Date.now()).toBeGreaterThan(29 * MINUTE);
    // A boost that is still running cannot be bought again, even by the owner.
    expect((await host.request('POST', `/api/audio-rooms/${id}/boost`)).status).toBe(409);
    // One minute past the 30 of the boost, so the owner may buy the next one.
    await rooms.backend.control.advanceAudioRoomClock(31 * MINUTE);
    expect((await host.request('POST', `/api/audio-rooms/${id}/boost`)).status).toBe(200);
  });

  it('pays a seat at once when the host is in the room but does not follow it', async () => {
    await control().setAudioRoomMoneyConfig({ roomStageSeatEnabled: true });
    // Set up by hand instead of through roomWith, because here the host must join without sending
    // the subscribe event that the guest sends below.
    const { id } = await control().createAudioRoom({ hostId: aarav });
    const host = await rooms.join(aarav);
    expect((await host.request('POST', `/api/audio-rooms/${id}/join`)).status).toBe(200);
    const guest = await rooms.join(diya);
    guest.socket.emit('audio-room:subscribe', { roomId: id });
    expect((await guest.request('POST', `/api/audio-rooms/${id}/join`)).status).toBe(200);
    await guest.flushed();
    const seat = await guest.request('POST', `/api/audio-rooms/${id}/stage-seat`);
    // An end time in the answer shows the seat began at once, though the host is still a
    // participant.
    expect(seat.body.data).toMatchObject({ requested: false, seatEndsAt: expect.any(String) });
  });

  it('charges the boost, refuses it without the coins, and lists the boosted room first', async () => {
    // This room stays without a boost, to give the boosted one something to be listed ahead of.
    const quiet = await roomWith(rooms, [diya]);
    const { id, parties } = await roomWith(rooms, [aarav]);
    const [host] = parties;
    const visitor = await rooms.join(kabir);
    const before = await balanceOf(host);
    const boost = await host.request('POST', `/api/audio-rooms/${id}/boost`);
    expect(boost.body.data).toMatchObject({ balance: before - 99 });
    const list = await visitor.request('GET', '/api/audio-rooms?sort=for_you&limit=10');
    const ids = (list.body.rooms as Array<{ id: string }>).map((room) => room.id);
    expect(ids.indexOf(id)).toBeLessThan(ids.indexOf(quiet.id));

    // Takes away the whole balance but 5 coins, too few for the price of 99.
    await control().creditCoins(aarav, -(await balanceOf(host)) + 5);
    // The first boost has to run out first, or the answer would be the 409 for a running boost and
    // not the one about coins.
    await control().advanceAudioRoomClock(31 * MINUTE);
    expect((await host.request('POST', `/api/audio-rooms/${id}/boost`)).body).toMatchObject({
      code: 'INSUFFICIENT_COINS',
      data: { needed: 99, balance: 5 },
    });
  });

  it('bills a private room past its free size by the hour, and ends it as unpaid when an hour goes unpaid', async () => {
    // With a free size of 0 even the host alone is past it. The hourly price must be set as well,
    // since it starts at 0.
    await control().setAudioRoomMoneyConfig({ privateRoomFreeMax: 0, privateRoomPriceCoinsPerHour: 40 });
    const { id, parties } = await roomWith(rooms, [aarav], { isPublic: false, isPermanent: true });
    const [host] = parties;
    const before = await balanceOf(host);
    // One second of room time is enough for the first hour to be charged, and in full.
    await control().advanceAudioRoomClock(1000);
    expect(await balanceOf(host)).toBe(before - 40);

    // The balance is before - 40 here, so this credit brings it to 10, which cannot cover the next
    // 40.
    await control().creditCoins(aarav, -(before - 40) + 10);
    await control().advanceAudioRoomClock(60 * MINUTE);
    expect(await host.next('audio-room:payment-due')).toMatchObject({ roomId: id, priceCoins: 40 });
    // The room outlives the missed payment for a while: it is still open 4 minutes after the
    // notice and ends with the fifth.
    await control().advanceAudioRoomClock(4 * MINUTE);
    await host.flushed();
    expect(host.received('audio-room:ended')).toEqual([]);
    await control().advanceAudioRoomClock(MINUTE);
    expect(await host.next('audio-room:ended')).toEqual({ roomId: id, reason: 'unpaid' });
    // The 10 coins are still there, so an hour that cannot be paid in full takes nothing.
    expect(await balanceOf(host)).toBe(10);
  });

  it('warns of the end ten minutes before the time limit, once, then ends the room for it', async () => {
    const { id, parties } = await roomWith(rooms, [aarav, diya]);
    const [, guest] = parties;
    // The room's limit is 60 minutes, so the warning is due at 50 and must not have come at 49.
    await rooms.backend.control.advanceAudioRoomClock(49 * MINUTE);
    await guest.flushed();
    expect(guest.received('audio-room:ending-soon')).toEqual([]);
    await rooms.backend.control.advanceAudioRoomClock(2 * MINUTE);
    // A further step inside the last ten minutes, where a warning repeated on each advance would
    // show up in the count below.
    await rooms.backend.control.advanceAudioRoomClock(MINUTE);
    // The warning went out when the clock reached 51 minutes, which leaves 60 - 51 = 9 and not the
    // full ten.
    expect(await guest.next('audio-room:ending-soon')).toEqual({
      roomId: id,
      endsAt: expect.any(String),
      minutesLeft: 9,
    });
    await rooms.backend.control.advanceAudioRoomClock(10 * MINUTE);
    expect(await guest.next('audio-room:ended')).toEqual({ roomId: id, reason: 'time_limit' });
    expect(guest.received('audio-room:ending-soon')).toHaveLength(1);
    // An ended room can still be read, but its participant list is empty.
    expect((await guest.request('GET', `/api/audio-rooms/${id}`)).body).toMatchObject({
      room: { id, status: 'ended' },
      participants: [],
    });
  });

  it('refuses a clock moved backwards', async () => {
    // Sent as a plain request, so the status of the refusal can be read directly.
    const answer = await fetch(`${rooms.backend.origin}/__control/audio-room/clock/advance`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ms: -1 }),
    });
    expect(answer.status).toBe(400);
  });
});
