// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '../common/seed.js';
import { callTestBackend } from '../common/call-test-support.js';

/**
 * Tests here count from an opening balance of 1250 even after an earlier test has credited coins,
 * so they rely on starting with fresh state.
 */
const wallet = callTestBackend();

describe('web-gateway orders', () => {
  it('credits an order once on verification and reports it already credited after', async () => {
    const aarav = await wallet.join(seededIds.aarav);
    const order = await aarav.request('POST', '/api/wallet/buy-coins', {
      packId: 'pack_99',
      platform: 'app',
    });
    const { orderId, paymentRecordId } = order.body.data as { orderId: string; paymentRecordId: string };
    // The order is pending as soon as it is created, so it shows up here before any verification.
    const pending = await aarav.request('GET', '/api/wallet/pending-payment');
    expect(pending.body.data).toMatchObject({ paymentRecordId, cashfreeOrderId: orderId, coins: 110 });

    const verify = { paymentRecordId, cashfreeOrderId: orderId, packId: 'pack_99', platform: 'app' };
    const first = await aarav.request('POST', '/api/wallet/verify-payment', verify);
    // Sends the identical request again, to prove that settling a paid order adds nothing.
    const again = await aarav.request('POST', '/api/wallet/verify-payment', verify);
    // 1250 opening coins plus the 110 of pack_99 make 1360. The repeat reports the same balance
    // with 0 added.
    expect(first.body.data).toEqual({ balance: 1360, coinsAdded: 110, alreadyCredited: false });
    expect(again.body.data).toEqual({ balance: 1360, coinsAdded: 0, alreadyCredited: true });
    expect(await aarav.next('wallet:updated')).toEqual({ balance: 1360 });
    // A paid order no longer matches the pending search, so the route answers null.
    expect((await aarav.request('GET', '/api/wallet/pending-payment')).body.data).toBeNull();
  });

  it('refuses an unknown pack with 409 and an abandoned order at verification', async () => {
    const aarav = await wallet.join(seededIds.aarav);
    // The pack is looked up before an order is created, so this refusal leaves no order behind.
    expect(await aarav.request('POST', '/api/wallet/buy-coins', { packId: 'pack_0' })).toEqual({
      status: 409,
      body: { success: false, code: 'PACK_UNAVAILABLE', message: 'Pack unavailable' },
    });
    const order = await aarav.request('POST', '/api/wallet/buy-coins', { packId: 'pack_49' });
    const { orderId, paymentRecordId } = order.body.data as { orderId: string; paymentRecordId: string };
    // No outcome was reported for this order, so abandoning it cancels it instead of crediting or
    // leaving it processing.
    await aarav.request('POST', `/api/wallet/payment/${paymentRecordId}/abandon`);
    const verify = await aarav.request('POST', '/api/wallet/verify-payment', {
      paymentRecordId,
      cashfreeOrderId: orderId,
    });
    // Without the abandon this request would have been paid, since an unreported outcome counts as
    // paid; the cancelled status is what turns it into a 409.
    expect(verify.status).toBe(409);
    // Still the opening balance, so the refused verification credited nothing.
    expect((await aarav.request('GET', '/api/wallet/balance')).body.data).toMatchObject({ balance: 1250 });
  });

  it('serves the purchase context with the packs, the eight Play products and their meta', async () => {
    const aarav = await wallet.join(seededIds.aarav);
    const context = await aarav.request('GET', '/api/wallet/purchase-context?platform=app');
    const data = context.body.data as {
      packs: { packs: unknown[] };
      googleProductIds: string[];
      googlePacks: unknown[];
    };
    // Null because this test has created no order.
    expect(data).toMatchObject({ balance: { balance: 1250 }, pendingPayment: null });
    expect(data.packs.packs).toHaveLength(4);
    // The order counts too: the ids come from the product map in the order its entries were
    // written.
    expect(data.googleProductIds).toEqual([
      'coins_29',
      'coins_49',
      'coins_99',
      'coins_199',
      'coins_499',
      'coins_999',
      'coins_1999',
      'coins_4999',
    ]);
    expect(data.googlePacks).toContainEqual({ productId: 'coins_199', popular: true, originalPriceInr: 249 });
  });
});

describe('POST /api/wallet/buy-coins-google', () => {
  it('credits a purchase token once and answers 409 for it after', async () => {
    const aarav = await wallet.join(seededIds.aarav);
    const purchase = { productId: 'coins_99', purchaseToken: 'token-1', orderId: 'GPA.1', platform: 'app' };
    const first = await aarav.request('POST', '/api/wallet/buy-coins-google', purchase);
    // 1250 plus the 117 coins of coins_99. The Play product gives a different amount from the web
    // pack at 99 rupees, which gives 110.
    expect(first.body.data).toEqual({ balance: 1367, coinsAdded: 117, alreadyCredited: false });
    const again = await aarav.request('POST', '/api/wallet/buy-coins-google', purchase);
    expect(again.status).toBe(409);
    // Wait first, then compare the whole list, so a second balance event from the refused repeat
    // would show up as an extra entry.
    await aarav.flushed();
    expect(aarav.received('wallet:updated')).toEqual([{ balance: 1367 }]);
  });

  it('refuses an unknown product for good', async () => {
    const aarav = await wallet.join(seededIds.aarav);
    const refused = await aarav.request('POST', '/api/wallet/buy-coins-google', {
      productId: 'coins_1',
      purchaseToken: 't',
    });
    // The product is unknown, so the request is refused before its token is recorded; retryable
    // false tells the client that sending it again won't help.
    expect(refused.status).toBe(400);
    expect(refused.body).toMatchObject({ retryable: false });
  });
});
