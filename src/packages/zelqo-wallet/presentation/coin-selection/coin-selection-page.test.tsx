/*
 * Drives the whole coin page through clicks and rendered text, first on the web-gateway road and
 * then on the Google Play road. `setUp` builds a fake wallet, a fake store and a fake checkout
 * around a real PaymentBloc, renders the page and returns the fakes with the recorded analytics
 * events. Timers are faked, so a test sees the state before any answer arrives, then calls `flush`
 * to let the promises settle. A test changes an answer either through `prepare`, before the page
 * opens, or on the returned fakes, before the step that uses them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '@foundation/state/value-notifier';
import type { StoreProductDetails } from '@platform/store-billing/store-billing-port';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { deferred } from '@tests/support/deferred';
import type { WalletStrings } from '../../config/wallet-config';
import { CoinPack } from '../../domain/coin-pack';
import { CoinPacksResponse } from '../../domain/coin-packs-response';
import { CoinPurchaseOrderResponse } from '../../domain/coin-purchase-order-response';
import { PendingPayment } from '../../domain/pending-payment';
import { PurchaseContext } from '../../domain/purchase-context';
import { WalletException } from '../../domain/wallet-failures';
import { PaymentBloc } from '../bloc/payment-bloc';
import { CashfreeWebViewResult } from '../cashfree/cashfree-web-view-result';
import { aBalance, FakeAppStore, FakeGooglePlay, fakePaymentWallet } from '../testing/fake-payment-stores';
import type { WalletBalanceFigures } from '../wallet-balance-figures';
import { CoinSelectionPage } from './coin-selection-page';
import type {
  CoinSelectionPageSources,
  CoinSelectionWallet,
  CoinVerification,
} from './coin-selection-sources';

const texts: WalletStrings = {
  coinName: 'Coins',
  earningName: 'Flowers',
  withdrawTitle: 'Withdraw Flowers',
  purchasedCoinsLabel: 'Purchased Coins',
  earnedLabel: 'Flowers',
};

/**
 * The two packs are close in value: 117 / 99 is about 1.182 coins per rupee and 235 / 199 about
 * 1.181, so pack_99 takes "Best value". With fewer than three packs no "Popular" badge is given.
 */
const packA = new CoinPack('pack_99', 117, 99, null);
const packB = new CoinPack('pack_199', 235, 199, 10);
/**
 * The session can be replaced so that a test can make an order the page must refuse.
 */
const anOrder = (session = 'session_1') =>
  new CoinPurchaseOrderResponse('order_1', 'record_1', session, 'test', 'pack_99');
/**
 * The balance of 250 differs from the 300 that verifyPayment answers by default, so a test can
 * tell which of the two the page shows.
 */
const aContext = (packs: CoinPack[], pending: PendingPayment | null = null) =>
  new PurchaseContext<WalletBalanceFigures>(
    aBalance({ totalBalance: 250 }),
    new CoinPacksResponse(packs),
    pending,
    [],
  );

/**
 * `satisfies` checks the fake against CoinSelectionWallet but keeps the mock types, so tests can
 * still call mockResolvedValueOnce and the like. The context answers with two packs and
 * getAvailablePacks with one, which keeps the main load and the fallback apart.
 */
function fakeCoinWallet() {
  return {
    balanceNotifier: new ValueNotifier<WalletBalanceFigures | null>(null),
    getCashfreePurchaseContext: vi.fn(() => Promise.resolve(aContext([packA, packB]))),
    getAvailablePacks: vi.fn(() => Promise.resolve(new CoinPacksResponse([packA]))),
    getPendingPayment: vi.fn((): Promise<PendingPayment | null> => Promise.resolve(null)),
    createCoinPurchaseOrder: vi.fn((_packId: string) => Promise.resolve(anOrder())),
    verifyPayment: vi.fn((_orderId: string, _packId: string, _record: string): Promise<CoinVerification> =>
      Promise.resolve({ balance: 300, coinsAdded: 50 }),
    ),
  } satisfies CoinSelectionWallet;
}

const aProduct = (id: string, price: string, rawPrice: number): StoreProductDetails => ({
  id,
  title: id,
  description: '',
  price,
  rawPrice,
  currencyCode: 'INR',
});

interface SetUpOptions {
  readonly play?: boolean;
  readonly products?: readonly StoreProductDetails[];
  readonly storeAvailable?: boolean;
  /**
   * Keeps the payment wallet's balance request open for the whole test, so no balance arrives from
   * the PaymentBloc.
   */
  readonly heldBalance?: boolean;
  readonly storeFailure?: Error;
  /** Tunes the wallet's answers before the page opens. */
  readonly prepare?: (wallet: ReturnType<typeof fakeCoinWallet>) => void;
}

/**
 * Renders the page with its fakes. `prepare` has to run before the render, because the page starts
 * loading as soon as it mounts and a later change would miss the first request.
 */
function setUp(options: SetUpOptions = {}) {
  const wallet = fakeCoinWallet();
  options.prepare?.(wallet);
  const { storeFailure } = options;
  // Replaces the availability flag and the product load of the fake store and keeps the rest,
  // including the purchase callbacks that the tests fire by hand.
  const store = Object.assign(new FakeGooglePlay(), {
    isAvailable: options.storeAvailable ?? true,
    loadProducts: vi.fn((_ids: ReadonlySet<string> | null): Promise<readonly StoreProductDetails[]> =>
      storeFailure === undefined ? Promise.resolve(options.products ?? []) : Promise.reject(storeFailure),
    ),
  });
  const paymentWallet = fakePaymentWallet();
  if (options.heldBalance === true) paymentWallet.getBalance = vi.fn(() => new Promise(() => undefined));
  // Cancelled is the default result because it sends the page on to verifyPayment, so a plain
  // `setUp` covers the road from order through checkout to the server check.
  const checkout = vi.fn((_order: CoinPurchaseOrderResponse): Promise<CashfreeWebViewResult | null> =>
    Promise.resolve(CashfreeWebViewResult.cancelled('order_1')),
  );
  const events: Array<{ name: string; properties: Readonly<Record<string, unknown>> }> = [];
  const sources: CoinSelectionPageSources = {
    walletService: wallet,
    texts,
    isGooglePlayEnabled: () => options.play ?? false,
    analytics: { onEvent: (event) => events.push(event) },
    popWallet: vi.fn(),
    openTransactionHistory: vi.fn(),
    // The bloc is the real one, so the Play tests cover its state changes together with the page's
    // reaction to them.
    createPaymentBloc: () => new PaymentBloc(new FakeAppStore(), store, paymentWallet),
    openWebCheckout: checkout,
  };
  render(
    <OverlayHost>
      <CoinSelectionPage sources={sources} />
    </OverlayHost>,
  );
  const named = (name: string) => events.filter((event) => event.name === name);
  return { wallet, store, checkout, sources, events, named };
}

/**
 * Advancing by 0 ms moves no clock but runs the due timers and waiting promise callbacks; `act`
 * then applies the React updates they cause.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
const tap = (id: string) => fireEvent.click(screen.getByTestId(id));
const buyLabel = () => screen.getByTestId('v3-coin-buy').textContent;
const balanceText = () => screen.getByTestId('wallet-balance').textContent;
const shows = (text: string) => screen.queryByText(text) !== null;

/**
 * Needs a loaded page with a pack selected. The first flush lets the tax sheet open, since its pay
 * button does not exist before that; the second runs the order, the checkout and any server check
 * to their end.
 */
async function payThroughGstSheet() {
  tap('v3-coin-buy');
  await flush();
  tap('v3-gst-pay');
  await flush();
}

beforeEach(() => vi.useFakeTimers());
// The page is unmounted while the timers are still fake, so its cleanup works against the same
// clock that its timers were started on.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('CoinSelectionPage, web gateways', () => {
  // No promise has settled before the first flush, so the spinner must already be in the first
  // render. The totals add rounded tax: 99 + 18 = 117, and 199 × 0.18 = 35.82 rounds to 36, which
  // makes 235.
  it('shows a spinner, then the context packs with the first selected and its total with GST', async () => {
    const { wallet, named } = setUp();
    expect(screen.getByTestId('coin-packs-loading')).toBeTruthy();
    await flush();
    expect(screen.getByTestId('v3-coin-pack-pack_99').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('v3-coin-pack-pack_199').textContent).toContain('10% off');
    expect(screen.getByTestId('v3-coin-pack-pack_99').textContent).toContain('Best value');
    expect(buyLabel()).toBe('Buy Now ₹117 (incl. GST)');
    expect(balanceText()).toBe('250');
    // The plain pack list is only a fallback, so a context that brought packs must not cause a
    // second request.
    expect(wallet.getAvailablePacks).not.toHaveBeenCalled();
    expect(named('Coin Selection Viewed')).toHaveLength(1);

    tap('v3-coin-pack-pack_199');
    expect(buyLabel()).toBe('Buy Now ₹235 (incl. GST)');
    // `price_inr` is the price before GST, 199, although the buy bar shows 235.
    expect(named('Coin Pack Selected')[0]?.properties).toEqual({
      coins: 235,
      price_inr: 199,
      pack_id: 'pack_199',
    });
  });

  // An answer without packs counts as a failed load. The empty context is given once only, so the
  // Retry tap gets the default two packs and the buy bar returns.
  it('shows the error view for an empty pack list, without buy bar, and Retry loads again', async () => {
    const { wallet } = setUp({
      prepare: (w) => w.getCashfreePurchaseContext.mockResolvedValueOnce(aContext([])),
    });
    await flush();
    expect(shows("Couldn't load coin packs")).toBe(true);
    expect(shows('Check your connection and try again.')).toBe(true);
    expect(screen.queryByTestId('v3-coin-buy')).toBeNull();
    // The error view replaces the whole content, including the top bar with the balance.
    expect(screen.queryByTestId('wallet-top-bar')).toBeNull();
    tap('v3-coin-retry');
    expect(screen.getByTestId('coin-packs-loading')).toBeTruthy();
    await flush();
    expect(wallet.getCashfreePurchaseContext).toHaveBeenCalledTimes(2);
    expect(buyLabel()).toBe('Buy Now ₹117 (incl. GST)');
  });

  // The two ages sit on either side of the limit: on the fallback road a pending payment gets its
  // banner from exactly 120,000 ms, and one millisecond less shows nothing.
  it.each([
    [119_999, false],
    [120_000, true],
  ])(
    'falls back to the plain packs and a pending payment %d ms old shows a banner: %s',
    async (ageMs, banner) => {
      const { wallet } = setUp({
        prepare: (w) => {
          w.getCashfreePurchaseContext.mockRejectedValue(new WalletException('down'));
          w.getPendingPayment.mockResolvedValue(new PendingPayment(null, 99, ageMs));
        },
      });
      await flush();
      expect(wallet.getAvailablePacks).toHaveBeenCalledTimes(1);
      expect(buyLabel()).toBe('Buy Now ₹117 (incl. GST)');
      expect(screen.queryByTestId('coin-pending-banner') !== null).toBe(banner);
    },
  );

  // Here the pending payment arrives inside the purchase context, without a separate request.
  // Closing sets a flag in the page and sends nothing to the wallet.
  it('shows the context pending payment until closed; closing only hides it', async () => {
    setUp({
      prepare: (w) =>
        w.getCashfreePurchaseContext.mockResolvedValue(
          aContext([packA], new PendingPayment(117, 99, 300_000)),
        ),
    });
    await flush();
    expect(screen.getByTestId('coin-pending-banner').textContent).toBe(
      'Your last payment (117 coins, ₹99) is still processing. Coins will be added automatically.',
    );
    tap('v3-coin-pending-close');
    expect(screen.queryByTestId('coin-pending-banner')).toBeNull();
  });

  // The pending check is a side request, so its failure must neither add a message nor hide the
  // error view that the failed packs call for.
  it('shows the error view when both pack loads fail, and ignores a failed pending check', async () => {
    setUp({
      prepare: (w) => {
        w.getCashfreePurchaseContext.mockRejectedValue(new WalletException('down'));
        w.getAvailablePacks.mockRejectedValue(new WalletException('down'));
        w.getPendingPayment.mockRejectedValue(new WalletException('down'));
      },
    });
    await flush();
    expect(shows("Couldn't load coin packs")).toBe(true);
    expect(screen.queryByTestId('coin-pending-banner')).toBeNull();
  });

  // With the bloc's balance held open and the context failing, nothing sets a balance, so the page
  // keeps its starting 0. The later values test the limit of the note: 9.99 is still low, 10 is
  // not.
  it('shows 0 and "Low balance" until a balance arrives, then follows the wallet', async () => {
    const { wallet } = setUp({
      heldBalance: true,
      prepare: (w) => w.getCashfreePurchaseContext.mockRejectedValue(new WalletException('down')),
    });
    await flush();
    expect(balanceText()).toBe('0');
    expect(screen.getByTestId('wallet-balance-note').textContent).toBe('Low balance');
    // The notifier changes outside any React event, so `act` is needed for the new balance to be
    // rendered before the next line reads it.
    act(() => {
      wallet.balanceNotifier.value = aBalance({ totalBalance: 9.99 });
    });
    expect(balanceText()).toBe('9.99');
    expect(screen.getByTestId('wallet-balance-note').textContent).toBe('Low balance');
    act(() => {
      wallet.balanceNotifier.value = aBalance({ totalBalance: 10 });
    });
    expect(screen.getByTestId('wallet-balance-note').textContent).toBe('Your balance');
  });

  // Until the user confirms the tax sheet, nothing may be ordered or recorded, not even the buy
  // tap. Opening the sheet a second time shows that a dismissal does not leave the purchase marked
  // as running.
  it('leaves no trace when the tax sheet is dismissed', async () => {
    const { wallet, named } = setUp();
    await flush();
    tap('v3-coin-buy');
    await flush();
    const sheet = screen.getByTestId('coin-gst-sheet');
    expect(sheet.textContent).toContain('Recharge Amount₹99');
    expect(sheet.textContent).toContain('GST @ 18%₹18');
    expect(sheet.textContent).toContain('Total Payable Amount₹117');
    expect(screen.getByTestId('v3-gst-pay').textContent).toBe('Pay ₹117');
    fireEvent.keyDown(sheet, { key: 'Escape' });
    await flush();
    expect(screen.queryByTestId('coin-gst-sheet')).toBeNull();
    expect(wallet.createCoinPurchaseOrder).not.toHaveBeenCalled();
    expect(named('Tap')).toHaveLength(0);
    tap('v3-coin-buy');
    await flush();
    expect(screen.getByTestId('coin-gst-sheet')).toBeTruthy();
  });

  // A cancelled checkout does not prove that no money was paid, so the page asks the server before
  // it decides. The default answer credits 50 coins with a balance of 300, and both must reach the
  // screen.
  it('checks with the server after a cancelled checkout and tells of the coins it credited', async () => {
    const { wallet, checkout, named } = setUp();
    await flush();
    await payThroughGstSheet();
    expect(wallet.createCoinPurchaseOrder).toHaveBeenCalledWith('pack_99');
    expect(checkout).toHaveBeenCalledWith(anOrder());
    expect(wallet.verifyPayment).toHaveBeenCalledWith('order_1', 'pack_99', 'record_1');
    expect(shows('Payment successful! 50 Coins added to wallet.')).toBe(true);
    expect(balanceText()).toBe('300');
    expect(named('Tap')[0]?.properties).toEqual({ screen: 'coin_selection', element_id: 'buy_now' });
    // The amount is the pack price before GST, written with one decimal: 99 becomes "99.0".
    expect(named('Payment Started')[0]?.properties).toEqual({ amount: '99.0', product: 'pack_99' });
    expect(named('Payment Success')[0]?.properties).toEqual({
      amount: '99.0',
      order_id: 'order_1',
      coins_added: '50.0',
    });
  });

  // With `coinsAdded` at 0 the cancellation stands. It counts as neither success nor failure, so
  // neither event is recorded.
  it('says nothing after a cancelled checkout the server did not credit', async () => {
    const { named } = setUp({
      prepare: (w) => w.verifyPayment.mockResolvedValue({ balance: 250, coinsAdded: 0 }),
    });
    await flush();
    await payThroughGstSheet();
    expect(named('Payment Success')).toHaveLength(0);
    expect(named('Payment Failed')).toHaveLength(0);
    expect(screen.queryByText(/Payment successful/)).toBeNull();
  });

  // The signalled success names no coins, so the page has to fetch them: the server's 117 coins
  // and balance of 367 are what the user sees.
  it("verifies a success reported without coins and uses the server's coins", async () => {
    const { checkout, wallet } = setUp({
      prepare: (w) => w.verifyPayment.mockResolvedValue({ balance: 367, coinsAdded: 117 }),
    });
    checkout.mockResolvedValue(CashfreeWebViewResult.signalledSuccess('order_1'));
    await flush();
    await payThroughGstSheet();
    expect(wallet.verifyPayment).toHaveBeenCalledTimes(1);
    expect(shows('Payment successful! 117 Coins added to wallet.')).toBe(true);
    expect(balanceText()).toBe('367');
  });

  // Both results already carry what the page needs, coins and balance or an error message, so a
  // server call would be redundant.
  it.each([
    [
      'a verified success',
      CashfreeWebViewResult.verified('order_1', 117, 400),
      'Payment successful! 117 Coins added to wallet.',
    ],
    ['a failure with its message', CashfreeWebViewResult.failed('order_1', 'Card declined'), 'Card declined'],
  ])('settles %s without asking the server', async (_name, result, text) => {
    const { checkout, wallet } = setUp();
    checkout.mockResolvedValue(result);
    await flush();
    await payThroughGstSheet();
    expect(wallet.verifyPayment).not.toHaveBeenCalled();
    expect(shows(text)).toBe(true);
  });

  // A payment still in progress has no outcome to announce, so the user gets a dialog that stays
  // until OK is tapped.
  it('shows the processing dialog for a pending checkout', async () => {
    const { checkout } = setUp();
    checkout.mockResolvedValue(CashfreeWebViewResult.processing('order_1'));
    await flush();
    await payThroughGstSheet();
    expect(screen.getByTestId('coin-pending-dialog').textContent).toContain('Payment Processing');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await flush();
    expect(screen.queryByTestId('coin-pending-dialog')).toBeNull();
  });

  // The refusal comes before the checkout opens and before "Payment Started" is recorded, so that
  // event stands only for orders that could go on to a checkout.
  it('refuses an order without a payment session', async () => {
    const { checkout, named } = setUp({
      prepare: (w) => w.createCoinPurchaseOrder.mockResolvedValue(anOrder('')),
    });
    await flush();
    await payThroughGstSheet();
    expect(checkout).not.toHaveBeenCalled();
    expect(shows('Missing payment session. Please contact support.')).toBe(true);
    expect(named('Payment Started')).toHaveLength(0);
  });

  // The user reads a plain sentence, while the analytics reason keeps the raw exception text. Only
  // the first order is rejected, so the second attempt shows that the failure released the buy
  // button.
  it('tells of a lost connection and lets the user buy again', async () => {
    const { wallet, named } = setUp({
      prepare: (w) =>
        w.createCoinPurchaseOrder.mockRejectedValueOnce(
          new WalletException('Error creating order: Network Error'),
        ),
    });
    await flush();
    await payThroughGstSheet();
    expect(shows('Network error. Please check your internet connection and try again.')).toBe(true);
    expect(named('Payment Failed')[0]?.properties).toEqual({
      reason: 'Exception: Error creating order: Network Error',
    });
    expect(buyLabel()).toBe('Buy Now ₹117 (incl. GST)');
    await payThroughGstSheet();
    expect(wallet.createCoinPurchaseOrder).toHaveBeenCalledTimes(2);
  });

  // The deferred order holds the purchase open between the tax sheet and the checkout. The button
  // must be disabled and show no text in that time, and a further tap must not bring the sheet
  // back; once the order resolves, the label returns and one order was made in all.
  it('shows a spinner in the buy bar while the order is made, and ignores taps meanwhile', async () => {
    const order = deferred<CoinPurchaseOrderResponse>();
    const { wallet } = setUp({ prepare: (w) => w.createCoinPurchaseOrder.mockReturnValue(order.promise) });
    await flush();
    await payThroughGstSheet();
    const button = screen.getByTestId<HTMLButtonElement>('v3-coin-buy');
    expect(button.disabled).toBe(true);
    expect(button.textContent).toBe('');
    tap('v3-coin-buy');
    await flush();
    expect(screen.queryByTestId('coin-gst-sheet')).toBeNull();
    await act(async () => order.resolve(anOrder()));
    await flush();
    expect(wallet.createCoinPurchaseOrder).toHaveBeenCalledTimes(1);
    expect(buyLabel()).toBe('Buy Now ₹117 (incl. GST)');
  });
});

describe('CoinSelectionPage, Google Play', () => {
  // "stray" is not in the page's coin table, so it must be dropped although the store offers it.
  const products = [
    aProduct('coins_99', '₹99.00', 99),
    aProduct('coins_49', '₹49.00', 49),
    aProduct('stray', '₹1.00', 1),
  ];

  // There is no flush here, so the test sees the page before the store has answered: the list
  // shows a spinner while the buy bar is already disabled.
  it('shows a spinner and "Store unavailable" until the store was checked', () => {
    setUp({ play: true });
    expect(screen.getByTestId('coin-products-loading')).toBeTruthy();
    expect(buyLabel()).toBe('Store unavailable');
    expect(screen.getByTestId<HTMLButtonElement>('v3-coin-buy').disabled).toBe(true);
  });

  // Coins come from the page's own table and prices from the store: coins_49 is listed with 58
  // coins and keeps the store's "₹49.00" as its label. The second buy tap falls while the first
  // purchase is still running and must not reach the store.
  it('lists the table products, selects the first and buys it once while purchasing', async () => {
    const { store, named } = setUp({ play: true, products });
    await flush();
    expect(screen.queryByTestId('v3-coin-product-stray')).toBeNull();
    expect(screen.getByTestId('v3-coin-product-coins_99').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('v3-coin-product-coins_99').textContent).toContain('117 Coins');
    expect(buyLabel()).toBe('Buy for ₹99.00');
    tap('v3-coin-product-coins_49');
    expect(buyLabel()).toBe('Buy for ₹49.00');
    expect(named('Coin Pack Selected')[0]?.properties).toEqual({
      coins: 58,
      price_inr: 49,
      pack_id: 'coins_49',
    });
    tap('v3-coin-buy');
    await flush();
    tap('v3-coin-buy');
    await flush();
    expect(store.purchaseProduct).toHaveBeenCalledTimes(1);
    expect(store.purchaseProduct).toHaveBeenCalledWith('coins_49');
    expect(named('Payment Started')[0]?.properties).toEqual({
      amount: '₹49.00',
      product: 'coins_49',
      store: 'play',
    });
    expect(named('Tap')[0]?.properties).toEqual({ screen: 'coin_selection', element_id: 'buy_now_iap' });

    // Plays the store's part by calling the handler that the bloc registered. Play may confirm
    // later, so the page promises the coins without reporting a success.
    act(() => store.onPurchasePending?.());
    await flush();
    expect(
      shows(
        'Payment pending — your coins will be added automatically once Google Play confirms the payment.',
      ),
    ).toBe(true);
  });

  // The message uses the coins that validation credited, 58, and not the 117 that the table lists
  // for coins_99, so a change to the table must not alter what a finished purchase reports.
  it('tells of a credited purchase', async () => {
    const { store, named } = setUp({ play: true, products });
    await flush();
    tap('v3-coin-buy');
    await flush();
    await act(async () => {
      await store.onValidatePurchase?.({
        productId: 'coins_99',
        purchaseId: 'gpa.1',
        status: 'purchased',
        errorMessage: null,
        verificationData: 't',
        pendingCompletePurchase: true,
      });
    });
    await flush();
    expect(shows('58 Coins added to your wallet!')).toBe(true);
    expect(balanceText()).toBe('158');
    expect(named('Payment Success')[0]?.properties).toEqual({
      amount: '58.0',
      coins_added: '58.0',
      order_id: 'coins_99',
      store: 'play',
    });
  });

  // The two cases differ in the cause: a store that is not available names itself in the bar,
  // while an available store with nothing to sell shows "--" for the price. In neither case may a
  // tap start a purchase.
  it.each([
    [false, 'coin-store-unavailable', 'Store unavailable'],
    [true, 'coin-products-empty', 'Buy for --'],
  ])('store available %s, no products: %s and the bar reads %s', async (available, panel, label) => {
    const { store } = setUp({ play: true, products: [], storeAvailable: available });
    await flush();
    expect(screen.getByTestId(panel)).toBeTruthy();
    expect(buyLabel()).toBe(label);
    tap('v3-coin-buy');
    await flush();
    expect(store.purchaseProduct).not.toHaveBeenCalled();
  });

  // The first load happens on opening and the second through Retry, hence two calls.
  it('retries the product load from the empty state', async () => {
    const { store } = setUp({ play: true, products: [] });
    await flush();
    expect(shows('Coin packs are not available right now.')).toBe(true);
    tap('v3-coin-retry');
    await flush();
    expect(store.loadProducts).toHaveBeenCalledTimes(2);
  });

  // The text is a fixed lead followed by the error turned into a string, which is why "Error:"
  // appears inside it. The snack and the analytics reason carry the same words.
  it('shows and records a failed product load', async () => {
    const { named } = setUp({ play: true, storeFailure: new Error('store down') });
    await flush();
    expect(shows('Failed to load products: Error: store down')).toBe(true);
    expect(named('Payment Failed')[0]?.properties).toEqual({
      reason: 'Failed to load products: Error: store down',
      store: 'play',
    });
  });
});
