/*
 * Runs the order API against scripted HTTP replies and checks both what it sends and how it reads
 * the answers. Refused creations surface as thrown errors, while verification and abandonment turn
 * refusals and lost connections into a state. The rule behind the tables is that an unclear answer
 * is pending, so an order is not given up too early.
 */
import { describe, expect, it } from 'vitest';
import { scriptedHttp, type ScriptedReply } from '@tests/support/scripted-http';
import { CoinPurchaseOrderResponse } from '@packages/zelqo-wallet/domain/coin-purchase-order-response';
import { V3StoreException } from '@features/coins-v3/domain/v3-store-exception';
import { V3PayMethod } from '../domain/v3-pay-method';
import { V3RazorpaySettle } from '../domain/v3-razorpay-settle';
import { V3CashfreeOrder } from './v3-cashfree-order';
import { V3GatewayOrderApi } from './v3-gateway-order-api';
import { V3RazorpayOrder } from './v3-razorpay-order';

/**
 * The slash in the record id exercises the encoding of the abandon path, and the fraction in the
 * amount shows that 11700.4 is read as 11700.
 */
const razorpayData = {
  gateway: 'razorpay',
  razorpayOrderId: 'order_rzp_1',
  paymentRecordId: 'rec/1',
  razorpayKeyId: 'rzp_test_key',
  amountInPaise: 11700.4,
};
/**
 * The parsed form of the data above: the currency is INR although the data names none, and there
 * is no contact.
 */
const order = new V3RazorpayOrder('order_rzp_1', 'rec/1', 'rzp_test_key', 11700, 'INR', null);

/**
 * Takes one reply for each expected request, in order; `sent` holds the requests for later checks.
 */
function api(...replies: ScriptedReply[]) {
  const scripted = scriptedHttp(...replies);
  return { api: new V3GatewayOrderApi(scripted.http), sent: scripted.sent };
}

describe('V3GatewayOrderApi orders', () => {
  it('asks for a coin order with the method and both gateways, and reads either form', async () => {
    const cashfree = { orderId: 'o1', paymentRecordId: 'r1', paymentSessionId: 's1', packId: 'pack_99' };
    const { api: orders, sent } = api(
      { body: { success: true, data: razorpayData } },
      { body: { success: true, data: cashfree } },
    );
    const first = await orders.createCoinOrder('pack_99', V3PayMethod.netBanking);
    expect(first).toEqual(new V3RazorpayOrder('order_rzp_1', 'rec/1', 'rzp_test_key', 11700, 'INR', null));
    // This answer has no gateway field, so it is read as the wallet's own order form.
    expect(await orders.createCoinOrder('pack_99', V3PayMethod.upi)).toBeInstanceOf(
      CoinPurchaseOrderResponse,
    );
    expect(sent[0]).toMatchObject({
      method: 'POST',
      url: '/api/wallet/buy-coins',
      body: {
        packId: 'pack_99',
        platform: 'app',
        paymentMethod: 'netbanking',
        gateways: ['razorpay', 'cashfree'],
      },
    });
  });

  // Both rows blank a required value instead of removing the key: an empty string counts as
  // missing.
  it.each([
    ['a Razorpay order without its key id', { ...razorpayData, razorpayKeyId: '' }],
    ['a Cashfree order without its session', { orderId: 'o', paymentRecordId: 'r', paymentSessionId: '' }],
  ])('refuses %s with the missing-details text', async (_name, data) => {
    // `createVerificationOrder` can answer with either gateway's order and throws the same text
    // for both, so one call serves both rows.
    const { api: orders } = api({ body: { success: true, data } });
    await expect(orders.createVerificationOrder(V3PayMethod.upi)).rejects.toThrow(
      'Missing payment details. Please contact support.',
    );
  });

  it('reads a Cashfree blue tick order and defaults its environment', async () => {
    const data = { orderId: 'o', paymentRecordId: 'r', paymentSessionId: 's' };
    const { api: orders, sent } = api({ body: { success: true, data } });
    // The session id comes second in the constructor, before the record id, hence 's' before 'r'.
    expect(await orders.createVerificationOrder(V3PayMethod.card)).toEqual(
      new V3CashfreeOrder('o', 's', 'r', 'production'),
    );
    // Unlike `toMatchObject`, this comparison rejects extra fields, so it also shows that no pack
    // id is sent.
    expect(sent[0]?.body).toEqual({
      platform: 'app',
      paymentMethod: 'card',
      gateways: ['razorpay', 'cashfree'],
    });
  });

  // The first two rows are refused inside a successful response, the last by its HTTP status. They
  // take different paths through the code and must end as the same kind of error.
  it.each([
    [{ body: { success: false, message: 'Packs are paused' } }, 'Packs are paused'],
    [{ body: { success: false } }, 'Something went wrong. Please try again.'],
    [
      { status: 409, body: { success: false, message: 'Pack unavailable', code: 'PACK_UNAVAILABLE' } },
      'Pack unavailable',
    ],
  ])('turns a refusal into a store error %#', async (reply, message) => {
    const { api: orders } = api(reply);
    // Catching the error as a value lets one call serve both checks. If the order were created
    // after all, the class check would fail.
    const error: unknown = await orders.createCoinOrder('p', V3PayMethod.upi).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(V3StoreException);
    expect((error as V3StoreException).message).toBe(message);
  });
});

describe('V3GatewayOrderApi verification and abandonment', () => {
  // Of these replies only 409 is final. 401 and 429 are client errors too, but they say nothing
  // about the payment itself, so they stay pending. The refused envelope carries coins on purpose:
  // they must not make it paid.
  it.each<[string, ScriptedReply, V3RazorpaySettle]>([
    ['202', { status: 202, body: { success: true } }, V3RazorpaySettle.pending],
    ['a refused envelope', { body: { success: false, data: { coinsAdded: 10 } } }, V3RazorpaySettle.pending],
    ['409', { status: 409, body: {} }, V3RazorpaySettle.failed],
    ['401', { status: 401, body: {} }, V3RazorpaySettle.pending],
    ['429', { status: 429, body: {} }, V3RazorpaySettle.pending],
    ['500', { status: 500, body: {} }, V3RazorpaySettle.pending],
    ['a lost connection', { network: true }, V3RazorpaySettle.pending],
  ])('a verify answered %s is %s', async (_name, reply, state) => {
    const { api: orders } = api(reply);
    expect((await orders.verify(order)).state).toBe(state);
  });

  it('reads the coins and balance of a paid verification, and sends the proof only when given', async () => {
    const { api: orders, sent } = api(
      { body: { success: true, data: { coinsAdded: 110.7, balance: '1520.0' } } },
      { body: { success: true, data: { coinsAdded: 0, balance: 0 } } },
    );
    // 110.7 coins are cut to 110, and the balance sent as the text "1520.0" is read as 1520.
    expect(await orders.verify(order, 'pay_1', 'sig_1')).toEqual({
      coinsAdded: 110,
      balance: 1520,
      state: V3RazorpaySettle.paid,
    });
    // Zero amounts read as null, yet the state is still paid: the amounts do not decide it.
    expect(await orders.verify(order)).toEqual({
      coinsAdded: null,
      balance: null,
      state: V3RazorpaySettle.paid,
    });
    // Without a proof, the second body carries just the two order references.
    expect(sent.map((s) => s.body)).toEqual([
      {
        paymentRecordId: 'rec/1',
        razorpayOrderId: 'order_rzp_1',
        razorpayPaymentId: 'pay_1',
        razorpaySignature: 'sig_1',
      },
      { paymentRecordId: 'rec/1', razorpayOrderId: 'order_rzp_1' },
    ]);
  });

  // `already_settled` needs the status as well: PAID means paid and FAILED means failed. An
  // outcome the code does not list, such as "processing", is pending.
  it.each<[ScriptedReply, V3RazorpaySettle]>([
    [{ body: { success: true, data: { outcome: 'credited' } } }, V3RazorpaySettle.paid],
    [{ body: { success: true, data: { outcome: 'cancelled' } } }, V3RazorpaySettle.failed],
    [{ body: { success: true, data: { outcome: 'failed' } } }, V3RazorpaySettle.failed],
    [
      { body: { success: true, data: { outcome: 'already_settled', status: 'PAID' } } },
      V3RazorpaySettle.paid,
    ],
    [
      { body: { success: true, data: { outcome: 'already_settled', status: 'FAILED' } } },
      V3RazorpaySettle.failed,
    ],
    [{ body: { success: true, data: { outcome: 'processing' } } }, V3RazorpaySettle.pending],
    [{ body: { success: false } }, V3RazorpaySettle.pending],
    [{ status: 500, body: {} }, V3RazorpaySettle.pending],
  ])('an abandon answer %j is %s', async (reply, state) => {
    const { api: orders, sent } = api(reply);
    expect(await orders.abandon(order)).toBe(state);
    // The slash in "rec/1" must arrive as %2F, or the id would split into two path segments.
    expect(sent[0]?.url).toBe('/api/wallet/payment/rec%2F1/abandon');
  });
});
