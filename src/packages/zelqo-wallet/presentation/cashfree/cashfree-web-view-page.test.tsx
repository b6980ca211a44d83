/*
 * Drives the checkout page through its rendered DOM, with the real controller behind it, so each
 * result has travelled from a click, a load or a message through the controller to onComplete. The
 * wallet service is faked and the order fixed. Messages and loads are dispatched by hand, so no
 * test needs the gateway.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CoinPurchaseResult } from '../../domain/coin-purchase-result';
import { CashfreeWebViewPage } from './cashfree-web-view-page';
import type { CashfreeWebViewResult } from './cashfree-web-view-result';

/**
 * Both results and abandonPayment keep recording after the return, so a test reads them again
 * after every step.
 */
function renderPage() {
  const results: CashfreeWebViewResult[] = [];
  const abandonPayment = vi.fn(async () => undefined);
  render(
    <CashfreeWebViewPage
      inputs={{
        paymentSessionId: 'session_1',
        orderId: 'order_1',
        cashfreeEnv: 'test',
        paymentRecordId: 'rec_1',
        packId: 'pack_99',
        walletService: { verifyPayment: async () => new CoinPurchaseResult(0, 0, false), abandonPayment },
      }}
      deps={{
        sdkScriptUrl: '/fake-sdk/cashfree/js/v3/cashfree.js',
        pageScriptUrl: '/payment/cashfree-checkout.js',
        showToast: () => undefined,
        onComplete: (result) => results.push(result),
      }}
    />,
  );
  const frame = screen.getByTestId<HTMLIFrameElement>('cashfree-frame');
  return { results, abandonPayment, frame };
}

/**
 * Imitates the checkout script's envelope while leaving source and origin to the caller, because
 * the page checks both. Wrapping it in act applies the resulting state updates before the next
 * assertion.
 */
function post(source: MessageEventSource | null, origin: string, text: string) {
  act(() => {
    window.dispatchEvent(
      new MessageEvent('message', { source, origin, data: { channel: 'PaymentResult', text } }),
    );
  });
}

describe('CashfreeWebViewPage', () => {
  // Unmounting runs the page's effect cleanup; otherwise an earlier page would go on listening for
  // messages on the shared window.
  afterEach(cleanup);
  const success = JSON.stringify({ type: 'success', data: {} });

  it('holds the generated page in a same-origin frame', () => {
    const { frame } = renderPage();
    expect(frame.getAttribute('srcdoc')).toContain('/fake-sdk/cashfree/js/v3/cashfree.js');
    expect(screen.getByText('Complete Payment')).toBeTruthy();
  });

  it('takes channel messages only from its own frame on its own origin', () => {
    const { results, frame } = renderPage();
    // Right origin but wrong source, then right source but wrong origin: each must be dropped by
    // itself, and only the post that matches on both gives a result.
    post(window, window.location.origin, success);
    post(frame.contentWindow, 'https://evil.test', success);
    expect(results).toEqual([]);
    post(frame.contentWindow, window.location.origin, success);
    expect(results).toEqual([expect.objectContaining({ success: true, orderId: 'order_1' })]);
  });

  // The element id marks the generated page. The last row lacks it, so its missing PaymentResult
  // is not an error.
  const generatedPage = '<script type="application/json" id="checkout-data">{}</script>';
  it.each([
    ['the generated page whose script never ran: the load error', generatedPage, false, true],
    ['the generated page whose script ran: the checkout', generatedPage, true, false],
    ['the gateway’s return page: the checkout', '<p>Returning to the app...</p>', false, false],
  ])('after a finished load of %s', (_name, body, scriptRan, error) => {
    const { frame } = renderPage();
    frame.contentDocument!.body.innerHTML = body;
    if (scriptRan) Object.assign(frame.contentWindow!, { PaymentResult: { postMessage: () => undefined } });
    fireEvent.load(frame);
    expect(screen.queryByTestId('cashfree-error')?.textContent ?? null).toEqual(
      error ? expect.stringContaining('Failed to load payment page.') : null,
    );
  });

  it('closes as cancelled from the close icon, reporting abandonment once', () => {
    const { results, abandonPayment } = renderPage();
    fireEvent.click(screen.getByTestId('cashfree-close'));
    // The second click must add neither a result nor another abandonment call.
    fireEvent.click(screen.getByTestId('cashfree-close'));
    expect(results).toEqual([expect.objectContaining({ message: 'Payment was cancelled' })]);
    expect(abandonPayment).toHaveBeenCalledTimes(1);
  });
});
