// @vitest-environment node
import { runInNewContext } from 'node:vm';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '../../tests/support/test-server.js';
import { configValues, demoConfiguration } from '../common/demo-config.js';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.control.reset());

/**
 * Reads the body as text whatever the status, so a test can check a 404 and a served script
 * through the same three fields.
 */
async function script(path: string): Promise<{ status: number; text: string; type: string | null }> {
  const response = await fetch(`${backend.origin}${path}`);
  return { status: response.status, text: await response.text(), type: response.headers.get('content-type') };
}

type Result = Record<string, unknown> | undefined;

/** A stand-in's own delay, run when the test says rather than on the clock. */
function heldTimers(): { setTimeout: (run: () => void) => void; runAll: () => Promise<void> } {
  const due: Array<() => void> = [];
  return {
    setTimeout: (run) => {
      // Any delay the script passes along is dropped; the callback simply waits until runAll is
      // called.
      due.push(run);
    },
    runAll: async () => {
      // splice(0) empties the queue before the first callback runs, so a timer set by one of these
      // callbacks stays queued for a later runAll instead of running in this pass.
      due.splice(0).forEach((run) => run());
      // What the runs resolved is handled before the test reads it.
      await new Promise((resolve) => setImmediate(resolve));
    },
  };
}

/** Runs the stand-in SDK in a bare window and opens a checkout with it. */
async function cashfreeCheckout(): Promise<{ resolved?: Result; rejected?: string; href?: string }> {
  const { text } = await script('/fake-sdk/cashfree/js/v3/cashfree.js');
  // The bare window has just a location. Its starting href doubles as the sign that nothing
  // navigated: the pending row expects it unchanged, while the redirect row expects it replaced.
  const window: Record<string, unknown> = { location: { href: 'about:srcdoc' } };
  const timers = heldTimers();
  // The script shares this window object, so what it assigns there can be read back below. Besides
  // the language's built-ins it sees just the globals listed here: its timers land in the held
  // queue, and its promises are of the test's own Promise class.
  runInNewContext(text, { window, setTimeout: timers.setTimeout, Promise });
  const Cashfree = window.Cashfree as (o: { mode: string }) => {
    checkout: (r: { paymentSessionId: string }) => Promise<Result>;
  };
  const outcome: { resolved?: Result; rejected?: string; href?: string } = {};
  // Not awaited, because the answer may depend on a timer that is run by runAll further down;
  // awaiting it here would then block for good. Both handlers write into outcome, so a rejection
  // is recorded instead of going unhandled.
  void Cashfree({ mode: 'sandbox' })
    .checkout({ paymentSessionId: 'session_1' })
    .then(
      (result) => (outcome.resolved = result),
      (error: Error) => (outcome.rejected = error.message),
    );
  await timers.runAll();
  // Read after the timers have run, so a redirect made from a delayed callback is included.
  outcome.href = (window.location as { href: string }).href;
  return outcome;
}

describe('stand-in gateway scripts', () => {
  it('are where the demo configuration points', () => {
    const config = configValues(demoConfiguration(backend.origin));
    // The Cashfree setting is a base address to which the script's path is added, whereas the
    // Razorpay setting below is the full script address.
    expect(`${config.get('CASHFREE_SDK_URL')}/js/v3/cashfree.js`).toBe(
      `${backend.origin}/fake-sdk/cashfree/js/v3/cashfree.js`,
    );
    expect(config.get('RAZORPAY_CHECKOUT_URL')).toBe(`${backend.origin}/fake-sdk/razorpay/checkout.js`);
  });

  // Each row lists just the fields that matter for its outcome, and toMatchObject ignores the
  // rest. The pending row therefore checks that the address stayed put and says nothing about the
  // promise.
  it.each([
    ['success', { resolved: { paymentDetails: expect.objectContaining({ orderStatus: 'PAID' }) } }],
    ['error', { resolved: { error: { message: 'Bank said no' } } }],
    ['reject', { rejected: 'Bank said no' }],
    ['redirect-paid', { href: '/fake-sdk/cashfree/return?order_status=PAID&session=session_1' }],
    ['pending', { href: 'about:srcdoc' }],
  ] as const)('the Cashfree stand-in answers %s as set', async (outcome, expected) => {
    // Must come before the script is fetched: the route builds the script from the settings held
    // at the moment of the request.
    await backend.control.setFakeCashfreeOutcome(outcome, 'Bank said no');
    expect(await cashfreeCheckout()).toMatchObject(expected);
  });

  it('serves a Cashfree script without the SDK, or none at all, when told', async () => {
    await backend.control.setFakeCashfreeOutcome('missing-global');
    const missing = await script('/fake-sdk/cashfree/js/v3/cashfree.js');
    expect(missing.type).toContain('javascript');
    // This outcome still delivers JavaScript, unlike the next one, which answers 404. A page can
    // thus load the script successfully and still find no SDK on its window.
    expect(missing.text).not.toContain('Cashfree');
    await backend.control.setFakeCashfreeOutcome('unavailable');
    expect((await script('/fake-sdk/cashfree/js/v3/cashfree.js')).status).toBe(404);
    await backend.control.reset();
    expect((await script('/fake-sdk/cashfree/js/v3/cashfree.js')).text).toContain('outcome":"success');
  });

  // Each row holds the outcome to set, the callback expected to report it and the payload that
  // callback receives. A failed payment is the one case that reports through two callbacks.
  it.each([
    [
      'success',
      'handler',
      {
        razorpay_payment_id: 'pay_fake_order_1',
        razorpay_order_id: 'order_1',
        razorpay_signature: 'sig_fake_order_1',
      },
    ],
    [
      'success-unsigned',
      'handler',
      { razorpay_payment_id: 'pay_fake_order_1', razorpay_order_id: 'order_1' },
    ],
    ['failed', 'failed-then-dismiss', { error: expect.objectContaining({ description: 'Bank said no' }) }],
    ['dismiss', 'dismiss', undefined],
    ['external-wallet', 'external', { wallet: 'paytm' }],
  ] as const)('the Razorpay stand-in answers %s through %s', async (outcome, via, payload) => {
    await backend.control.setFakeRazorpayOutcome(outcome, 'Bank said no');
    const { text } = await script('/fake-sdk/razorpay/checkout.js');
    const window: Record<string, unknown> = {};
    const timers = heldTimers();
    runInNewContext(text, { window, setTimeout: timers.setTimeout });
    // Every callback appends to one list, so the order between them is checked as well as their
    // payloads.
    const calls: Array<[string, unknown]> = [];
    const Razorpay = window.Razorpay as new (o: Record<string, unknown>) => {
      on: (e: string, h: (r: unknown) => void) => void;
      open: () => void;
    };
    const checkout = new Razorpay({
      order_id: 'order_1',
      handler: (r: unknown) => calls.push(['handler', r]),
      modal: { ondismiss: () => calls.push(['dismiss', undefined]) },
      external: { handler: (d: unknown) => calls.push(['external', d]) },
    });
    // The failure listener is registered before open, and open before the held timers run, so no
    // answer can come ahead of its listener.
    checkout.on('payment.failed', (r) => calls.push(['failed', r]));
    checkout.open();
    await timers.runAll();
    if (via === 'failed-then-dismiss') {
      expect(calls).toEqual([
        ['failed', payload],
        ['dismiss', undefined],
      ]);
    } else {
      // Comparing the whole list also proves that no other callback ran and that this one ran
      // once. For a dismissal the list is exactly one dismiss entry with an undefined payload.
      expect(calls).toEqual([[via, payload]]);
    }
  });

  it('refuses an outcome it does not know', async () => {
    // Posted by hand so that the raw status can be read. The setter compares the outcome with its
    // allowed list and answers 400 before it changes the settings.
    const response = await fetch(`${backend.origin}/__control/fake-sdk/razorpay`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ outcome: 'maybe' }),
    });
    expect(response.status).toBe(400);
  });
});
