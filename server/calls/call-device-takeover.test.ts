// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '../common/seed.js';
import { callTestBackend, settled, type CallParty } from '../common/call-test-support.js';

const calls = callTestBackend();
const TAKEN_OVER = 'call:device_taken_over';

/** Aarav rings Diya, who is signed in on two phones and on a page that never named its device. */
async function ringDiyaOnTwoPhones() {
  // Each join is a separate connection, so the three for Diya share one user id and differ only in
  // the device name. The page leaves the name out, which gives the tests a socket that cannot be
  // matched to a phone.
  const aarav = await calls.join(seededIds.aarav);
  const phone1 = await calls.join(seededIds.diya, 'phone-1');
  const phone2 = await calls.join(seededIds.diya, 'phone-2');
  const page = await calls.join(seededIds.diya);
  // The call is only placed here. Each test sends the answers itself, since the order and the
  // device named in them are what is being tested.
  const placed = await aarav.request('POST', '/api/calls/initiate', {
    receiverId: phone1.id,
    callType: 'video',
  });
  const { roomId, callId } = placed.body.data as { roomId: string; callId: string };
  return { aarav, phone1, phone2, page, roomId, callId };
}

/**
 * Gives one list of events per party in the order passed in, so [[], []] means that neither of two
 * parties was told.
 */
const takeOvers = (...parties: CallParty[]) => parties.map((party) => party.received(TAKEN_OVER));

describe('a call answered on one of the receiver’s phones', () => {
  it('tells her other sockets which phone took it, and not the phone itself or the caller', async () => {
    const { aarav, phone1, phone2, page, roomId, callId } = await ringDiyaOnTwoPhones();
    const answered = await phone1.request('POST', '/api/calls/answer', { roomId, deviceId: 'phone-1' });
    expect(answered.status).toBe(200);

    // One payload is expected on both sockets: ownerDeviceId names the phone that now holds the
    // call, not the socket being told.
    const told = { ownerDeviceId: 'phone-1', roomId, callId };
    expect(await phone2.next(TAKEN_OVER)).toEqual(told);
    expect(await page.next(TAKEN_OVER)).toEqual(told);
    // Absence can only be checked once pending events have had time to arrive, so the empty lists
    // are read after settled.
    await settled(phone1, aarav);
    expect(takeOvers(phone1, aarav)).toEqual([[], []]);
  });

  it('moves a running call to a second phone that answers it, and the first one is told', async () => {
    const { aarav, phone1, phone2, roomId, callId } = await ringDiyaOnTwoPhones();
    await phone1.request('POST', '/api/calls/answer', { roomId, deviceId: 'phone-1' });
    const second = await phone2.request('POST', '/api/calls/answer', { roomId, deviceId: 'phone-2' });
    // The second answer gets a token of its own, because that phone has to join the same room and
    // call as the first.
    expect(second).toMatchObject({
      status: 200,
      body: { data: { roomId, callId, token: expect.any(String) } },
    });

    expect(await phone1.next(TAKEN_OVER)).toEqual({ ownerDeviceId: 'phone-2', roomId, callId });
    await settled(phone2, aarav);
    // The first answer told phone 2 about phone 1; nothing told it about itself.
    expect(phone2.received(TAKEN_OVER)).toEqual([{ ownerDeviceId: 'phone-1', roomId, callId }]);
    // The move stays between Diya's devices. The caller sees one acceptance, not two, and the
    // status stays active throughout.
    expect(aarav.received('call:accepted')).toHaveLength(1);
    expect((await aarav.request('GET', `/api/calls/status/${roomId}`)).body.data?.status).toBe('active');
  });

  // Each row gives the device named in the first and in the second answer, with undefined for
  // none. A move needs two named and different devices, and each row breaks one part of that:
  // equal names, no second name, no first name.
  it.each([
    ['the same phone answers again', 'phone-1', 'phone-1'],
    ['a second answer names no phone', 'phone-1', undefined],
    ['the phone holding the call never named itself', undefined, 'phone-2'],
  ])('refuses a second answer as answered elsewhere when %s', async (_case, first, second) => {
    const { phone1, phone2, page, roomId } = await ringDiyaOnTwoPhones();
    await phone1.request('POST', '/api/calls/answer', { roomId, ...(first ? { deviceId: first } : {}) });
    await settled(phone1, phone2, page);
    // The first answer may already have caused events, so the counts are taken after it has
    // settled. The refused answer is then judged by whether they grow, not by whether they are
    // zero.
    const before = takeOvers(phone1, phone2, page).map((events) => events.length);

    // This always goes out over the phone-2 connection, even in the row that names phone-1. The
    // device in the body is what varies.
    const again = await phone2.request('POST', '/api/calls/answer', {
      roomId,
      ...(second ? { deviceId: second } : {}),
    });
    expect(again).toMatchObject({ status: 409, body: { code: 'CALL_ANSWERED_ELSEWHERE' } });
    await settled(phone1, phone2, page);
    expect(takeOvers(phone1, phone2, page).map((events) => events.length)).toEqual(before);
  });
});
