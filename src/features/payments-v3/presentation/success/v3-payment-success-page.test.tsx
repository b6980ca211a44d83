/*
 * Covers the receipt page in two parts: what it prints for each kind of purchase, and what its
 * push function answers for each way of leaving. The receipt cases render the page directly and
 * compare the rows, the button and the amount as text. The push cases need an overlay host, since
 * the page is then shown above the app and the answer depends on how it went away.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { v3RootContext } from '@shared/ui-v3/v3-screen-context';
import { V3CheckoutItem } from '../../domain/v3-checkout-item';
import { V3PaymentResult } from '../../domain/v3-payment-result';
import { V3PaymentStatus } from '../../domain/v3-payment-status';
import { testOffer, testPackItem, testPassItem } from '../kit/v3-pay-test-items';
import { V3PaymentSuccessPage } from './v3-payment-success-page';

/**
 * Months count from 0, so 2 is March. The date is built in local time, which keeps the expected "7
 * Mar, 9:05 PM" the same wherever the test runs if the page formats in local time too.
 */
const paidAt = new Date(2026, 2, 7, 21, 5);
/**
 * Takes the type of its fields from the result's constructor, so the helper follows any change
 * made there. With no fields given, the receipt shows neither an order row nor a date row.
 */
const paid = (fields: ConstructorParameters<typeof V3PaymentResult>[1] = {}) =>
  new V3PaymentResult(V3PaymentStatus.success, fields);

/**
 * Flattens each row to "label = value", so one array comparison checks the wording, the order and
 * the absence of extra rows.
 */
function receiptRows(): string[] {
  return [...screen.getByTestId('v3-receipt').children].map((row) =>
    [...row.children].map((cell) => cell.textContent).join(' = '),
  );
}

describe('V3PaymentSuccessPage', () => {
  afterEach(cleanup);

  // The three coin cases separate a missing figure from a zero one. With none, the page falls back
  // to the item's 990 coins and still offers to collect. With 0, the zero is kept, so the page
  // shows the item's title and a plain Done, like the pass and the blue tick.
  it.each([
    {
      name: 'coins with the coins added, an order and a time',
      item: testPackItem(99, 0.18),
      result: paid({ coinsAdded: 1250, orderId: 'ord_1', paidAt }),
      rows: ['Coins = 1,250', 'Order ID = ord_1', 'Paid on = 7 Mar, 9:05 PM'],
      button: 'Collect 1,250 coins',
      line: '₹117 paid',
    },
    {
      name: 'coins without a figure from the payment',
      item: testPackItem(99, 0.18),
      result: paid({ paidAt }),
      rows: ['Coins = 990', 'Paid on = 7 Mar, 9:05 PM'],
      button: 'Collect 990 coins',
      line: '₹117 paid',
    },
    {
      name: 'coins whose figure is 0',
      item: testPackItem(99, 0.18),
      result: paid({ coinsAdded: 0, orderId: 'ord_2' }),
      rows: ['Item = 990 coins', 'Order ID = ord_2'],
      button: 'Done',
      line: '₹117 paid',
    },
    {
      name: 'the pass',
      item: testPassItem(300),
      result: paid(),
      rows: ['Item = Unlimited calls'],
      button: 'Done',
      line: '300 coins paid',
    },
    {
      name: 'the blue tick',
      item: V3CheckoutItem.verified(testOffer()),
      result: paid({ orderId: 'ord_3' }),
      rows: ['Item = Get verified', 'Order ID = ord_3'],
      button: 'Done',
      line: '₹199 paid',
    },
  ])('shows the receipt for $name', ({ item, result, rows, button, line }) => {
    render(<V3PaymentSuccessPage item={item} result={result} onDone={() => undefined} />);
    expect(receiptRows()).toEqual(rows);
    expect(screen.getByTestId('v3-collect').textContent).toBe(button);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('Payment')).toBeTruthy();
    // The word "done" is drawn by its own component, apart from "Payment", so the test goes from
    // the text to its parent to find the highlight band beside it.
    expect(
      screen.getByText('done').parentElement?.querySelector('[data-testid="v3-marked-band"]'),
    ).toBeTruthy();
  });
});

describe('V3PaymentSuccessPage.push', () => {
  afterEach(cleanup);

  // Both ways run through the same assertions: the promise gives true and the page is off the
  // screen by then.
  it.each([
    { way: 'its button', leave: () => fireEvent.click(screen.getByTestId('v3-collect')) },
    { way: 'back', leave: () => window.history.back() },
  ])('answers true when left by $way', async ({ leave }) => {
    render(<OverlayHost />);
    let pending!: Promise<boolean>;
    act(() => {
      pending = V3PaymentSuccessPage.push(v3RootContext, testPackItem(99, 0.18), paid({ coinsAdded: 990 }));
    });
    expect(screen.getByTestId('v3-payment-success')).toBeTruthy();
    act(leave);
    await expect(pending).resolves.toBe(true);
    expect(screen.queryByTestId('v3-payment-success')).toBeNull();
  });

  it('answers false when the app takes it away, or when there is nowhere to show it', async () => {
    // Runs before any host is rendered, so there is no overlay to resolve and the answer comes at
    // once.
    await expect(V3PaymentSuccessPage.push(v3RootContext, testPassItem(300), paid())).resolves.toBe(false);
    const host = render(<OverlayHost />);
    let pending!: Promise<boolean>;
    act(() => {
      pending = V3PaymentSuccessPage.push(v3RootContext, testPassItem(300), paid());
    });
    // Takes away the whole overlay rather than the page on it; this is neither the button nor
    // back, so it must not count as the user leaving.
    host.unmount();
    await expect(pending).resolves.toBe(false);
  });
});
