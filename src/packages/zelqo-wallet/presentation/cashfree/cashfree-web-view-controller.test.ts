/*
 * Drives the checkout controller through its public methods and checks the results, toasts, wallet
 * calls and state that come out. Fake timers stand in for the load, text, poll and reveal delays,
 * so time moves only when a test advances it. `setUp` builds and starts a controller with
 * recording fakes; a test then feeds it page, channel or lifecycle signals. Comparing the whole
 * results list also proves that the page was closed exactly once, or not at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoinPurchaseResult } from '../../domain/coin-purchase-result';
import { CashfreeWebViewController } from './cashfree-web-view-controller';
import type { CashfreeWebViewInputs } from './cashfree-web-view-inputs';
import type { CashfreeWebViewResult } from './cashfree-web-view-result';

/**
 * Returns a controller that is already started, so its load, text and reveal timers run from this
 * moment. Overrides replace single inputs, for example a null payment record.
 */
function setUp(overrides: Partial<CashfreeWebViewInputs> = {}) {
  // The default answer credits 0 coins, which the controller reads as not settled yet. Tests that
  // need a credit or a failure queue it with a `Once` mock, after which this answer applies again.
  const verifyPayment = vi.fn(async () => new CoinPurchaseResult(100, 0, false));
  const abandonPayment = vi.fn(async () => undefined);
  const results: CashfreeWebViewResult[] = [];
  const toasts: string[] = [];
  let bodyText = '';
  const controller = new CashfreeWebViewController(
    {
      paymentSessionId: 'session_1',
      orderId: 'order_1',
      cashfreeEnv: 'test',
      paymentRecordId: 'rec_1',
      packId: 'pack_99',
      walletService: { verifyPayment, abandonPayment },
      ...overrides,
    },
    {
      sdkScriptUrl: '/fake-sdk/cashfree/js/v3/cashfree.js',
      pageScriptUrl: '/payment/cashfree-checkout.js',
      showToast: (text) => toasts.push(text),
      onComplete: (result) => results.push(result),
    },
  );
  // The closure reads the variable at each check, so text set later through `setBodyText` is seen
  // by the next tick.
  controller.start(() => bodyText);
  return {
    controller,
    verifyPayment,
    abandonPayment,
    results,
    toasts,
    setBodyText: (text: string) => (bodyText = text),
  };
}

const failed = (data: Record<string, unknown>) => JSON.stringify({ type: 'failed', data });

describe('CashfreeWebViewController', () => {
  // Must run before `setUp`, because the controller starts its timers there and real ones would
  // not follow the advanced clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('writes the session into a page that loads the configured SDK and opens the sandbox for "test"', () => {
    // The session text tries to end its script element. The page must carry it escaped, so a
    // closing tag directly followed by the `<b>` markup may not appear anywhere in the html.
    const { controller } = setUp({ paymentSessionId: 'sess</script><b>&' });
    const { html } = controller.state;
    expect(html).toContain('src="/fake-sdk/cashfree/js/v3/cashfree.js"');
    // The doubled backslashes stand for one each: the html holds the six characters of the JSON
    // escape, which the page's JSON parser turns back into the original sign.
    expect(html).toContain('"paymentSessionId":"sess\\u003c/script\\u003e\\u003cb\\u003e\\u0026"');
    expect(html).toContain('"mode":"sandbox"');
    expect(html).not.toContain('</script><b>');
  });

  // Only the exact text "test" selects the sandbox, so "sandbox" and "TEST" open production as
  // well.
  it.each(['production', 'sandbox', 'TEST', ''])('opens production for the environment %j', (env) => {
    expect(setUp({ cashfreeEnv: env }).controller.state.html).toContain('"mode":"production"');
  });

  it.each([
    [
      'success',
      JSON.stringify({ type: 'success', data: {} }),
      { success: true, coinsAdded: null, isPending: false },
    ],
    [
      'failed, not retryable',
      failed({ message: 'Card declined', retryable: false }),
      { success: false, message: 'Card declined' },
    ],
    [
      'failed without retryable',
      failed({ message: 'Card declined' }),
      { success: false, message: 'Card declined' },
    ],
    ['failed without a message', failed({}), { success: false, message: 'Payment failed' }],
  ])('closes on a %s message', (_name, text, expected) => {
    const { controller, results } = setUp();
    controller.bridgeMessage(text);
    expect(results).toEqual([expect.objectContaining({ orderId: 'order_1', ...expected })]);
  });

  // These inputs take different paths to the same end. Text that is not JSON becomes an "error"
  // message and is ignored, wrong kinds throw inside the parser and are logged, and a retryable
  // failure leaves the page to try again.
  it.each([
    ['a retryable failure', failed({ message: 'x', retryable: true })],
    ['an error', JSON.stringify({ type: 'error', data: { message: 'x', retryable: true } })],
    ['text that is not JSON', 'oops'],
    ['a message of the wrong kinds', JSON.stringify({ type: 'failed', data: { retryable: 'no' } })],
    ['data that is not an object', JSON.stringify({ type: 'failed', data: 'x' })],
  ])('stays open on %s', (_name, text) => {
    const { controller, results } = setUp();
    controller.bridgeMessage(text);
    expect(results).toEqual([]);
  });

  // The third address carries both a failed status and a payment id. Success parts are checked
  // first, so it counts as paid.
  it.each([
    ['https://pay.test/return?order_id=1&order_status=PAID', { success: true }],
    ['https://pay.test/return?txStatus=CANCELLED', { success: false, message: 'Payment was not completed' }],
    ['https://pay.test/return?order_status=FAILED&cf_payment_id=9', { success: true }],
  ])('reads the finished page %s', (url, expected) => {
    const { controller, results, abandonPayment } = setUp();
    controller.pageFinished(url);
    expect(results).toEqual([expect.objectContaining(expected)]);
    // Abandonment is reported for a failed payment only, so a success must leave the wallet call
    // untouched.
    expect(abandonPayment).toHaveBeenCalledTimes(expected.success ? 0 : 1);
  });

  // Neither address yields an outcome, yet both mean that a page arrived, so loading ends all the
  // same.
  it('stays open on an address that says nothing, or on another origin', () => {
    const { controller, results } = setUp();
    controller.pageFinished('about:srcdoc');
    controller.pageFinished(null);
    expect(results).toEqual([]);
    expect(controller.state.isLoading).toBe(false);
  });

  // A success text is reported 1.5 s after the tick that saw it, so at 3.5 s in all; a failure is
  // reported on the tick at 2 s. The third text matches both rules, and success wins because it
  // holds "success" and "ref id".
  it.each([
    ['Payment SUCCESS. Paid INR 117', { success: true }, 1500],
    ['Transaction failed', { success: false, message: 'Payment failed' }, 0],
    ['success ... payment failed ... ref id', { success: true }, 1500],
  ])('reads the page text %j every 2 s', async (text, expected, delay) => {
    const { results, setBodyText } = setUp();
    setBodyText(text);
    await vi.advanceTimersByTimeAsync(2000);
    if (delay > 0) {
      // Nothing may be reported on the tick itself, which proves that the success waits out its
      // delay.
      expect(results).toEqual([]);
      await vi.advanceTimersByTimeAsync(delay);
    }
    expect(results).toEqual([expect.objectContaining(expected)]);
  });

  it('shows the time-out error after 30 s of loading, unless a page finished', async () => {
    const slow = setUp();
    await vi.advanceTimersByTimeAsync(29_999);
    expect(slow.controller.state.hasError).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(slow.controller.state).toMatchObject({
      hasError: true,
      isLoading: false,
      errorMessage: 'Payment page took too long to load. Please try again.',
    });
    // This second controller starts when the clock already stands at 30 s, so its own limit would
    // fall at 60 s, just where the next advance ends.
    const quick = setUp();
    quick.controller.pageFinished('about:srcdoc');
    await vi.advanceTimersByTimeAsync(30_000);
    expect(quick.controller.state.hasError).toBe(false);
  });

  it('shows the load error when its page failed, and its Retry loads a fresh page; once paid it stays', async () => {
    const { controller, results } = setUp();
    controller.pageFinished('about:srcdoc');
    controller.pageFailed();
    expect(controller.state).toMatchObject({
      hasError: true,
      isLoading: false,
      errorMessage: 'Failed to load payment page. Please check your connection.',
    });
    controller.retry();
    // Generation 1 came from `start`, and the retry made generation 2.
    expect(controller.state).toMatchObject({ hasError: false, isLoading: true, frameGeneration: 2 });
    controller.bridgeMessage(JSON.stringify({ type: 'success', data: {} }));
    // The payment is settled by now, so a page failure may neither bring back the error view nor
    // add a second result.
    controller.pageFailed();
    expect(controller.state.hasError).toBe(false);
    expect(results).toHaveLength(1);
  });

  it('reloads a fresh page at most three times from the error view', async () => {
    const { controller } = setUp();
    // Each round lets the current page time out and then asks for a reload. The fourth request is
    // refused, which leaves 3 retries and generation 4: the first page plus three reloads.
    for (let reload = 1; reload <= 4; reload += 1) {
      await vi.advanceTimersByTimeAsync(30_000);
      expect(controller.state.hasError).toBe(true);
      controller.retry();
    }
    expect(controller.state.retryCount).toBe(3);
    expect(controller.state.frameGeneration).toBe(4);
  });

  it('offers "Already paid? Check status" after 10 s', async () => {
    const { controller } = setUp();
    await vi.advanceTimersByTimeAsync(9_999);
    expect(controller.state.showCheckStatus).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.state.showCheckStatus).toBe(true);
  });

  it('polls every 3 s after a return from the background and ends pending after ten unsettled checks', async () => {
    const { controller, verifyPayment, results, abandonPayment } = setUp();
    // A finished page cancels the 30 s load limit, which would otherwise fire within the polling
    // time below.
    controller.pageFinished('about:srcdoc');
    controller.lifecycleChanged('paused');
    controller.lifecycleChanged('resumed');
    // The first check fails. It still counts as one of the ten and does not stop the polling.
    verifyPayment.mockRejectedValueOnce(new Error('offline'));
    // Ticks at 3, 6 and so on up to 30 s make the ten checks. Only the eleventh tick, at 33 s,
    // gives up, and it sends no further request.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(verifyPayment).toHaveBeenCalledTimes(10);
    expect(verifyPayment).toHaveBeenCalledWith('order_1', 'pack_99', 'rec_1');
    expect(results).toEqual([]);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(results).toEqual([
      expect.objectContaining({ success: false, isPending: true, message: 'Payment is being processed' }),
    ]);
    expect(verifyPayment).toHaveBeenCalledTimes(10);
    // A pending payment may still go through, so it must not be reported as abandoned.
    expect(abandonPayment).not.toHaveBeenCalled();
  });

  it('ends a poll with the credited figures', async () => {
    const { controller, verifyPayment, results } = setUp();
    verifyPayment.mockResolvedValueOnce(new CoinPurchaseResult(100, 0, false));
    // The tick at 3 s gets 0 coins and polling goes on; the tick at 6 s gets 120 coins and closes
    // the page with the new balance of 220.
    verifyPayment.mockResolvedValueOnce(new CoinPurchaseResult(220, 120, false));
    controller.lifecycleChanged('paused');
    controller.lifecycleChanged('resumed');
    await vi.advanceTimersByTimeAsync(6_000);
    expect(results).toEqual([expect.objectContaining({ success: true, coinsAdded: 120, balance: 220 })]);
  });

  it('does not poll without a payment record, and its check is then a plain success', async () => {
    const { controller, verifyPayment, results } = setUp({ paymentRecordId: null });
    controller.lifecycleChanged('paused');
    controller.lifecycleChanged('resumed');
    // Longer than the 33 s a full round of polling takes, so a poll that had started would show up
    // here.
    await vi.advanceTimersByTimeAsync(40_000);
    expect(verifyPayment).not.toHaveBeenCalled();
    await controller.checkStatusOnce();
    // Without a record there is nothing to ask the wallet about, so the result carries no coin
    // figure.
    expect(results).toEqual([expect.objectContaining({ success: true, coinsAdded: null })]);
  });

  it.each([
    ['credited', new CoinPurchaseResult(220, 120, false), { success: true, coinsAdded: 120 }],
    [
      'not yet',
      new CoinPurchaseResult(100, 0, false),
      { isPending: true, message: 'Payment is being processed' },
    ],
  ])('the single check answered %s ends the page', async (_name, answer, expected) => {
    const { controller, verifyPayment, results } = setUp();
    verifyPayment.mockResolvedValueOnce(answer);
    await controller.checkStatusOnce();
    expect(results).toEqual([expect.objectContaining(expected)]);
  });

  it('keeps the page open with a toast when the single check fails', async () => {
    const { controller, verifyPayment, results, toasts } = setUp();
    verifyPayment.mockRejectedValueOnce(new Error('offline'));
    await controller.checkStatusOnce();
    expect(results).toEqual([]);
    expect(toasts).toEqual(['Could not verify status. Please try again in a moment.']);
    // The flag has to fall back to false, because while it is true both another check and polling
    // are refused.
    expect(controller.state.isCheckingStatus).toBe(false);
  });

  it('closes as cancelled once, reporting abandonment once, and ignores every later signal', async () => {
    const { controller, results, abandonPayment, setBodyText } = setUp();
    controller.close();
    controller.close();
    controller.bridgeMessage(JSON.stringify({ type: 'success' }));
    controller.pageFinished('https://pay.test/?order_status=PAID');
    setBodyText('success paid inr');
    // Covers five text ticks, so a text check that outlived the close would have found the success
    // text set above.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(results).toHaveLength(1);
    expect(results[0]).toMatchObject({ success: false, message: 'Payment was cancelled', isPending: false });
    expect(abandonPayment).toHaveBeenCalledTimes(1);
    expect(abandonPayment).toHaveBeenCalledWith('rec_1');
  });

  it.each([null, ''])('reports no abandonment with the payment record %j', (paymentRecordId) => {
    const { controller, abandonPayment } = setUp({ paymentRecordId });
    controller.close();
    expect(abandonPayment).not.toHaveBeenCalled();
  });
});
