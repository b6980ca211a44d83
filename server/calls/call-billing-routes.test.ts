// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '../common/seed.js';
import { callTestBackend, type CallParty } from '../common/call-test-support.js';

/**
 * The sums below start from 1250 coins in each test, so every test needs the seeded balances
 * afresh.
 */
const calls = callTestBackend();

/** Aarav (1250 coins) on a running call with Diya, whose minute costs 40 coins by video, 20 by voice. */
async function runningCall(callType = 'video') {
  const aarav = await calls.join(seededIds.aarav);
  const diya = await calls.join(seededIds.diya);
  // Whoever places the call is the one who pays, so Aarav is the payer in the tests that use this
  // helper.
  const placed = await aarav.request('POST', '/api/calls/initiate', { receiverId: diya.id, callType });
  const { callId, roomId } = placed.body.data as { callId: string; roomId: string };
  // Until Diya answers, the call is only ringing and a charge is refused with `CALL_NOT_ACTIVE`.
  await diya.request('POST', '/api/calls/answer', { roomId });
  return { aarav, diya, callId, roomId };
}

/**
 * `extra` is spread last, so a case can replace any of the default fields, or leave one out by
 * setting it to undefined.
 */
function deduct(party: CallParty, callId: string, minuteNumber: number, extra: object = {}) {
  return party.request('POST', '/api/wallet/deduct-call-minute', {
    callId,
    callType: 'video',
    receiverId: seededIds.diya,
    minuteNumber,
    ...extra,
  });
}

describe('POST /api/wallet/deduct-call-minute', () => {
  // From 1250 coins, a video minute at 40 leaves 1210 and a voice minute at 20 leaves 1230. The
  // last row claims video and another callee on a voice call and still pays 20.
  it.each([
    ['video', {}, 1210],
    ['audio', {}, 1230],
    // The call's own type and callee set the price, not what the request claims.
    ['audio', { callType: 'video', receiverId: seededIds.kabir }, 1230],
  ])('charges the caller of a %s call the callee price (%j)', async (callType, extra, remaining) => {
    const { aarav, callId } = await runningCall(callType);
    const charged = await deduct(aarav, callId, 1, extra);
    expect(charged).toEqual({
      status: 200,
      body: { success: true, data: { success: true, remainingBalance: remaining, error: null } },
    });
    // The pushed balance, the wallet's own and the one in the answer have to be the same number.
    expect(await aarav.next('wallet:updated')).toEqual({ balance: remaining });
    expect((await aarav.request('GET', '/api/wallet/balance')).body.data?.balance).toBe(remaining);
  });

  it('charges a minute once, however often it is asked', async () => {
    const { aarav, callId } = await runningCall();
    await deduct(aarav, callId, 1);
    // Repeating a minute number is a success, not an error, and reports the balance after the
    // first charge: 1210, not 1170. A client can therefore retry when an answer got lost.
    const retried = await deduct(aarav, callId, 1);
    expect(retried.body.data).toEqual({ success: true, remainingBalance: 1210, error: null });
    // A second event could still be on its way, so the count is taken only after this wait.
    await aarav.flushed();
    expect(aarav.received('wallet:updated')).toHaveLength(1);
  });

  it('refuses the minute the caller cannot pay, keeping the coins left, and sums up what was spent', async () => {
    const { aarav, callId, roomId } = await runningCall();
    // 31 minutes of 40 coins leave 10 of 1250.
    for (let minute = 1; minute <= 31; minute++) await deduct(aarav, callId, minute);
    const short = await deduct(aarav, callId, 32);
    // Being short of coins is reported in the body, with HTTP status 200. The 10 coins left are
    // not taken as part payment.
    expect(short).toEqual({
      status: 200,
      body: { success: false, data: { success: false, remainingBalance: 10, error: 'INSUFFICIENT_BALANCE' } },
    });
    const ended = await aarav.request('POST', '/api/calls/end', { roomId });
    // 31 minutes at 40 coins make 1240; the refused 32nd adds nothing.
    expect(ended.body.data?.summary).toMatchObject({ role: 'caller', coinsSpent: 1240 });
  });

  // The callee is on the call but does not pay for it, hence 403. A stranger gets the same 404 as
  // someone who names an unknown call.
  it.each([
    ['the callee asks', 'diya', {}, 403],
    ['a stranger asks', 'kabir', {}, 404],
    ['the call is unknown', 'aarav', { callId: 'no-such-call' }, 404],
    ['the minute number is missing', 'aarav', { minuteNumber: undefined }, 400],
  ] as const)('charges nothing when %s', async (_case, who, extra, status) => {
    const parties = await runningCall();
    // Kabir is not on the call and has to join the backend first; the other askers come from the
    // running call.
    const asker = who === 'kabir' ? await calls.join(seededIds.kabir) : parties[who];
    expect((await deduct(asker, parties.callId, 1, extra)).status).toBe(status);
    // Whoever asked, it is the caller's balance that must be untouched.
    expect((await parties.aarav.request('GET', '/api/wallet/balance')).body.data?.balance).toBe(1250);
  });

  it('charges nothing for a call that is not running', async () => {
    const aarav = await calls.join(seededIds.aarav);
    // Nobody answers this call, so it is still ringing when the charge is tried.
    const placed = await aarav.request('POST', '/api/calls/initiate', { receiverId: seededIds.diya });
    const ringing = await deduct(aarav, String(placed.body.data?.callId), 1);
    expect(ringing).toMatchObject({ status: 409, body: { code: 'CALL_NOT_ACTIVE' } });
  });
});

describe('what a charged minute leaves behind', () => {
  // The tests read the charge at index 0, so they count on the newest transaction coming first.
  const transactions = async (party: CallParty) =>
    (
      (await party.request('GET', '/api/wallet/transactions?limit=100')).body.data as {
        transactions: Array<Record<string, unknown>>;
      }
    ).transactions;

  it('writes the charge into the caller history and credits the receiver earning as gems', async () => {
    const { aarav, diya, callId, roomId } = await runningCall();
    await deduct(aarav, callId, 1);
    expect((await transactions(aarav))[0]).toMatchObject({
      type: 'CALL_DEDUCTION',
      amount: -40,
      callType: 'video',
      counterpart: { id: seededIds.diya, name: 'Diya Patel' },
    });
    // Of the 40 coins paid, Diya earns 30, which is three quarters.
    expect((await transactions(diya))[0]).toMatchObject({
      type: 'CALL_EARNING',
      amount: 30,
      gems: 30,
      counterpart: { id: seededIds.aarav },
    });
    // The 30 gems lift her balance from 1250 to 1280, and only they can be withdrawn.
    expect((await diya.request('GET', '/api/wallet/balance')).body.data).toMatchObject({
      balance: 1280,
      withdrawableBalance: 30,
    });
    await aarav.request('POST', '/api/calls/end', { roomId });
    const rowOf = async (party: CallParty) =>
      ((await party.request('GET', '/api/calls/history')).body.data as { items: unknown[] }).items[0];
    // Spend is money out, earnings money in.
    expect(await rowOf(aarav)).toMatchObject({ id: callId, coins: -40 });
    expect(await rowOf(diya)).toMatchObject({ id: callId, coins: 30 });
  });

  it('takes nothing while the caller holds an unlimited-calls pass', async () => {
    const { aarav, diya, callId, roomId } = await runningCall();
    // The pass costs 99 coins, which is why 1151 of 1250 are left below; the minute itself takes
    // nothing.
    await aarav.request('POST', '/api/passes/call/purchase', { idempotencyKey: 'pass' });
    // Read after the purchase, so anything the purchase wrote is in both lists and only the minute
    // could make them differ.
    const before = await transactions(aarav);
    const charged = await deduct(aarav, callId, 2);
    expect(charged.body).toEqual({
      success: true,
      data: { success: true, remainingBalance: 1151, error: null },
    });
    expect(await transactions(aarav)).toEqual(before);
    const ended = await aarav.request('POST', '/api/calls/end', { roomId });
    expect(ended.body.data?.summary).toMatchObject({ coinsSpent: 0 });
    // With nothing charged there is nothing to share, so Diya earns nothing for the minute.
    expect((await diya.request('GET', '/api/wallet/balance')).body.data?.balance).toBe(1250);
  });

  it('bills a matched call at the standard price the match sheet shows, not the match own price', async () => {
    const diya = await calls.join(seededIds.diya);
    const aarav = await calls.join(seededIds.aarav);
    // Diya starts first and waits, so Aarav's own start can return the match in its answer.
    await diya.request('POST', '/api/match/start', { mode: 'video', crossMode: true, ringAvailable: true });
    const found = await aarav.request('POST', '/api/match/start', { mode: 'video', crossMode: true });
    const { matchId } = (found.body.data as { match: { matchId: string } }).match;
    // The match id ties the call to the match. Without it this would be an ordinary call to Diya
    // at her 40 coins.
    const placed = await aarav.request('POST', '/api/calls/initiate', {
      receiverId: diya.id,
      callType: 'video',
      matchId,
    });
    const { callId, roomId } = placed.body.data as { callId: string; roomId: string };
    await diya.request('POST', '/api/calls/answer', { roomId });
    const standard = await aarav.request('GET', '/api/calls/rates?plan=v3');
    expect(standard.body.data).toMatchObject({ video: { coinsPerMinute: 20 } });
    // 1250 less the standard 20 is 1230; Diya's own price would have left 1210.
    expect((await deduct(aarav, callId, 1)).body.data).toMatchObject({ remainingBalance: 1230 });
  });
});

describe('a Pro’s own consult rate', () => {
  it('is the price every seeded creator is listed with and the one the call sheet reads', async () => {
    const aarav = await calls.join(seededIds.aarav);
    const listed = (await aarav.request('GET', '/api/creators?limit=50')).body.data as unknown as {
      userId: string;
      consultRateCoinsPerMinute: number | null;
    }[];
    // Creators without a rate of their own are listed with null and left out. The count below
    // keeps the loop from passing on an empty list.
    const own = listed.filter((creator) => creator.consultRateCoinsPerMinute !== null);
    expect(own.length).toBeGreaterThan(2);
    for (const creator of own) {
      const rates = await aarav.request('GET', `/api/calls/rates/${creator.userId}?plan=v3`);
      // The user id is compared along with the rates so that a failure shows which creator it was.
      expect([creator.userId, rates.body.data]).toMatchObject([
        creator.userId,
        { video: { coinsPerMinute: creator.consultRateCoinsPerMinute } },
      ]);
    }
  });

  it('set by the Pro prices the calls placed after it, not the one running, and null puts back the standard', async () => {
    const diya = await calls.join(seededIds.diya);
    // A null clears the own rate for that kind of call, and its price falls back to the standard.
    const setRate = (video: number | null, audio: number | null) =>
      diya.request('PATCH', '/api/creators/me/consult-rate', {
        videoCoinsPerMinute: video,
        audioCoinsPerMinute: audio,
      });
    expect((await setRate(60, null)).status).toBe(200);
    const first = await runningCall();
    expect((await first.aarav.request('GET', `/api/calls/rates/${seededIds.diya}`)).body.data).toMatchObject({
      video: { coinsPerMinute: 60 },
      audio: { coinsPerMinute: 20 },
    });
    // The first charge takes 60 from 1250.
    expect((await deduct(first.aarav, first.callId, 2)).body.data).toMatchObject({ remainingBalance: 1190 });
    // Raised while the call runs: its next minute keeps the price the caller was shown.
    await setRate(100, 30);
    // Another 60 leaves 1130. At the new rate of 100 it would have been 1090, the figure that the
    // second call reaches by a different sum.
    expect((await deduct(first.aarav, first.callId, 3)).body.data).toMatchObject({ remainingBalance: 1130 });
    await first.aarav.request('POST', '/api/calls/end', { roomId: first.roomId });

    await setRate(null, 30);
    const second = await runningCall();
    // The coins carry over from the first call: 1130 less 40, the video price once Diya's own rate
    // is cleared, is 1090.
    expect((await deduct(second.aarav, second.callId, 2)).body.data).toMatchObject({
      remainingBalance: 1090,
    });
  });
});
