// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '../common/seed.js';
import { roomWith } from './audio-room-test-support.js';
import { callTestBackend, settled } from '../common/call-test-support.js';

/**
 * The figures below rest on each of the three people starting a test with 1250 coins.
 */
const rooms = callTestBackend();
const { aarav, diya, rohan } = seededIds;

describe('audio room gift routes', () => {
  it('lists the catalogue with the caller’s balance', async () => {
    const party = await rooms.join(aarav);
    const answer = await party.request('GET', '/api/audio-rooms/gifts');
    expect(answer.body.data).toMatchObject({ balance: 1250 });
    // Follows the catalogue's length, so adding or dropping a gift means changing this number.
    expect((answer.body.data?.gifts as unknown[]).length).toBe(6);
  });

  it('takes a gift once per request id, splits it and tells the room and both wallets', async () => {
    const { id, parties } = await roomWith(rooms, [aarav, diya, rohan]);
    // The first id given to roomWith ends up as the room's host, which is why aarav receives the
    // owner's share.
    const [owner, recipient, sender] = parties;
    // One body is sent twice on purpose: the repeated clientRequestId is what makes the second
    // call a retry.
    const body = { giftId: 'teddy', recipientUserId: diya, clientRequestId: 'g3-abc-0123456789' };
    const first = await sender.request('POST', `/api/audio-rooms/${id}/gifts`, body);
    const again = await sender.request('POST', `/api/audio-rooms/${id}/gifts`, body);
    expect(first.status).toBe(200);
    // The transaction id is random for each paid gift, so equal bodies show that the stored answer
    // came back and no second gift was made.
    expect(again.body).toEqual(first.body);
    // The teddy costs 100: 1250 - 100 leaves 1150, the recipient's share is 70 and the owner's is
    // 10, with 20 left for the platform.
    expect(first.body.data).toMatchObject({
      balance: 1150,
      split: { hostCoins: 70, ownerId: aarav, ownerCoins: 10 },
      bonusCoinsUsed: 0,
    });
    await settled(...parties);
    for (const party of parties) {
      // Each event goes out under both names. Comparing with a one-element list also proves that
      // the retry sent nothing more to anyone.
      for (const name of ['audio-room:gift', 'room:gift']) {
        expect(party.received(name)).toEqual([
          expect.objectContaining({
            roomId: id,
            transactionId: first.body.data?.transactionId,
            senderId: rohan,
            recipientId: diya,
            gift: expect.objectContaining({ id: 'teddy', priceCoins: 100 }),
          }),
        ]);
      }
    }
    // One wallet update each, with the shares added to the starting coins: 1250 + 70 is 1320 for
    // the recipient and 1250 + 10 is 1260 for the owner.
    expect(sender.received('wallet:updated')).toEqual([{ balance: 1150 }]);
    expect(recipient.received('wallet:updated')).toEqual([{ balance: 1320 }]);
    expect(owner.received('wallet:updated')).toEqual([{ balance: 1260 }]);

    // Each history row names the other person, so it can say to or from whom.
    const newest = async (party: typeof sender) =>
      (
        (await party.request('GET', '/api/wallet/transactions?limit=1')).body.data as {
          transactions: Array<{ type: string; counterpart?: { id: string; name: string } }>;
        }
      ).transactions[0];
    expect(await newest(sender)).toMatchObject({
      type: 'GIFT_SENT',
      counterpart: { id: diya, name: 'Diya Patel' },
    });
    for (const [earner, gems] of [
      [recipient, 70],
      [owner, 10],
    ] as const) {
      // An earning in gems, which the history shows as gems with the gift's coins beside them.
      expect(await newest(earner)).toMatchObject({
        type: 'ROOM_GIFT_EARNING',
        gems,
        giftCoins: 100,
        counterpart: { id: rohan },
      });
    }
  });

  it('refuses a gift the sender cannot pay with the shortfall’s figures, and takes nothing', async () => {
    const { id, parties } = await roomWith(rooms, [aarav, diya]);
    // The sender is also the host here, so no owner's share flows back and the balance falls by
    // the full price each time.
    const [sender, recipient] = parties;
    const answer = await sender.request('POST', `/api/audio-rooms/${id}/gifts`, {
      giftId: 'crown',
      recipientUserId: diya,
      clientRequestId: 'g3-x',
    });
    expect(answer.status).toBe(200);
    // Each round has a fresh request id and so counts as a new gift. The first crown left 750,
    // round 0 pays again and leaves 250, and rounds 1 and 2 are already refused.
    for (let i = 0; i < 3; i += 1) {
      await sender.request('POST', `/api/audio-rooms/${id}/gifts`, {
        giftId: 'crown',
        recipientUserId: diya,
        clientRequestId: `g3-y${i}`,
      });
    }
    const refused = await sender.request('POST', `/api/audio-rooms/${id}/gifts`, {
      giftId: 'crown',
      recipientUserId: diya,
      clientRequestId: 'g3-z',
    });
    // The balance is still 250 after two earlier refusals, which shows that a refused gift costs
    // nothing.
    expect(refused.status).toBe(402);
    expect(refused.body).toMatchObject({
      error: 'INSUFFICIENT_COINS',
      data: { required: 500, balance: 250 },
    });
    await recipient.flushed();
    // Five attempts, two paid: only g3-x and g3-y0 reached the room.
    expect(recipient.received('audio-room:gift')).toHaveLength(2);
  });

  // The cases follow the order of the route's checks. The first two also name a gift or a
  // recipient that does not exist, yet the earlier fault decides the code.
  it.each([
    ['no request id', { giftId: 'rose', recipientUserId: 'x' }, 400, 'INVALID_REQUEST'],
    [
      'an unknown gift',
      { giftId: 'yacht', recipientUserId: 'x', clientRequestId: 'g3-a' },
      404,
      'GIFT_NOT_FOUND',
    ],
    [
      'someone not in the room',
      { giftId: 'teddy', recipientUserId: 'x', clientRequestId: 'g3-a' },
      404,
      'RECIPIENT_NOT_IN_ROOM',
    ],
    ['the sender', { giftId: 'teddy', recipientUserId: aarav, clientRequestId: 'g3-a' }, 400, 'SELF_GIFT'],
  ])('refuses a gift with %s', async (_, body, status, code) => {
    const { id, parties } = await roomWith(rooms, [aarav, diya]);
    const answer = await parties[0].request('POST', `/api/audio-rooms/${id}/gifts`, body);
    expect([answer.status, answer.body.code]).toEqual([status, code]);
  });

  it('refuses someone who is not in the room', async () => {
    const { id } = await roomWith(rooms, [aarav, diya]);
    // Rohan is connected to the backend but not in the room, while the recipient is, so only the
    // sender's own absence can cause the refusal.
    const outsider = await rooms.join(rohan);
    const answer = await outsider.request('POST', `/api/audio-rooms/${id}/gifts`, {
      giftId: 'teddy',
      recipientUserId: diya,
      clientRequestId: 'g3-a',
    });
    expect(answer.body.code).toBe('NOT_IN_ROOM');
  });
});
