// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '../common/seed.js';
import { callTestBackend, type CallParty } from '../common/call-test-support.js';

const calls = callTestBackend();

/**
 * Gives a call that has been answered, because gifts are refused before that. Aarav is the sender
 * and Diya the receiver.
 */
async function runningCall() {
  const aarav = await calls.join(seededIds.aarav);
  const diya = await calls.join(seededIds.diya);
  const placed = await aarav.request('POST', '/api/calls/initiate', {
    receiverId: diya.id,
    callType: 'video',
  });
  const { callId, roomId } = placed.body.data as { callId: string; roomId: string };
  await diya.request('POST', '/api/calls/answer', { roomId });
  return { aarav, diya, callId };
}

/**
 * A quantity of 1 is the default, and since body is spread after it a test can override it. The id
 * is encoded because it becomes part of the path.
 */
function sendGift(party: CallParty, callId: string, body: object) {
  return party.request('POST', `/api/calls/${encodeURIComponent(callId)}/gifts`, { qty: 1, ...body });
}

describe('call gifts', () => {
  it('serves the catalogue in its order', async () => {
    const aarav = await calls.join(seededIds.aarav);
    const gifts = (await aarav.request('GET', '/api/calls/gifts')).body.data as unknown as Array<
      Record<string, unknown>
    >;
    // toEqual checks the full shape of the first gift, so a field added to the catalogue entry has
    // to be added here too.
    expect(gifts[0]).toEqual({
      id: 'rose',
      name: 'Rose',
      emoji: '🌹',
      priceCoins: 10,
      priceInrLabel: '₹10',
      displayOrder: 1,
    });
    expect(gifts.map((gift) => gift.displayOrder)).toEqual([1, 2, 3, 4]);
  });

  it('pays a gift once, tells both people of the call and counts it as the receiver earnings', async () => {
    const { aarav, diya, callId } = await runningCall();
    // The spaces around the message are there on purpose: the event below expects it trimmed. The
    // clientRequestId is what makes the later retry recognisable as the same gift.
    const body = { giftId: 'heart', message: ' for you ', clientRequestId: 'req-1' };
    const sent = await sendGift(aarav, callId, body);
    // The heart costs 50 of the starting 1250, which leaves 1200, and the receiver's share is
    // half, 25.
    expect(sent.body.data).toEqual({
      giftTxId: expect.any(String),
      amountCoins: 50,
      creatorCoins: 25,
      senderBalance: 1200,
    });
    const event = {
      id: sent.body.data?.giftTxId,
      callId,
      giftId: 'heart',
      giftName: 'Heart',
      qty: 1,
      amountCoins: 50,
      senderUserId: aarav.id,
      senderName: 'Aarav Sharma',
      message: 'for you',
      giftTxId: sent.body.data?.giftTxId,
      receiverId: diya.id,
      receiverCoins: 25,
    };
    // Sender and receiver get the same event, with the gift's transaction id in both id and
    // giftTxId.
    expect(await diya.next('call:gift')).toMatchObject(event);
    expect(await aarav.next('call:gift')).toMatchObject(event);
    expect(await aarav.next('wallet:updated')).toEqual({ balance: 1200 });

    // Sending the same body again must return the first result, including the same giftTxId. The
    // balance read afterwards proves that no second 50 was taken: it is still 1200, not 1150.
    const retried = await sendGift(aarav, callId, body);
    expect(retried.body.data).toEqual(sent.body.data);
    expect((await aarav.request('GET', '/api/wallet/balance')).body.data?.balance).toBe(1200);

    // The count of 1 also covers the retry. Gifters are listed with what they spent, 50, while the
    // earnings show the receiver's share, 25.
    const earnings = await diya.request('GET', `/api/calls/${callId}/gift-earnings`);
    expect(earnings.body.data).toMatchObject({
      callId,
      totalGiftCount: 1,
      uniqueGifters: 1,
      earnedCoins: 25,
      breakdown: [{ giftId: 'heart', giftName: 'Heart', count: 1, earnedCoins: 25 }],
      topGifters: [{ userId: aarav.id, name: 'Aarav Sharma', giftCount: 1, amountCoins: 50 }],
    });
    // Earnings belong to the person asking, so the sender of the gift sees zero for the same call.
    const senderSide = await aarav.request('GET', `/api/calls/${callId}/gift-earnings`);
    expect(senderSide.body.data).toMatchObject({ totalGiftCount: 0, earnedCoins: 0, breakdown: [] });
  });

  it('writes the gift into both histories and credits the receiver share as gems, once', async () => {
    const { aarav, diya, callId } = await runningCall();
    const body = { giftId: 'heart', clientRequestId: 'req-2' };
    await sendGift(aarav, callId, body);
    await sendGift(aarav, callId, body);
    // Keeps only completed rows whose type mentions a gift. The amount filters below then pick out
    // this gift's rows from any other gift rows in the history.
    const historyOf = async (party: CallParty) =>
      (
        (await party.request('GET', '/api/wallet/transactions?limit=100')).body.data as {
          transactions: Array<Record<string, unknown>>;
        }
      ).transactions.filter((row) => String(row.type).includes('GIFT') && row.status === 'completed');
    const sent = await historyOf(aarav);
    // The gift was sent twice with one request id. Comparing the filtered list with a single entry
    // fails if the repeat had written a second row.
    expect(sent.filter((row) => row.amount === -50)).toEqual([
      expect.objectContaining({
        type: 'LIVE_GIFT_DEBIT',
        counterpart: expect.objectContaining({ id: diya.id }),
      }),
    ]);
    expect((await historyOf(diya)).filter((row) => row.amount === 25)).toEqual([
      expect.objectContaining({ type: 'CALL_GIFT_EARNING', gems: 25, giftCoins: 50 }),
    ]);
    // The share reaches the balance as well as the earned total: 1250 plus 25 is 1275.
    expect((await diya.request('GET', '/api/wallet/balance')).body.data).toMatchObject({
      balance: 1275,
      earnedCoins: 25,
    });
  });

  it('refuses a gift the sender cannot pay', async () => {
    const { aarav, callId } = await runningCall();
    // Six crowns of 200 leave 50 of 1250.
    for (let i = 0; i < 6; i++) await sendGift(aarav, callId, { giftId: 'crown' });
    // The seventh crown costs 200 against the 50 that are left. The balance read at the end shows
    // that the refusal took nothing, not even a part.
    const short = await sendGift(aarav, callId, { giftId: 'crown' });
    expect(short).toMatchObject({ status: 402, body: { code: 'INSUFFICIENT_BALANCE' } });
    expect(String(short.body.message).toLowerCase()).toContain('insufficient');
    expect((await aarav.request('GET', '/api/wallet/balance')).body.data?.balance).toBe(50);
  });

  // as const keeps the names as literal types, so that after the check for kabir the rest can
  // index parties.
  it.each([
    ['a stranger sends', 'kabir', 'POST', 'gifts', { giftId: 'rose' }, 404],
    ['a stranger reads the earnings', 'kabir', 'GET', 'gift-earnings', undefined, 404],
    ['the gift is unknown', 'aarav', 'POST', 'gifts', { giftId: 'yacht' }, 404],
  ] as const)('refuses when %s', async (_case, who, method, leaf, body, status) => {
    const parties = await runningCall();
    const asker = who === 'kabir' ? await calls.join(seededIds.kabir) : parties[who];
    const answer = await asker.request(method, `/api/calls/${parties.callId}/${leaf}`, body);
    expect(answer.status).toBe(status);
    // The balance is still the full 1250, so a refused request must not charge the sender before
    // it fails.
    expect((await parties.aarav.request('GET', '/api/wallet/balance')).body.data?.balance).toBe(1250);
  });

  it('refuses a gift to a call that is not running', async () => {
    const aarav = await calls.join(seededIds.aarav);
    // Nobody answers this call, so it is still ringing when the gift is sent. The sender could
    // afford the rose, which leaves the state of the call as the reason for the 409.
    const placed = await aarav.request('POST', '/api/calls/initiate', { receiverId: seededIds.diya });
    const ringing = await sendGift(aarav, String(placed.body.data?.callId), { giftId: 'rose' });
    expect(ringing).toMatchObject({ status: 409, body: { code: 'CALL_NOT_ACTIVE' } });
  });
});
