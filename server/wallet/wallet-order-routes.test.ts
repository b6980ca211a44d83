// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '../common/seed.js';
import { callTestBackend, type CallParty } from '../common/call-test-support.js';

/**
 * The balances expected below build on a starting balance of 1250 coins: one credited pack of 110
 * makes 1360.
 */
const wallet = callTestBackend();

interface Order {
  orderId: string;
  paymentRecordId: string;
}

/**
 * The given body is spread last, so a test can replace the platform as well as choose the pack or
 * add an idempotency key. The answer is cast without a check of its status, so a refused order
 * would surface only in later expectations.
 */
async function buy(party: CallParty, body: Record<string, unknown> = { packId: 'pack_99' }) {
  const answer = await party.request('POST', '/api/wallet/buy-coins', { platform: 'app', ...body });
  return answer.body.data as unknown as Order & Record<string, unknown>;
}

/**
 * Verification names the order by both ids, with the gateway's order id under the Cashfree field
 * name.
 */
function verifyBody({ orderId, paymentRecordId }: Order) {
  return { paymentRecordId, cashfreeOrderId: orderId, packId: 'pack_99', platform: 'app' };
}

/**
 * Counts purchase entries in the history, not coins, so a double credit shows even if a balance
 * were reported wrongly. The route returns 50 entries by default, far more than these tests
 * create.
 */
async function creditsOf(party: CallParty): Promise<number> {
  const history = await party.request('GET', '/api/wallet/transactions');
  const entries = (history.body.data?.transactions ?? []) as Array<{ type: string }>;
  return entries.filter((e) => e.type === 'COIN_PURCHASE').length;
}

describe('gateway order forms', () => {
  it('answers the Cashfree form by default and the Razorpay form once a test asks for it', async () => {
    const aarav = await wallet.join(seededIds.aarav);
    expect(await buy(aarav)).toMatchObject({
      gateway: 'cashfree',
      paymentSessionId: expect.stringMatching(/^session_/),
      cashfreeEnv: 'sandbox',
      packId: 'pack_99',
    });
    // The switch affects orders created from here on, so the same purchase is repeated to get the
    // other form.
    await wallet.backend.control.setOrderGateway('razorpay');
    const razorpay = await buy(aarav);
    // Amounts are in paise, a hundredth of a rupee: 11_700 is 117 rupees.
    expect(razorpay).toMatchObject({
      gateway: 'razorpay',
      razorpayOrderId: razorpay.orderId,
      razorpayKeyId: 'rzp_test_demo',
      amountInPaise: 11_700,
      currency: 'INR',
    });
    // The gateway choice holds for blue tick orders too; 19_900 paise is 199 rupees, the price in
    // the verification offer.
    const tick = await aarav.request('POST', '/api/wallet/buy-verification', { platform: 'app' });
    expect(tick.body.data).toMatchObject({ gateway: 'razorpay', amountInPaise: 19_900 });
  });

  it('answers the same order to a repeated idempotency key', async () => {
    const aarav = await wallet.join(seededIds.aarav);
    const first = await buy(aarav, { packId: 'pack_99', idempotencyKey: 'k1' });
    // The same key must return the first order, while a new key for the same pack must open
    // another one.
    expect((await buy(aarav, { packId: 'pack_99', idempotencyKey: 'k1' })).orderId).toBe(first.orderId);
    expect((await buy(aarav, { packId: 'pack_99', idempotencyKey: 'k2' })).orderId).not.toBe(first.orderId);
  });
});

describe('Cashfree verification', () => {
  // The two statuses let a client tell an order that may still be paid (202) from one that has
  // ended (409). Neither may leave a purchase entry in the history.
  it.each([
    ['pending', 202],
    ['failed', 409],
  ] as const)('refuses to credit an order the gateway reports %s (HTTP %i)', async (outcome, status) => {
    const aarav = await wallet.join(seededIds.aarav);
    const order = await buy(aarav);
    await wallet.backend.control.setOrderOutcome(order.orderId, outcome);
    const answer = await aarav.request('POST', '/api/wallet/verify-payment', verifyBody(order));
    expect(answer.status).toBe(status);
    expect(answer.body.success).toBe(false);
    expect(await creditsOf(aarav)).toBe(0);
  });

  it('credits a paid order once, however often it is verified', async () => {
    const aarav = await wallet.join(seededIds.aarav);
    const order = await buy(aarav);
    await wallet.backend.control.setOrderOutcome(order.orderId, 'paid');
    const first = await aarav.request('POST', '/api/wallet/verify-payment', verifyBody(order));
    const again = await aarav.request('POST', '/api/wallet/verify-payment', verifyBody(order));
    // The first call adds the coins: 1250 + 110 = 1360. The repeat also succeeds, but reports 0
    // added coins and alreadyCredited, so a client that retries after a lost answer still gets the
    // right balance.
    expect(first.body.data).toEqual({ balance: 1360, coinsAdded: 110, alreadyCredited: false });
    expect(again.body.data).toEqual({ balance: 1360, coinsAdded: 0, alreadyCredited: true });
    expect(await creditsOf(aarav)).toBe(1);
  });

  // The body is valid and names a real order, so the 404 can come only from the order belonging to
  // someone else.
  it("refuses another user's order", async () => {
    const aarav = await wallet.join(seededIds.aarav);
    const order = await buy(aarav);
    const other = await wallet.join(seededIds.priya);
    const answer = await other.request('POST', '/api/wallet/verify-payment', verifyBody(order));
    expect(answer.status).toBe(404);
  });
});

describe('Razorpay verification and abandonment', () => {
  // The gateway has to be switched before the purchase, because the form is settled when the order
  // is created.
  async function razorpayOrder(party: CallParty): Promise<Order> {
    await wallet.backend.control.setOrderGateway('razorpay');
    return buy(party);
  }

  // An unsigned body lacks both the payment id and the signature, as when the client has no
  // payment result to show.
  function razorpayVerify(order: Order, signed: boolean) {
    return {
      paymentRecordId: order.paymentRecordId,
      razorpayOrderId: order.orderId,
      ...(signed ? { razorpayPaymentId: 'pay_1', razorpaySignature: 'sig_1' } : {}),
    };
  }

  it('credits a signed payment once, keeps an unsigned one pending and refuses a failed one', async () => {
    const aarav = await wallet.join(seededIds.aarav);
    const order = await razorpayOrder(aarav);
    // The unsigned attempt must leave the order open, since the same order is credited by the
    // signed call that follows.
    const unsigned = await aarav.request('POST', '/api/wallet/razorpay/verify', razorpayVerify(order, false));
    expect(unsigned.status).toBe(202);
    const signed = await aarav.request('POST', '/api/wallet/razorpay/verify', razorpayVerify(order, true));
    expect(signed.body.data).toEqual({ balance: 1360, coinsAdded: 110 });
    const again = await aarav.request('POST', '/api/wallet/razorpay/verify', razorpayVerify(order, true));
    // Unlike the Cashfree answer, this one has no alreadyCredited field, so a repeat shows only by
    // its 0 added coins.
    expect(again.body.data).toEqual({ balance: 1360, coinsAdded: 0 });
    expect(await creditsOf(aarav)).toBe(1);

    // The gateway is still Razorpay here. The body is signed, yet the failed outcome decides and
    // the answer is 409.
    const failed = await buy(aarav);
    await wallet.backend.control.setOrderOutcome(failed.orderId, 'failed');
    expect(
      (await aarav.request('POST', '/api/wallet/razorpay/verify', razorpayVerify(failed, true))).status,
    ).toBe(409);
  });

  // The null row sets no outcome and is the only one that cancels. Abandoning an order the gateway
  // reports paid credits it instead, 1250 + 110 = 1360, so a user who closes the payment page too
  // early does not lose the coins.
  it.each([
    [null, { outcome: 'cancelled' }],
    ['paid', { outcome: 'credited', balance: 1360, coinsAdded: 110 }],
    ['failed', { outcome: 'failed' }],
    ['pending', { outcome: 'processing' }],
  ] as const)('abandoning an order whose gateway outcome is %s answers %o', async (outcome, data) => {
    const aarav = await wallet.join(seededIds.aarav);
    const order = await razorpayOrder(aarav);
    if (outcome !== null) await wallet.backend.control.setOrderOutcome(order.orderId, outcome);
    const answer = await aarav.request('POST', `/api/wallet/payment/${order.paymentRecordId}/abandon`);
    expect(answer.body.data).toEqual(data);
  });

  it('takes an abandon posted with a JSON content type and no body, as the app sends it', async () => {
    const aarav = await wallet.join(seededIds.aarav);
    const order = await buy(aarav);
    const { accessToken } = await wallet.backend.control.session(seededIds.aarav);
    // Sent with plain fetch to control the headers exactly: by default Fastify rejects an empty
    // body that is declared as JSON, so the backend has to allow this case.
    const response = await fetch(
      `${wallet.backend.origin}/api/wallet/payment/${order.paymentRecordId}/abandon`,
      {
        method: 'POST',
        headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
      },
    );
    expect(await response.json()).toEqual({ success: true, data: { outcome: 'cancelled' } });
  });

  // Covers both ways an order can have ended. The paid one must stay PAID, and the second abandon
  // of a cancelled one must report CANCELLED, not cancel it again.
  it('answers an order that already ended with its status', async () => {
    const aarav = await wallet.join(seededIds.aarav);
    const order = await razorpayOrder(aarav);
    await aarav.request('POST', '/api/wallet/razorpay/verify', razorpayVerify(order, true));
    const paid = await aarav.request('POST', `/api/wallet/payment/${order.paymentRecordId}/abandon`);
    expect(paid.body.data).toEqual({ outcome: 'already_settled', status: 'PAID' });
    const left = await buy(aarav);
    await aarav.request('POST', `/api/wallet/payment/${left.paymentRecordId}/abandon`);
    const again = await aarav.request('POST', `/api/wallet/payment/${left.paymentRecordId}/abandon`);
    expect(again.body.data).toEqual({ outcome: 'already_settled', status: 'CANCELLED' });
  });
});

describe('blue tick orders', () => {
  it('confirms a Cashfree blue tick order and refuses an unknown one', async () => {
    const aarav = await wallet.join(seededIds.aarav);
    const tick = await aarav.request('POST', '/api/wallet/buy-verification', { platform: 'app' });
    const { orderId, paymentRecordId } = tick.body.data as unknown as Order;
    const confirm = await aarav.request('POST', '/api/wallet/verify-verification', {
      paymentRecordId,
      cashfreeOrderId: orderId,
      platform: 'app',
    });
    expect(confirm.body).toEqual({ success: true, data: { verified: true } });
    // The order id is real and only the record id is unknown, so a matching gateway order alone
    // must not be enough to confirm a blue tick.
    const unknown = await aarav.request('POST', '/api/wallet/verify-verification', {
      paymentRecordId: 'nope',
      cashfreeOrderId: orderId,
    });
    expect(unknown.status).toBe(404);
  });
});
