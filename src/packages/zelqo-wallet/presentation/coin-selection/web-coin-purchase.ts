/*
 * Takes a web pack from the tap on buy to the credited coins. `buy` blocks a second run and asks
 * for the tax confirmation, `pay` creates the order and opens the checkout, and `settle` sorts the
 * outcome. Reported coins are taken as they are, a pending payment is only announced, and a closed
 * checkout or a success without coins is checked with the server. Those checks read
 * `currentOrder`, so `pay` must have stored it first. Results reach the page only while
 * `isShown()` is true, but analytics events are sent either way.
 */
import type { CoinPurchaseOrderResponse } from '../../domain/coin-purchase-order-response';
import { printedFailure } from '../../domain/wallet-failures';
import type { WalletAnalytics } from '../wallet-analytics';
import { CASHFREE_CANCELLED_MESSAGE, type CashfreeWebViewResult } from '../cashfree/cashfree-web-view-result';
import type { CoinSelectionWallet } from './coin-selection-sources';
import { purchaseFailureText } from './purchase-failure-text';
import { realNumberText } from './real-number-text';

/** The chosen web pack. */
export interface WebCoinSelection {
  readonly coins: number;
  readonly price: number;
  readonly packId: string;
}

export const noWebCoinSelection: WebCoinSelection = { coins: 0, price: 0, packId: '' };

/** What a purchase needs of the page; the page drops what arrives once it is gone. */
export interface WebCoinPurchaseDeps {
  readonly wallet: Pick<CoinSelectionWallet, 'createCoinPurchaseOrder' | 'verifyPayment'>;
  readonly analytics: WalletAnalytics;
  readonly coinName: string;
  /**
   * Asked again after each wait, because the page can go away during any of them.
   */
  readonly isShown: () => boolean;
  /**
   * Answering false ends the purchase before an order exists.
   */
  readonly confirmGst: (price: number) => Promise<boolean>;
  /**
   * A null result is handled like a cancelled checkout.
   */
  readonly openCheckout: (order: CoinPurchaseOrderResponse) => Promise<CashfreeWebViewResult | null>;
  readonly onProcessing: (processing: boolean) => void;
  readonly onBalance: (total: number) => void;
  readonly showSuccess: (text: string) => void;
  readonly showError: (text: string) => void;
  readonly showPending: () => void;
}

/** One web-gateway purchase at a time: tax sheet, order, checkout page, then the server's word. */
export class WebCoinPurchase {
  /**
   * Covers the whole run, including the tax sheet and the checkout, when `processing` is false.
   */
  private buyFlowRunning = false;
  private processing = false;
  private currentOrder: CoinPurchaseOrderResponse | null = null;

  constructor(private readonly deps: WebCoinPurchaseDeps) {}

  async buy(selection: WebCoinSelection, hasEntries: boolean): Promise<void> {
    if (this.buyFlowRunning || this.processing || selection.packId === '' || !hasEntries) return;
    this.buyFlowRunning = true;
    try {
      if (!(await this.deps.confirmGst(selection.price))) return;
      await this.pay(selection);
    } finally {
      // Also reached when the tax sheet is declined, so the next tap can start again.
      this.buyFlowRunning = false;
    }
  }

  private setProcessing(processing: boolean): void {
    // The field changes even when the page is gone; only the callback is held back.
    this.processing = processing;
    if (this.deps.isShown()) this.deps.onProcessing(processing);
  }

  private async pay(selection: WebCoinSelection): Promise<void> {
    const { deps } = this;
    deps.analytics.onEvent({ name: 'Tap', properties: { screen: 'coin_selection', element_id: 'buy_now' } });
    try {
      this.setProcessing(true);
      const order = await deps.wallet.createCoinPurchaseOrder(selection.packId);
      // Kept for the server checks, which take the pack and payment record from here and only the
      // order id from their caller.
      this.currentOrder = order;
      if (order.paymentSessionId === '') {
        this.setProcessing(false);
        this.showError('Missing payment session. Please contact support.');
        return;
      }
      deps.analytics.onEvent({
        name: 'Payment Started',
        properties: { amount: realNumberText(selection.price), product: selection.packId },
      });
      // The busy state ends before the checkout opens; `buyFlowRunning` still keeps a second
      // purchase out.
      this.setProcessing(false);
      // With the page gone the order stays created, but no checkout is opened for it.
      if (!deps.isShown()) return;
      const outcome = await deps.openCheckout(order);
      await this.settle(outcome, order, selection);
    } catch (error) {
      // Failures from creating the order, from the checkout and from `settle` all end here, so the
      // busy state is cleared at whichever step they occur.
      this.setProcessing(false);
      const text = printedFailure(error);
      deps.analytics.onEvent({ name: 'Payment Failed', properties: { reason: text } });
      this.showError(purchaseFailureText(text));
    }
  }

  private async settle(
    outcome: CashfreeWebViewResult | null,
    order: CoinPurchaseOrderResponse,
    selection: WebCoinSelection,
  ): Promise<void> {
    const { deps } = this;
    // Only the exact cancel message counts as cancelled. A failure with any other text, or none,
    // falls through to the error at the end.
    if (
      outcome === null ||
      (!outcome.success && !outcome.isPending && outcome.message === CASHFREE_CANCELLED_MESSAGE)
    ) {
      // Left or cancelled: the user may still have paid in a UPI app.
      await this.tryServerSideVerification(order.orderId, selection);
      return;
    }
    if (outcome.success) {
      const coins = outcome.coinsAdded;
      // A success with null or 0 coins is not announced yet; the server's answer supplies the
      // number.
      if (coins === null || coins <= 0) {
        await this.verifyPayment(outcome.orderId, selection);
        return;
      }
      // Without a reported balance the page keeps the one it shows, though the coins are still
      // announced.
      if (outcome.balance !== null && deps.isShown()) {
        deps.onBalance(outcome.balance);
      }
      this.setProcessing(false);
      this.credited(selection, outcome.orderId, coins);
      return;
    }
    if (outcome.isPending) {
      if (deps.isShown()) deps.showPending();
      return;
    }
    deps.analytics.onEvent({
      name: 'Payment Failed',
      properties: { reason: outcome.message ?? 'Payment failed' },
    });
    this.showError(outcome.message ?? 'Payment was not completed.');
  }

  /**
   * Quiet check after a closed checkout: it speaks up only when coins were added. An answer of 0
   * coins just ends the busy state, since leaving the checkout is no error.
   */
  private async tryServerSideVerification(orderId: string, selection: WebCoinSelection): Promise<void> {
    const order = this.currentOrder;
    if (!order) return;
    this.setProcessing(true);
    try {
      const answer = await this.deps.wallet.verifyPayment(orderId, order.packId ?? '', order.paymentRecordId);
      if (answer.coinsAdded > 0) {
        if (this.deps.isShown()) this.deps.onBalance(answer.balance);
        this.setProcessing(false);
        this.credited(selection, orderId, answer.coinsAdded);
      } else {
        this.setProcessing(false);
      }
    } catch {
      // Nothing to tell: the server had no credit for this order.
      this.setProcessing(false);
    }
  }

  /**
   * Check after a reported success. Unlike the quiet one, it tells the user when the order is
   * missing or the request fails, because they have been told nothing about their payment so far.
   */
  private async verifyPayment(orderId: string, selection: WebCoinSelection): Promise<void> {
    const order = this.currentOrder;
    if (!order) {
      this.showError('Payment order not found');
      return;
    }
    this.setProcessing(true);
    try {
      const answer = await this.deps.wallet.verifyPayment(orderId, order.packId ?? '', order.paymentRecordId);
      if (this.deps.isShown()) this.deps.onBalance(answer.balance);
      this.setProcessing(false);
      this.credited(selection, orderId, answer.coinsAdded);
    } catch (error) {
      this.setProcessing(false);
      this.deps.analytics.onEvent({ name: 'Payment Failed', properties: { reason: printedFailure(error) } });
      this.showError('Payment verification failed. Please check your transaction history.');
    }
  }

  /**
   * The event gets the coin count unrounded, while the message cuts the fraction: 12.9 coins read
   * as 12. The event is sent even if the page has gone.
   */
  private credited(selection: WebCoinSelection, orderId: string, coins: number): void {
    const { deps } = this;
    deps.analytics.onEvent({
      name: 'Payment Success',
      properties: {
        amount: realNumberText(selection.price),
        order_id: orderId,
        coins_added: realNumberText(coins),
      },
    });
    if (deps.isShown()) {
      deps.showSuccess(`Payment successful! ${Math.trunc(coins)} ${deps.coinName} added to wallet.`);
    }
  }

  private showError(text: string): void {
    if (this.deps.isShown()) this.deps.showError(text);
  }
}
