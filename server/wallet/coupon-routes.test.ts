// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '../common/seed.js';
import { callTestBackend } from '../common/call-test-support.js';

const wallet = callTestBackend();

describe('coupons', () => {
  it('lists the valid and the already used codes, not the expired or used-up ones', async () => {
    const aarav = await wallet.join(seededIds.aarav);
    const list = await aarav.request('GET', '/api/coupons');
    expect(list.status).toBe(200);
    const coupons = (list.body.data as unknown as Array<{ code: string; userUsageCount: number }>).map(
      (c) => [c.code, c.userUsageCount],
    );
    // The order follows the coupon table. THANKYOU20 shows 1 without any redemption here because
    // it is marked as used by everyone.
    expect(coupons).toEqual([
      ['WELCOME100', 0],
      ['THANKYOU20', 1],
    ]);
  });

  it('credits a valid code once through the ledger, telling the devices', async () => {
    const aarav = await wallet.join(seededIds.aarav);
    // Lower case and outer spaces are deliberate: they show that the code is normalised before the
    // lookup.
    const applied = await aarav.request('POST', '/api/coupons/apply', { code: ' welcome100 ' });
    // The seeded balance is 1250, so 100 coins make 1350; the event below must carry the same
    // number.
    expect(applied.body).toEqual({ success: true, data: { coinsAwarded: 100, newBalance: 1350 } });
    expect(await aarav.next('wallet:updated')).toEqual({ balance: 1350 });
    const history = await aarav.request('GET', '/api/wallet/transactions?limit=100');
    expect(history.body.data).toMatchObject({
      transactions: [{ type: 'COUPON_REDEMPTION', amount: 100, description: 'Coupon WELCOME100 applied' }],
    });
    const listed = (await aarav.request('GET', '/api/coupons')).body.data as unknown as Array<{
      code: string;
      userUsageCount: number;
    }>;
    expect(listed.find((c) => c.code === 'WELCOME100')?.userUsageCount).toBe(1);

    const again = await aarav.request('POST', '/api/coupons/apply', { code: 'WELCOME100' });
    expect(again).toEqual({
      status: 409,
      body: { success: false, message: 'You have already used this coupon' },
    });
    // Waits before counting events, so a second wallet:updated caused by the refused attempt would
    // have arrived and failed the check.
    await aarav.flushed();
    expect(aarav.received('wallet:updated')).toHaveLength(1);
  });

  // One row for each way to be refused. FLASH25 starts at its limit of 100 redemptions, and 42
  // shows that a code that is not text is answered as an unknown one instead of causing an error.
  it.each([
    ['NOPE', 404, 'Coupon not found'],
    ['FESTIVE50', 410, 'This coupon has expired'],
    ['FLASH25', 409, 'This coupon has reached its usage limit'],
    ['THANKYOU20', 409, 'You have already used this coupon'],
    [42, 404, 'Coupon not found'],
  ])('refuses %j with %i "%s" and keeps the balance', async (code, status, message) => {
    const diya = await wallet.join(seededIds.diya);
    const refused = await diya.request('POST', '/api/coupons/apply', { code });
    expect(refused).toEqual({ status, body: { success: false, message } });
    // The untouched 1250 proves that a refusal happens before any coins are credited.
    expect((await diya.request('GET', '/api/wallet/balance')).body.data).toMatchObject({ balance: 1250 });
  });
});
