// @vitest-environment node
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { signedInTestBackend } from '@tests/support/signed-in-test-backend';
import { seededIds } from '@tests/support/test-server';
import { CouponRequestFailure } from './coupon-request-failure';
import { CouponService } from './coupon-service';

const signedIn = signedInTestBackend(seededIds.aarav);
/**
 * A function, so the backend's origin and token are read when a test asks for the service and not
 * while the file loads.
 */
const service = () =>
  new CouponService(() =>
    axios.create({
      baseURL: signedIn.backend.origin,
      headers: { authorization: `Bearer ${signedIn.token}` },
    }),
  );

describe('CouponService against the local backend', () => {
  it('reads the offered coupons in the server order', async () => {
    const coupons = await service().getEligibleCoupons();
    // A coupon that has been used stays in the list and is only marked as used.
    expect(coupons.map((c) => [c.code, c.coinsToCredit, c.isUsed])).toEqual([
      ['WELCOME100', 100, false],
      ['THANKYOU20', 20, true],
    ]);
  });

  it('sends the code in capitals and reads the coins awarded', async () => {
    const result = await service().applyCoupon('welcome100');
    expect(result).toMatchObject({ coinsAwarded: 100, newBalance: 1350 });
    // Looks at the request the backend received, since the answer alone would not show that the
    // code was sent in capitals.
    const [sent] = await signedIn.backend.control.requests('/api/coupons/apply');
    expect(sent?.body).toEqual({ code: 'WELCOME100' });
  });

  it("carries the server's message in a refused redemption's text", async () => {
    // The catch turns the rejection into a value, so both its class and its text can be checked.
    // Had the call succeeded, the class check would fail.
    const failure = await service()
      .applyCoupon('FESTIVE50')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CouponRequestFailure);
    expect((failure as Error).message).toContain('This coupon has expired');
  });

  // The two rows take different routes to the same error: the 200 answer is refused by its
  // `success` field, while axios itself rejects the 500.
  it.each<[string, unknown, number]>([
    ['a 200 answer that says it failed', { success: false, message: 'Coupons are off' }, 200],
    ['an error status', { success: false }, 500],
  ])('fails the list on %s', async (_, body, status) => {
    await signedIn.backend.control.script({ path: '/api/coupons', status, body });
    await expect(service().getEligibleCoupons()).rejects.toBeInstanceOf(CouponRequestFailure);
  });

  // Each row is a name, the answer's body and the expected [code, coins, used] triples. In the
  // last row the null code falls back to an empty text, and the null `coinsToCredit` gives way to
  // the snake_case 9.
  it.each<[string, unknown, unknown[]]>([
    ['no data', { success: true }, []],
    [
      'snake_case fields',
      { success: true, data: [{ code: 'A', coins_to_credit: 5, user_usage_count: 1 }] },
      [['A', 5, true]],
    ],
    [
      'nulls read as absent',
      { success: true, data: [{ code: null, coinsToCredit: null, coins_to_credit: 9 }] },
      [['', 9, false]],
    ],
  ])('reads a list with %s', async (_, body, expected) => {
    await signedIn.backend.control.script({ path: '/api/coupons', body });
    const coupons = await service().getEligibleCoupons();
    expect(coupons.map((c) => [c.code, c.coinsToCredit, c.isUsed])).toEqual(expected);
  });

  it('fails the whole list on a coupon with a numeric code, with its own text', async () => {
    await signedIn.backend.control.script({
      path: '/api/coupons',
      body: { success: true, data: [{ code: 7 }] },
    });
    const failure = await service()
      .getEligibleCoupons()
      .catch((error: unknown) => error);
    // The request itself succeeded and the failure comes from reading the coupon, so the plain
    // error arrives without being wrapped as a request failure.
    expect(failure).not.toBeInstanceOf(CouponRequestFailure);
    expect((failure as Error).message).toBe('Coupon field "code" is not text');
  });

  // A list without data reads as empty, but a redemption without data must fail, or it would pass
  // for an award of 0 coins.
  it('fails a redemption answer without data', async () => {
    await signedIn.backend.control.script({ path: '/api/coupons/apply', body: { success: true } });
    await expect(service().applyCoupon('X')).rejects.toThrow('Coupon answer has no data');
  });
});
