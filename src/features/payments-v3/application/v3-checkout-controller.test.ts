/*
 * Checks the checkout controller against a scripted gateway, and the error-text function against a
 * table of raw errors. The controller cases either hold a payment open with a deferred answer or
 * settle it at once, then look at the phase, the result and what a listener heard. The text cases
 * pin the order of the tests: network first, then timeout, then the length and wording of what is
 * left.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '@tests/support/deferred';
import { v3RootContext } from '@shared/ui-v3/v3-screen-context';
import { V3CoinPack } from '@features/coins-v3/domain/v3-coin-pack';
import type { CoinPack } from '@packages/zelqo-wallet/domain/coin-pack';
import { V3CheckoutItem } from '../domain/v3-checkout-item';
import { V3CheckoutPhase } from '../domain/v3-checkout-phase';
import { V3PayMethod } from '../domain/v3-pay-method';
import type { V3PaymentGateway } from '../domain/v3-payment-gateway';
import { V3_PAYMENT_CANCELLED, V3PaymentResult } from '../domain/v3-payment-result';
import { V3CheckoutController } from './v3-checkout-controller';
import { v3FriendlyPaymentError } from './v3-friendly-payment-error';

/**
 * The pack's source is an empty object under a cast, so a case that came to read one of its fields
 * would get undefined.
 */
const item = V3CheckoutItem.coins(
  new V3CoinPack({ id: 'pack_99', coins: 110, price: 99, source: {} as CoinPack }),
  3,
  0.18,
);

/**
 * Wraps the given answer in a spy, so a case can count the calls and check their arguments. The
 * controller itself uses only `pay`; the other members just complete the type.
 */
function gatewayPaying(pay: V3PaymentGateway['pay']): V3PaymentGateway {
  return {
    supports: () => true,
    taxRate: 0.18,
    offersMethodChoice: true,
    verifiedPriceLabel: () => Promise.resolve(null),
    pay: vi.fn(pay),
  };
}

describe('V3CheckoutController', () => {
  it('runs one payment for a double tap and keeps the method chosen before it', async () => {
    const answer = deferred<V3PaymentResult>();
    const gateway = gatewayPaying(() => answer.promise);
    const controller = new V3CheckoutController(gateway, item);
    controller.selectMethod(V3PayMethod.card);
    // Not awaited: `pay` emits the paying phase before its first await, so the second call already
    // finds a payment running.
    const first = controller.pay(v3RootContext);
    expect(await controller.pay(v3RootContext)).toBeNull();
    // Ignored while the payment is open, so the card chosen earlier stays both in the state and in
    // the gateway call.
    controller.selectMethod(V3PayMethod.netBanking);
    expect(controller.method).toBe(V3PayMethod.card);
    answer.resolve(V3PaymentResult.success({ coinsAdded: 110 }));
    expect((await first)?.coinsAdded).toBe(110);
    expect(gateway.pay).toHaveBeenCalledTimes(1);
    expect(gateway.pay).toHaveBeenCalledWith(v3RootContext, item, V3PayMethod.card);
    expect(controller.phase).toBe(V3CheckoutPhase.done);
  });

  it.each([
    ['a failure', V3PaymentResult.failed('Card declined'), V3CheckoutPhase.idle],
    ['a cancel', V3_PAYMENT_CANCELLED, V3CheckoutPhase.idle],
    ['a pending payment', V3PaymentResult.pending({ orderId: 'o1' }), V3CheckoutPhase.done],
  ])('after %s the phase is %s', async (_name, result, phase) => {
    const controller = new V3CheckoutController(
      gatewayPaying(() => Promise.resolve(result)),
      item,
    );
    await controller.pay(v3RootContext);
    expect(controller.phase).toBe(phase);
    // Compared by identity: the controller keeps the very object the gateway answered.
    expect(controller.result).toBe(result);
  });

  it('turns a thrown error into a failed result with a short text', async () => {
    const controller = new V3CheckoutController(
      gatewayPaying(() =>
        Promise.reject(new Error('Exception: Payment order response is incomplete. Please try again.')),
      ),
      item,
    );
    const result = await controller.pay(v3RootContext);
    // The "Exception: " prefix is cut before the test for technical wording, so the rest of the
    // sentence passes and is shown.
    expect(result?.message).toBe('Payment order response is incomplete. Please try again.');
    expect(controller.phase).toBe(V3CheckoutPhase.idle);
  });

  it('tells no listener of a payment that ends after dispose', async () => {
    const answer = deferred<V3PaymentResult>();
    const controller = new V3CheckoutController(
      gatewayPaying(() => answer.promise),
      item,
    );
    const listener = vi.fn();
    controller.subscribe(listener);
    const paying = controller.pay(v3RootContext);
    // Forgets what the listener heard so far, such as the move to paying, so the last check covers
    // only what follows the dispose.
    listener.mockClear();
    controller.dispose();
    answer.resolve(V3PaymentResult.success());
    await paying;
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('v3FriendlyPaymentError', () => {
  it.each([
    [new Error('Connection refused'), 'Network error. Check your internet and try again.'],
    [
      Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }),
      'Network error. Check your internet and try again.',
    ],
    [new Error('timeout of 30000ms exceeded'), 'Request timed out. Please try again.'],
    ['Exception: Bad state: Pack unavailable', 'Pack unavailable'],
    [
      'Exception: Payment order response is incomplete. Please try again.',
      'Payment order response is incomplete. Please try again.',
    ],
    [
      new TypeError("Cannot read properties of undefined (reading 'x')"),
      'Something went wrong. Please try again.',
    ],
    ['Null check operator used on a null value', 'Something went wrong. Please try again.'],
    ['see https://example.com', 'Something went wrong. Please try again.'],
    ['at _handle(file.js)', 'Something went wrong. Please try again.'],
    ['x'.repeat(140), 'x'.repeat(140)],
    ['x'.repeat(141), 'Something went wrong. Please try again.'],
    ['   ', 'Something went wrong. Please try again.'],
  ])('%s → %s', (error, text) => {
    // A `TypeError` is printed with its name and so reads as technical. The `ERR_NETWORK` row is
    // recognised by its code, as its text lacks "Connection". 140 characters is the longest text
    // shown; 141 falls back.
    expect(v3FriendlyPaymentError(error)).toBe(text);
  });
});
