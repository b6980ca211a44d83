/*
 * Drives WebRazorpayCheckout against a stub constructor in place of the vendor's script. The stub
 * records the options and the failure handler of each checkout, and the tests call those callbacks
 * as the script would. What comes out is checked through the payment.error and payment.success
 * handlers registered before open.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RazorpayEventPayloads } from './razorpay-checkout';
import { WebRazorpayCheckout } from './web-razorpay-checkout';

type Options = Record<string, unknown> & {
  handler: (response: unknown) => void;
  modal: { ondismiss: () => void };
  external: { handler: (data: unknown) => void };
};

function stubScript() {
  const instances: Array<{ options: Options; failed: (response: unknown) => void }> = [];
  class Razorpay {
    private readonly entry: { options: Options; failed: (response: unknown) => void };
    constructor(options: Options) {
      // The entry is shared with the instances array, so a handler set later through on is visible
      // to the test.
      this.entry = { options, failed: () => undefined };
      instances.push(this.entry);
    }
    on(_event: string, handler: (response: unknown) => void) {
      // The event name is ignored because the client subscribes to payment.failed alone.
      this.entry.failed = handler;
    }
    open() {}
  }
  return { instances, Razorpay };
}

/**
 * Runs the full order a caller follows: create, subscribe, open. The load step does nothing, so
 * the host must already carry Razorpay.
 */
async function openedClient(host: object) {
  const checkout = new WebRazorpayCheckout(
    () => '/checkout.js',
    async () => undefined,
    host,
  );
  const client = await checkout.create();
  const errors: RazorpayEventPayloads['payment.error'][] = [];
  const successes: RazorpayEventPayloads['payment.success'][] = [];
  client.on('payment.error', (payload) => errors.push(payload));
  client.on('payment.success', (payload) => successes.push(payload));
  client.open({ key: 'k' });
  return { client, errors, successes };
}

describe('WebRazorpayCheckout', () => {
  it('loads the configured script only while the global is missing, and fails without it', async () => {
    const load = vi.fn(async () => undefined);
    // The load succeeds but the host stays empty, so the second look for the global finds nothing
    // and create rejects.
    await expect(new WebRazorpayCheckout(() => '/fake/checkout.js', load, {}).create()).rejects.toThrow();
    expect(load).toHaveBeenCalledWith('/fake/checkout.js');
    const { Razorpay } = stubScript();
    // Forgets the first call, so the last check covers only the host that already has the global.
    load.mockClear();
    await new WebRazorpayCheckout(() => '/fake/checkout.js', load, { Razorpay }).create();
    expect(load).not.toHaveBeenCalled();
  });

  it('passes the success proof and the options through', async () => {
    const { instances, Razorpay } = stubScript();
    const { successes } = await openedClient({ Razorpay });
    expect(instances[0]!.options.key).toBe('k');
    instances[0]!.options.handler({ razorpay_payment_id: 'pay_1', razorpay_signature: 'sig' });
    expect(successes).toEqual([{ paymentId: 'pay_1', signature: 'sig' }]);
  });

  it('answers a close as a cancel, and a close after a failed attempt as that failure', async () => {
    const { instances, Razorpay } = stubScript();
    const { errors } = await openedClient({ Razorpay });
    instances[0]!.options.modal.ondismiss();
    // With no failed attempt before the close, the answer is the cancel code, 2.
    expect(errors).toEqual([{ code: 2, message: 'Payment cancelled by user' }]);

    const second = await openedClient({ Razorpay });
    // A failed attempt alone reports nothing, as the user may still retry; closing then delivers
    // it with code 100, whatever code the script gave.
    instances[1]!.failed({ error: { code: 'BAD_REQUEST_ERROR', description: 'Card declined' } });
    expect(second.errors).toEqual([]);
    instances[1]!.options.modal.ondismiss();
    expect(second.errors).toEqual([{ code: 100, message: 'Card declined' }]);
  });

  it('drops events once cleared', async () => {
    const { instances, Razorpay } = stubScript();
    const { client, successes } = await openedClient({ Razorpay });
    client.clear();
    // The script can still call back after clear; the client finds no handler and the call has no
    // effect.
    instances[0]!.options.handler({ razorpay_payment_id: 'pay_1', razorpay_signature: 'sig' });
    expect(successes).toEqual([]);
  });
});
