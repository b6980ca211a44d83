/*
 * Checks the parts of a Razorpay checkout: the options it opens with, the text shown for an error,
 * and the one answer drawn from its events. The opening cases install a fake client first, start
 * the checkout, wait until its listeners are attached and then raise events by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeRazorpayCheckout } from '@platform/razorpay-checkout/fake-razorpay-checkout';
import { setRazorpayCheckout } from '@platform/razorpay-checkout/razorpay-checkout';
import { V3PayMethod } from '../../domain/v3-pay-method';
import { V3RazorpayOrder } from '../v3-razorpay-order';
import { v3OpenRazorpayCheckout } from './v3-open-razorpay-checkout';
import { v3RazorpayErrorMessage } from './v3-razorpay-error-message';
import { v3RazorpayOptions } from './v3-razorpay-options';

/**
 * Passing null gives an order without a contact, because a default parameter applies only to
 * undefined.
 */
function order(prefillContact: string | null = '+919000000001'): V3RazorpayOrder {
  return new V3RazorpayOrder('order_1', 'rec_1', 'rzp_key', 11700, 'INR', prefillContact);
}

/**
 * Each await lets one round of queued promise callbacks run; five rounds are enough here for the
 * client to be created and its listeners attached.
 */
async function settled(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

describe('v3RazorpayOptions', () => {
  it('maps the order in the documented key order', () => {
    const options = v3RazorpayOptions(order(), '120 Coins', V3PayMethod.netBanking);
    // Checked apart from the values, because `toEqual` on an object ignores the order of its keys.
    expect(Object.keys(options)).toEqual([
      'key',
      'order_id',
      'amount',
      'currency',
      'name',
      'description',
      'timeout',
      'retry',
      'prefill',
      'send_sms_hash',
    ]);
    expect(options).toEqual({
      key: 'rzp_key',
      order_id: 'order_1',
      amount: 11700,
      currency: 'INR',
      name: 'Zelqo',
      description: '120 Coins',
      timeout: 600,
      retry: { enabled: true, max_count: 3 },
      prefill: { contact: '+919000000001', method: 'netbanking' },
      send_sms_hash: true,
    });
  });

  it.each([null, ''])('leaves the contact out when it is %j', (contact) => {
    // An empty contact is dropped just like null, and the method is still sent.
    expect(v3RazorpayOptions(order(contact), 'x', V3PayMethod.upi).prefill).toEqual({ method: 'upi' });
  });
});

describe('v3RazorpayErrorMessage', () => {
  // Code 0 wins over whatever message came with it. For other codes the trimmed message is shown
  // up to 160 characters; 161, blank text, null and text that opens with a brace all get the
  // general sentence.
  it.each([
    [0, 'Card declined', 'No internet connection. Please check your network and try again.'],
    [100, '  Card declined  ', 'Card declined'],
    [100, 'x'.repeat(160), 'x'.repeat(160)],
    [100, 'x'.repeat(161), 'Payment failed. Please try again.'],
    [100, '{"error":{"code":"BAD_REQUEST_ERROR"}}', 'Payment failed. Please try again.'],
    [100, '   ', 'Payment failed. Please try again.'],
    [100, null, 'Payment failed. Please try again.'],
  ])('code %i with %j shows %j', (code, message, shown) => {
    expect(v3RazorpayErrorMessage(code, message)).toBe(shown);
  });
});

describe('v3OpenRazorpayCheckout', () => {
  let fake: FakeRazorpayCheckout;
  beforeEach(() => {
    fake = new FakeRazorpayCheckout();
    setRazorpayCheckout(fake);
  });
  // Takes the fake out again, so it does not outlast its case.
  afterEach(() => setRazorpayCheckout(null));

  // Wrapped so that awaiting the opening does not await the answer.
  async function opened() {
    const pending = v3OpenRazorpayCheckout(order(), V3PayMethod.upi, '120 Coins');
    // An event raised before the listeners exist would be lost and the answer would never come, so
    // the opening has to settle first.
    await settled();
    return { pending };
  }

  it('answers a paid checkout with its proof, once, and clears the handlers', async () => {
    const { pending } = await opened();
    fake.emit('payment.success', { paymentId: 'pay_1', signature: 'sig_1' });
    const result = await pending;
    expect(result).toMatchObject({ paymentId: 'pay_1', signature: 'sig_1', cancelled: false, error: null });
    expect(fake.opened[0]).toMatchObject({ order_id: 'order_1', description: '120 Coins' });
    // One clear for one answer: the handlers go when the checkout completes.
    expect(fake.clears).toBe(1);
  });

  // Code 2 counts as the user's cancel, so its message "closed" is not passed on as an error. A
  // success without its signature must not look paid, and a wallet without a name is answered as
  // "wallet".
  it.each([
    [
      'a success without its signature',
      'payment.success',
      { paymentId: 'pay_1', signature: null },
      { externalWallet: 'unknown' },
    ],
    ['a dismiss', 'payment.error', { code: 2, message: 'closed' }, { cancelled: true, error: null }],
    [
      'a failure',
      'payment.error',
      { code: 100, message: 'Card declined' },
      { cancelled: false, error: 'Card declined' },
    ],
    ['an external wallet', 'payment.external_wallet', { walletName: 'paytm' }, { externalWallet: 'paytm' }],
    [
      'an unnamed external wallet',
      'payment.external_wallet',
      { walletName: null },
      { externalWallet: 'wallet' },
    ],
  ] as const)('answers %s', async (_name, event, payload, expected) => {
    const { pending } = await opened();
    // The payload type depends on the event name, and the table mixes several events, so the cast
    // replaces a pairing the compiler cannot follow.
    fake.emit(event, payload as never);
    expect(await pending).toMatchObject(expected);
  });

  it('ignores a second event after the first', async () => {
    const { pending } = await opened();
    fake.emit('payment.success', { paymentId: 'pay_1', signature: 'sig_1' });
    fake.emit('payment.error', { code: 100, message: 'late' });
    // Both events were raised before this await, and the first one decides.
    expect((await pending).paymentId).toBe('pay_1');
  });

  it.each([
    ['the script does not load', (f: FakeRazorpayCheckout) => (f.loadFails = true)],
    ['opening throws', (f: FakeRazorpayCheckout) => (f.openThrows = true)],
  ])('answers "Could not open the payment page" when %s', async (_name, arrange) => {
    arrange(fake);
    // Awaited directly, without `opened`: the failure itself settles the answer and no event is
    // needed.
    const result = await v3OpenRazorpayCheckout(order(), V3PayMethod.card, 'x');
    expect(result.error).toBe('Could not open the payment page. Please try again.');
  });
});
