/*
 * Tests the checkout sheet through what the user sees and taps, with a fake gateway whose payments
 * stay open until a test settles them. Most tests go through `open`, which mounts the overlay
 * host, shows the sheet and tracks whether its promise has resolved. Holding a payment open makes
 * the paying state observable, and settling it shows whether the sheet closes, reports an error or
 * offers another check. The gems note tests render the component directly, because they need to
 * inject a wallet.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WalletBalance } from '@packages/zelqo-wallet/domain/wallet-balance';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { v3RootContext } from '@shared/ui-v3/v3-screen-context';
import { V3CheckoutItem } from '../../domain/v3-checkout-item';
import type { V3CheckoutKind } from '../../domain/v3-checkout-kind';
import { V3PayMethod } from '../../domain/v3-pay-method';
import type { V3PaymentGateway } from '../../domain/v3-payment-gateway';
import { V3_PAYMENT_CANCELLED, V3PaymentResult } from '../../domain/v3-payment-result';
import { testOffer, testPackItem, testPassItem } from '../kit/v3-pay-test-items';
import { V3CheckoutSheet } from './v3-checkout-sheet';

/** A gateway whose payments the test settles one by one. */
class FakeGateway implements V3PaymentGateway {
  readonly taxRate = 0.18;
  /**
   * Filled in call order, so its length also counts how often the sheet reached the gateway.
   */
  readonly payments: { method: V3PayMethod; settle: (result: V3PaymentResult) => void }[] = [];
  /**
   * True shows the method picker for items priced in money; passing false stands for store mode.
   */
  constructor(readonly offersMethodChoice = true) {}
  supports(_kind: V3CheckoutKind): boolean {
    return true;
  }
  verifiedPriceLabel(): Promise<string | null> {
    return Promise.resolve(null);
  }
  pay(_context: unknown, _item: V3CheckoutItem, method: V3PayMethod): Promise<V3PaymentResult> {
    // Stores the promise's own `resolve` and returns unresolved, which keeps the sheet in its
    // paying phase until the test decides the result.
    return new Promise((resolve) => this.payments.push({ method, settle: resolve }));
  }
  async settle(result: V3PaymentResult): Promise<void> {
    // Settles the newest payment. With none running it throws, so a tap that never reached the
    // gateway fails here with a clear message.
    const payment = this.payments.at(-1);
    if (!payment) throw new Error('no payment running');
    // The async `act` lets the promise callbacks and the re-render they cause finish before the
    // next assertion.
    await act(async () => payment.settle(result));
  }
}

/**
 * The host must be rendered first, since `show` places the sheet in it.
 */
function open(item: V3CheckoutItem, gateway = new FakeGateway()) {
  render(<OverlayHost />);
  // The `!` is needed because the assignment happens inside the `act` callback, where TypeScript
  // can't follow it.
  let outcome!: Promise<V3PaymentResult | undefined>;
  act(() => {
    outcome = V3CheckoutSheet.show(v3RootContext, gateway, item);
  });
  let closed = false;
  // The flag flips in a promise callback, so a test has to let pending callbacks run before
  // trusting a false from `isClosed`.
  void outcome.then(() => {
    closed = true;
  });
  return { outcome, gateway, isClosed: () => closed };
}

const button = () => screen.getByTestId('v3-pay-button') as HTMLButtonElement;
const tapPay = () => act(() => fireEvent.click(button()));
const has = (testId: string) => screen.queryByTestId(testId) !== null;
/**
 * An empty async `act` that lets waiting callbacks run when there is no payment to settle.
 */
const flush = () => act(async () => undefined);

describe('V3CheckoutSheet', () => {
  afterEach(cleanup);

  it('prices a web gateway pack with tax and offers the three methods', () => {
    open(testPackItem(99, 0.18));
    expect(screen.getByText('990 coins')).toBeTruthy();
    // 99 plus 18% tax is 116.82, shown as ₹117.
    expect(screen.getByTestId('v3-checkout-total').textContent).toBe('You pay₹117');
    expect(button().getAttribute('aria-label')).toBe('Pay ₹117');
    expect(['upi', 'card', 'netBanking'].map((m) => has(`v3-method-${m}`))).toEqual([true, true, true]);
    expect(screen.getByText('Coins never expire · Secure payment')).toBeTruthy();
  });

  it.each([
    { name: 'in store mode', item: testPackItem(99, 0, { storePriceText: '₹99.00' }), choice: false },
    { name: 'for the pass', item: testPassItem(500), choice: true },
  ])('shows no method picker $name', ({ item, choice }) => {
    // The two rows reach the same result by different conditions: the first gateway offers no
    // choice, while the pass is priced in coins and hides the picker although its gateway offers
    // one.
    open(item, new FakeGateway(choice));
    expect(has('v3-method-upi')).toBe(false);
  });

  it('pays once for a double tap, with the method chosen before', async () => {
    const { gateway } = open(testPackItem(99, 0.18));
    act(() => fireEvent.click(screen.getByTestId('v3-method-card')));
    // Both clicks share one `act`, so no re-render to a busy button comes between them and the
    // second has to be stopped by the payment logic itself.
    act(() => {
      fireEvent.click(button());
      fireEvent.click(button());
    });
    expect(gateway.payments.map((p) => p.method)).toEqual([V3PayMethod.card]);
    // Ends the open payment so that none is still running when the test finishes.
    await gateway.settle(V3_PAYMENT_CANCELLED);
  });

  it('refuses to close and locks the methods while paying', async () => {
    const { gateway, isClosed } = open(testPackItem(99, 0.18));
    tapPay();
    expect(button().getAttribute('aria-label')).toBe('Paying');
    expect(has('v3-pay-spinner')).toBe(true);
    // Three attempts follow while the payment is open: a tap on the scrim, browser back and a
    // change of method.
    act(() => fireEvent.click(screen.getByTestId('v3-pay-sheet-scrim')));
    act(() => window.history.back());
    act(() => fireEvent.click(screen.getByTestId('v3-method-netBanking')));
    await flush();
    expect(isClosed()).toBe(false);
    // UPI is the starting method, so finding it still pressed proves the tap on net banking was
    // ignored.
    expect(screen.getByTestId('v3-method-upi').getAttribute('aria-pressed')).toBe('true');
    await gateway.settle(V3_PAYMENT_CANCELLED);
    expect(button().getAttribute('aria-label')).toBe('Pay ₹117');
  });

  // One row for each way a result can end the checkout. The shortfall row is a failure, yet it
  // closes the sheet instead of showing red text.
  it.each([
    { name: 'a success', result: V3PaymentResult.success({ coinsAdded: 990, orderId: 'o1' }) },
    { name: 'a pending without an order', result: V3PaymentResult.pending({ message: 'Payment pending.' }) },
    {
      name: 'a pass short of coins',
      result: V3PaymentResult.failed('You need 50 more coins', { shortfall: 50 }),
    },
  ])('closes with $name', async ({ result }) => {
    const { outcome, gateway } = open(testPassItem(200));
    tapPay();
    await gateway.settle(result);
    // `toBe` compares identity: the caller must get the gateway's own result object, not a copy.
    await expect(outcome).resolves.toBe(result);
    expect(has('v3-pay-button')).toBe(false);
  });

  it('shows a failure in red, clears it on the next try and leaves a cancel as before', async () => {
    const { gateway, isClosed } = open(testPackItem(99, 0.18));
    tapPay();
    await gateway.settle(V3PaymentResult.failed('Payment failed. Please try again.'));
    expect(screen.getByTestId('v3-pay-error').textContent).toBe('Payment failed. Please try again.');
    expect(screen.getByTestId('v3-pay-error').style.color.toLowerCase()).toBe('#e5484d');
    tapPay();
    // Checked before the second payment settles, so the old error must go when the try starts, not
    // when it ends.
    expect(has('v3-pay-error')).toBe(false);
    await gateway.settle(V3_PAYMENT_CANCELLED);
    expect([has('v3-pay-error'), has('v3-pay-pending'), isClosed()]).toEqual([false, false, false]);
    expect(gateway.payments).toHaveLength(2);
  });

  it('checks a pending order again, and hands it back when the user leaves', async () => {
    const { outcome, gateway } = open(testPackItem(99, 0.18));
    tapPay();
    const pending = V3PaymentResult.pending({ orderId: 'o7' });
    // An order id gives the sheet something to check again, so it stays open where a pending
    // result without one would close it.
    await gateway.settle(pending);
    expect(button().getAttribute('aria-label')).toBe('Check payment status');
    // This result has no message, so the sheet's fallback text appears; the next one brings its
    // own.
    expect(screen.getByTestId('v3-pay-pending').textContent).toBe("We're checking your payment.");
    tapPay();
    await gateway.settle(V3PaymentResult.pending({ orderId: 'o7', message: 'Still checking.' }));
    expect(screen.getByTestId('v3-pay-pending').textContent).toBe('Still checking.');
    // Checking again uses the same gateway call as paying, hence two entries.
    expect(gateway.payments).toHaveLength(2);
    // Leaving now must return the latest pending result, recognisable by its newer message, and
    // not undefined.
    act(() => fireEvent.click(screen.getByTestId('v3-pay-sheet-scrim')));
    await expect(outcome).resolves.toMatchObject({ orderId: 'o7', message: 'Still checking.' });
  });

  it('closes with nothing when left before paying', async () => {
    const { outcome } = open(testPackItem(99, 0.18));
    act(() => window.history.back());
    await expect(outcome).resolves.toBeUndefined();
  });

  it('pays the blue tick on a blue button with white text and lists its perks', () => {
    open(V3CheckoutItem.verified(testOffer({ bonusCoins: 50 })));
    expect(button().style.background.toLowerCase()).toBe('#3ea6f2');
    expect(button().style.color.toLowerCase()).toBe('#ffffff');
    expect(button().getAttribute('aria-label')).toBe('Get verified · ₹199/month');
    expect(has('v3-checkout-summary')).toBe(false);
    expect(has('v3-checkout-perks')).toBe(true);
  });

  it('changes nothing when a payment ends after the sheet went away', async () => {
    const { gateway } = open(testPackItem(99, 0.18));
    tapPay();
    // Taken before the unmount so it can be settled afterwards. There is no assertion after that:
    // a late success just mustn't throw.
    const payment = gateway.payments[0];
    cleanup();
    await act(async () => payment?.settle(V3PaymentResult.success()));
  });
});

describe('V3CheckoutSheet gems note', () => {
  afterEach(cleanup);

  // With a price of 500, 300 coins and a total of 520, the missing 200 come from gems. A total of
  // 480 can't cover the price and 501 coins need no help, so both give no note. With 499 coins
  // exactly 1 gem is used.
  it.each([
    { price: 500, purchased: 300, total: 520, note: 'Uses 200 of your gems' },
    { price: 500, purchased: 300, total: 480, note: null },
    { price: 500, purchased: 501, total: 600, note: null },
    { price: 500, purchased: 499, total: 600, note: 'Uses 1 of your gem' },
  ])('a $price-coin pass with $purchased coins of $total: $note', ({ price, purchased, total, note }) => {
    // The withdrawable part is whatever the total holds beyond purchased coins, 220 in the first
    // row.
    const wallet = new WalletBalance({
      totalBalance: total,
      purchasedCoins: purchased,
      withdrawableBalance: total - purchased,
    });
    // Rendered without `show`, which has no parameter for the wallet.
    render(
      <V3CheckoutSheet
        item={testPassItem(price)}
        gateway={new FakeGateway()}
        close={vi.fn()}
        cachedWallet={() => wallet}
      />,
    );
    // A missing note gives undefined, turned into null to match the table.
    expect(screen.queryByTestId('v3-pay-gems-note')?.textContent ?? null).toBe(note);
  });

  it('shows no note without a cached balance', () => {
    render(
      <V3CheckoutSheet
        item={testPassItem(500)}
        gateway={new FakeGateway()}
        close={vi.fn()}
        cachedWallet={() => null}
      />,
    );
    // An unknown balance must not be read as zero coins, which would suggest the whole price comes
    // from gems.
    expect(screen.queryByTestId('v3-pay-gems-note')).toBeNull();
  });
});
