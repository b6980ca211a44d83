// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '../common/seed.js';
import { callTestBackend } from '../common/call-test-support.js';

const store = callTestBackend();

describe('blue tick paid in coins', () => {
  it('offers a coin price, charges once per key and then reports the tick active', async () => {
    const aarav = await store.join(seededIds.aarav);
    const offer = await aarav.request('GET', '/api/verification/offer');
    // The starting 1250 coins cover the price of 999, so the purchase below can go through without
    // a top-up.
    expect(offer.body.data).toMatchObject({ priceCoins: 999, alreadyVerified: false, coinBalance: 1250 });
    expect((await aarav.request('GET', '/api/verification/status')).body.data).toEqual({
      active: false,
      verifiedUntil: null,
    });

    const first = await aarav.request('POST', '/api/verification/buy-with-coins', { idempotencyKey: 'bt-1' });
    const again = await aarav.request('POST', '/api/verification/buy-with-coins', { idempotencyKey: 'bt-1' });
    // 1250 - 999 leaves 251.
    expect(first.body.data).toMatchObject({ balance: 251, verifiedUntil: expect.any(String) });
    // Equal bodies mean the repeat got the first answer again, with the same end date and not a
    // later one.
    expect(again.body).toEqual(first.body);
    expect((await aarav.request('GET', '/api/wallet/balance')).body.data).toMatchObject({ balance: 251 });
    expect(await aarav.next('wallet:updated')).toEqual({ balance: 251 });
    await aarav.flushed();
    // Two purchases were posted but one update was sent, so the repeat announced nothing. The
    // event that next returned above is still part of this count, which is why one is expected and
    // not zero.
    expect(aarav.received('wallet:updated')).toHaveLength(1);

    const status = await aarav.request('GET', '/api/verification/status');
    // The status must carry the very date the purchase answered, which ties the two routes to one
    // stored value.
    expect(status.body.data).toEqual({
      active: true,
      verifiedUntil: (first.body.data as { verifiedUntil: string }).verifiedUntil,
    });
    expect((await aarav.request('GET', '/api/verification/offer')).body.data).toMatchObject({
      alreadyVerified: true,
    });
  });

  it('refuses a user short of coins with the required coins and balance', async () => {
    const aarav = await store.join(seededIds.aarav);
    // Leaves 1250 - 1000 = 250 coins, short of the 999 needed.
    await store.backend.control.creditCoins(seededIds.aarav, -1000);
    const refused = await aarav.request('POST', '/api/verification/buy-with-coins', {
      idempotencyKey: 'bt-2',
    });
    expect(refused.status).toBe(402);
    expect(refused.body).toMatchObject({
      code: 'INSUFFICIENT_BALANCE',
      details: { required: 999, balance: 250 },
    });
  });
});

describe('the bought blue tick on profiles', () => {
  // Derived from what join returns, so the purchase steps in the table are typed without naming
  // the client's type.
  type Member = Awaited<ReturnType<typeof store.join>>;
  it.each<[string, (diya: Member) => Promise<unknown>]>([
    [
      'with coins',
      (diya) => diya.request('POST', '/api/verification/buy-with-coins', { idempotencyKey: 'bt-p' }),
    ],
    [
      'in rupees',
      async (diya) => {
        // The rupee purchase takes two calls: the first opens an order, and the second confirms it
        // with both ids from the first answer. The tick is expected only after the second.
        const order = await diya.request('POST', '/api/wallet/buy-verification', { platform: 'app' });
        const { orderId, paymentRecordId } = order.body.data as { orderId: string; paymentRecordId: string };
        return diya.request('POST', '/api/wallet/verify-verification', {
          paymentRecordId,
          cashfreeOrderId: orderId,
          platform: 'app',
        });
      },
    ],
  ])('shows a tick bought %s to its owner and to others', async (_, buy) => {
    const diya = await store.join(seededIds.diya);
    const aarav = await store.join(seededIds.aarav);
    // Reads the flag twice, first from the owner's own profile and then from the same profile as
    // another user sees it. Being a function, it fetches both anew before and after the purchase.
    const verified = async () => [
      ((await diya.request('GET', '/api/profile/me')).body.data as { isVerified?: boolean }).isVerified,
      ((await aarav.request('GET', `/api/profile/${seededIds.diya}`)).body.data as { isVerified?: boolean })
        .isVerified,
    ];
    // Checked before buying, so the later true can only come from the purchase. A profile that
    // left the flag out would fail here too, since undefined does not equal false.
    expect(await verified()).toEqual([false, false]);
    await buy(diya);
    expect(await verified()).toEqual([true, true]);
  });
});
