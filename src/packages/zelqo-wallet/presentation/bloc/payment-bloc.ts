/*
 * Turns screen events and store callbacks into successive `PaymentState` values. Both enter
 * through `add` and are dispatched in `onEvent`, where a handler emits changed copies of the
 * current state. A Google purchase runs in two halves: `purchaseCoins` starts it, and its outcome
 * arrives later through one of the hooks set in the constructor. Validation answers two parties,
 * the store service through the returned result and the screen through an event. Once the bloc is
 * closed the hooks add no more events.
 */
import { AppLogger } from '@foundation/utils/app-logger';
import { Bloc } from '@foundation/state/cubit';
import { printedFailure } from '../../domain/wallet-failures';
import type { WalletBalanceFigures } from '../wallet-balance-figures';
import type { PaymentEvent } from './payment-event';
import { PaymentState } from './payment-state';
import type { StorePurchase } from '@platform/store-billing/store-billing-port';
import type { IAPPurchaseResult } from '../../data/store-billing/iap-purchase-result';
import type { AppStorePaymentStore, GooglePlayPaymentStore, PaymentWallet } from './payment-store';

const logTag = 'PaymentBloc';

/**
 * State holder of the wallet's purchase screens. Creating one takes over the Google Play hooks, so
 * the newest holder hears every later purchase update; a closed one still credits, silently.
 */
export class PaymentBloc extends Bloc<PaymentEvent, PaymentState> {
  /**
   * Both services outlive a single bloc, and the hooks are plain properties with one holder, so
   * assigning them here takes them from the previous bloc. The arrow functions keep `this` bound
   * when the service calls them.
   */
  constructor(
    private readonly appleIAPService: AppStorePaymentStore,
    private readonly googlePlayIAPService: GooglePlayPaymentStore,
    private readonly walletService: PaymentWallet,
  ) {
    super(new PaymentState(), (a, b) => a.equals(b));
    googlePlayIAPService.onValidatePurchase = (purchase) => this.onValidatePurchase(purchase);
    googlePlayIAPService.onPurchaseError = (message) => this.onStoreError(message);
    googlePlayIAPService.onPurchasePending = () => {
      // The hook stays on the service after this bloc closes, so it has to check for itself before
      // adding an event.
      if (!this.isClosed) this.add({ type: 'IAPPurchasePendingEvent' });
    };
    // Unlike the hooks around it, this one is filled just when empty, so a validator installed
    // earlier stays in place. It uses the wallet service directly and does not depend on whether
    // this bloc is still open.
    appleIAPService.onValidatePurchase ??= (purchase) => walletService.validateAppleCoinPurchase(purchase);
    appleIAPService.onPurchaseSuccess = (result) => {
      if (this.isClosed) return;
      // A replayed purchase whose coins are already credited must not go through the success path,
      // which would add `coinsAdded` to the purchased coins and announce a new success. It ends
      // the wait and refreshes the balance instead.
      if (result.alreadyCredited) this.add({ type: 'IAPPurchaseSettledEvent' });
      else
        this.add({
          type: 'IAPPurchaseSucceededEvent',
          coinsAdded: result.coinsAdded,
          newBalance: result.newBalance,
          productId: result.productId,
        });
    };
    appleIAPService.onPurchaseError = (message) => this.onStoreError(message);
  }

  /**
   * Runs when the store service wants a Google purchase confirmed. The wallet is asked first, even
   * when this bloc is closed, because the user has paid whether or not the screen is still there.
   */
  private async onValidatePurchase(purchase: StorePurchase): Promise<IAPPurchaseResult> {
    // A failure goes back to the store service, which decides about consuming.
    const result = await this.walletService.validateGooglePurchase(purchase);
    // Checked after the await, since the bloc can be closed while the backend is answering.
    if (!this.isClosed) {
      // With the coins credited earlier, the figures in the state are replaced by a fresh load
      // rather than increased. That load leaves `iapStatus` as it is.
      if (result.alreadyCredited) this.add({ type: 'LoadWalletDataEvent' });
      else
        this.add({
          type: 'IAPPurchaseSucceededEvent',
          coinsAdded: result.coinsAdded,
          newBalance: result.balance,
          productId: purchase.productId,
        });
    }
    return {
      coinsAdded: result.coinsAdded,
      newBalance: result.balance,
      purchaseId: purchase.purchaseId ?? '',
      productId: purchase.productId,
      alreadyCredited: false,
    };
  }

  /**
   * The store reports cancels and failures through the same hook, so the message text decides:
   * 'User CANCELED the flow' contains 'cancel' once lowercased and counts as a cancel. Rewording
   * the store services' messages can therefore change the status shown here.
   */
  private onStoreError(message: string): void {
    if (this.isClosed) return;
    this.add({
      type: 'IAPPurchaseFailedEvent',
      message,
      cancelled: message.toLowerCase().includes('cancel'),
    });
  }

  protected async onEvent(event: PaymentEvent): Promise<void> {
    switch (event.type) {
      case 'LoadWalletDataEvent':
        return this.loadWalletData();
      case 'LoadTransactionHistoryEvent':
        return this.loadTransactionHistory();
      case 'LoadIAPProductsEvent':
        return this.loadIAPProducts();
      case 'PurchaseCoinsEvent':
        return this.purchaseCoins(event.productId);
      case 'IAPPurchaseSucceededEvent':
        return this.purchaseSucceeded(event.coinsAdded, event.newBalance, event.productId);
      case 'IAPPurchaseSettledEvent':
        return this.purchaseSettled();
      case 'IAPPurchaseFailedEvent':
        // A cancel passes neither `error` nor `clearError`, so a text already on screen stays; a
        // failure replaces it with the store's message.
        this.emit(
          event.cancelled
            ? this.state.copyWith({ iapStatus: 'cancelled' })
            : this.state.copyWith({ iapStatus: 'failed', error: event.message }),
        );
        return;
      case 'IAPPurchasePendingEvent':
        this.emit(this.state.copyWith({ iapStatus: 'pendingApproval', clearError: true }));
        return;
    }
  }

  /**
   * Clears the old error before asking, so a retry does not show the last failure while it runs.
   * On failure no balance is passed on, and the one already in the state remains. The purchase
   * status is not touched, which lets this run in the middle of a purchase.
   */
  private async loadWalletData(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, clearError: true }));
    try {
      const walletBalance = await this.walletService.getBalance();
      this.emit(this.state.copyWith({ isLoading: false, walletBalance, clearError: true }));
    } catch (error) {
      this.emit(this.state.copyWith({ isLoading: false, error: printedFailure(error) }));
    }
  }

  /**
   * Follows the same steps as the balance load and shares its `isLoading` and `error` fields; the
   * history has no flags of its own.
   */
  private async loadTransactionHistory(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, clearError: true }));
    try {
      const transactions = await this.walletService.getTransactions(100);
      this.emit(this.state.copyWith({ isLoading: false, transactions, clearError: true }));
    } catch (error) {
      this.emit(this.state.copyWith({ isLoading: false, error: printedFailure(error) }));
    }
  }

  /**
   * Awaits the store's start, then the purchase context, then the products. A failure of the first
   * or last step ends in 'failed', while the context has its own inner catch because products can
   * be loaded without it.
   */
  private async loadIAPProducts(): Promise<void> {
    this.emit(this.state.copyWith({ iapStatus: 'loadingProducts', clearError: true }));
    try {
      await this.googlePlayIAPService.initialize();
      let productIds: ReadonlySet<string> | null = null;
      let contextBalance: WalletBalanceFigures | null = null;
      try {
        const context = await this.walletService.getCashfreePurchaseContext();
        // An empty list keeps `productIds` null, which asks for products without naming any; an
        // empty set would instead name none at all.
        if (context.googleProductIds.length > 0) productIds = new Set(context.googleProductIds);
        contextBalance = context.balance;
      } catch (error) {
        AppLogger.debug(
          `[PaymentBloc] getCashfreePurchaseContext failed (non-fatal): ${printedFailure(error)}`,
          logTag,
        );
      }
      const iapProducts = await this.googlePlayIAPService.loadProducts(productIds);
      // Availability and diagnostic are read after the load, so they describe this attempt. The
      // balance is spread in just when the context delivered one, so a failed context does not
      // wipe a balance already shown.
      this.emit(
        this.state.copyWith({
          iapStatus: 'idle',
          iapProducts,
          storeAvailable: this.googlePlayIAPService.isAvailable,
          storeChecked: true,
          ...(contextBalance ? { walletBalance: contextBalance } : {}),
          iapDiagnostic: this.googlePlayIAPService.lastDiagnostic,
          clearError: true,
        }),
      );
    } catch (error) {
      // `storeChecked` is set here as well, so the screen stops waiting for the store, and
      // `storeAvailable` keeps its earlier value.
      const printed = printedFailure(error);
      this.emit(
        this.state.copyWith({
          iapStatus: 'failed',
          storeChecked: true,
          error: `Failed to load products: ${printed}`,
          iapDiagnostic: `Exception: ${printed}`,
        }),
      );
    }
  }

  private async purchaseCoins(productId: string): Promise<void> {
    const { iapStatus } = this.state;
    // The status doubles as the lock against a second purchase. It works because 'purchasing' is
    // emitted below before the first await, so a second tap already finds it set. 'failed',
    // 'cancelled', 'success', 'idle' and 'pendingApproval' let a new purchase through.
    if (iapStatus === 'purchasing' || iapStatus === 'validatingWithBackend') return;
    this.emit(this.state.copyWith({ iapStatus: 'purchasing', clearError: true }));
    let started: boolean;
    try {
      started = await this.googlePlayIAPService.purchaseProduct(productId);
    } catch (error) {
      // A start that throws (a product not loaded) would otherwise leave the screen purchasing forever.
      this.emit(this.state.copyWith({ iapStatus: 'failed', error: printedFailure(error) }));
      return;
    }
    // True means that the purchase was started, not that it was paid. Nothing is emitted then, and
    // the state stays in 'purchasing' until a hook reports success, failure, cancel or pending.
    if (!started) {
      this.emit(
        this.state.copyWith({
          iapStatus: 'failed',
          error: 'Google Play is not available. Please try again.',
        }),
      );
    }
  }

  /**
   * Updates the shown balance without another request. The total is the backend's figure, and the
   * added coins go to the purchased part: with 60 purchased, 58 added and a new total of 158, the
   * state holds 118 purchased and 158 in total.
   */
  private purchaseSucceeded(coinsAdded: number, newBalance: number, productId: string): void {
    // Without a loaded balance there is no split to build on, so `walletBalance` is left alone and
    // the new total is found in `lastNewBalance`.
    const old = this.state.walletBalance;
    const walletBalance: WalletBalanceFigures | null = old
      ? {
          totalBalance: newBalance,
          purchasedCoins: old.purchasedCoins + coinsAdded,
          earnedCoins: old.earnedCoins,
          withdrawableBalance: old.withdrawableBalance,
          bonusBalance: 0,
          gemsPerCoin: 1,
        }
      : null;
    this.emit(
      this.state.copyWith({
        iapStatus: 'success',
        lastCoinsAdded: coinsAdded,
        lastNewBalance: newBalance,
        lastPurchasedProductId: productId,
        ...(walletBalance ? { walletBalance } : {}),
        clearError: true,
      }),
    );
  }

  /**
   * Leaves the waiting status first and refreshes second, so a slow or failing balance request
   * cannot keep the screen in 'purchasing'. A failed refresh is just logged, since the purchase
   * itself is settled and the old balance can stay on screen.
   */
  private async purchaseSettled(): Promise<void> {
    this.emit(this.state.copyWith({ iapStatus: 'idle', clearError: true }));
    try {
      const walletBalance = await this.walletService.getBalance();
      this.emit(this.state.copyWith({ walletBalance }));
    } catch (error) {
      AppLogger.debug(
        `[PaymentBloc] balance refresh after settled replay failed: ${printedFailure(error)}`,
        logTag,
      );
    }
  }
}
