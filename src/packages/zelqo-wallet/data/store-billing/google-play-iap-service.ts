import { AppLogger } from '@foundation/utils/app-logger';
import {
  getStoreBilling,
  type StoreBillingPort,
  type StoreProductDetails,
  type StorePurchase,
} from '@platform/store-billing/store-billing-port';
import type { CoinPurchaseResult } from '../../domain/coin-purchase-result';
import { printedFailure } from '../../domain/wallet-failures';
import { httpStatusOf } from '../../domain/wallet-http-failure';
import { NoOpAnalyticsSink, type AnalyticsSink } from '../../ports/analytics-sink';
import { kAllGoogleProductIds, kGoogleProducts } from './google-products';
import { IAPPurchaseRejectedException } from './iap-purchase-rejected-exception';
import { IAPPurchaseResult } from './iap-purchase-result';

const TAG = 'GooglePlayIAP';

/** Who has the backend credit a Play purchase: the wallet service. */
export interface GooglePurchaseValidator {
  validateGooglePurchase(purchase: StorePurchase): Promise<CoinPurchaseResult>;
}

function log(line: string): void {
  AppLogger.debug(`[GooglePlayIAP] ${line}`, TAG);
}

function coinsOf(productId: string): number {
  return kGoogleProducts.get(productId)?.coins ?? 0;
}

function firstThree(ids: readonly string[]): string {
  return `${ids.slice(0, 3).join(', ')}...`;
}

/**
 * Coins bought on Google Play. A bought or restored purchase is consumed only once the backend has
 * credited it, reported it credited before, or refused it for good; anything else leaves it owned, so
 * the store delivers it again and a later attempt can credit it.
 */
export class GooglePlayIAPService {
  private static current: GooglePlayIAPService | null = null;
  /** Shared by every instance; the wallet module installs the app's sink. */
  static analyticsSink: AnalyticsSink = new NoOpAnalyticsSink();

  onValidatePurchase: ((purchase: StorePurchase) => Promise<IAPPurchaseResult>) | null = null;
  onPurchaseError: ((message: string) => void) | null = null;
  onPurchasePending: (() => void) | null = null;

  private loaded: StoreProductDetails[] = [];
  private storeAvailable = false;
  private initStarted = false;
  private diagnostic = '';

  /** Without a store, the installed one is looked up when first needed. */
  constructor(private storePort: StoreBillingPort | null = null) {}

  /** The process's service, created on first use. */
  static get instance(): GooglePlayIAPService {
    GooglePlayIAPService.current ??= new GooglePlayIAPService();
    return GooglePlayIAPService.current;
  }

  static resetForTests(): void {
    GooglePlayIAPService.current = null;
    GooglePlayIAPService.analyticsSink = new NoOpAnalyticsSink();
  }

  /** The class-wide sink, as the wallet module sets it. */
  get analytics(): AnalyticsSink {
    return GooglePlayIAPService.analyticsSink;
  }

  set analytics(sink: AnalyticsSink) {
    GooglePlayIAPService.analyticsSink = sink;
  }

  /** A service that never sells (Play billing off) needs no store. */
  private get store(): StoreBillingPort {
    this.storePort ??= getStoreBilling();
    return this.storePort;
  }

  get hasValidationHook(): boolean {
    return this.onValidatePurchase !== null;
  }

  /** The wallet module's validation hook: the backend credits the purchase through the wallet. */
  installWalletValidation(wallet: GooglePurchaseValidator): void {
    this.onValidatePurchase = async (purchase) =>
      IAPPurchaseResult.of(purchase, await wallet.validateGooglePurchase(purchase));
  }

  get products(): readonly StoreProductDetails[] {
    return [...this.loaded];
  }

  get isAvailable(): boolean {
    return this.storeAvailable;
  }

  /** What the last product query found, for support screens. */
  get lastDiagnostic(): string {
    return this.diagnostic;
  }

  async initialize(): Promise<void> {
    if (this.initStarted) return;
    this.initStarted = true;
    this.storeAvailable = await this.store.isAvailable();
    if (!this.storeAvailable) {
      log('Google Play Billing is not available');
      return;
    }
    const unsubscribe = this.store.subscribe({
      onPurchases: (batch) => void this.handleBatch(batch),
      onError: (error) => log(`Purchase stream error: ${String(error)}`),
      onDone: () => {
        log('Purchase stream closed — reinitializing');
        unsubscribe();
        this.initStarted = false;
        void this.initialize();
      },
    });
    log(`Initialized, store available: ${this.storeAvailable}`);
  }

  async loadProducts(productIds: ReadonlySet<string> | null = null): Promise<readonly StoreProductDetails[]> {
    if (!this.storeAvailable) {
      this.storeAvailable = await this.store.isAvailable();
      log(`Re-checked availability: ${this.storeAvailable}`);
    }
    if (!this.storeAvailable) {
      this.diagnostic = 'Store unavailable (isAvailable=false)';
      log(this.diagnostic);
      return [];
    }
    const ids = [...(productIds ?? kAllGoogleProductIds)];
    log(`Querying ${ids.length} product IDs: ${ids.join(', ')}`);
    const query = await this.store.queryProducts(ids);
    const foundIds = query.products.map((p) => p.id);
    this.diagnostic = [
      `Queried: ${ids.length} IDs`,
      `Found: ${query.products.length}`,
      `NotFound: ${query.notFoundIds.length}`,
      ...(query.error ? [`Error: ${query.error}`] : []),
      ...(query.notFoundIds.length > 0 ? [`Missing: ${firstThree(query.notFoundIds)}`] : []),
      ...(foundIds.length > 0 ? [`Got: ${firstThree(foundIds)}`] : []),
    ]
      .join('\n')
      .trim();
    log(this.diagnostic);
    if (query.error) log(`Error loading products: ${query.error}`);
    if (query.notFoundIds.length > 0) {
      log(`Products not found in Play Console: ${query.notFoundIds.join(', ')}`);
    }
    this.loaded = [...query.products].sort((a, b) => coinsOf(a.id) - coinsOf(b.id));
    log(`Loaded ${this.loaded.length} products`);
    try {
      // Owned purchases that were never consumed come back through the updates and are credited then.
      await this.store.restorePurchases();
    } catch (error) {
      log(`restorePurchases failed (non-fatal): ${String(error)}`);
    }
    return Object.freeze([...this.loaded]);
  }

  /**
   * Whether the store's purchase sheet was started. Every failure to start it, an unloaded product
   * included, reaches the error hook, so a caller waiting on the hooks never stays waiting.
   */
  async purchaseProduct(productId: string): Promise<boolean> {
    if (!this.storeAvailable) {
      this.onPurchaseError?.('Google Play is not available on this device.');
      return false;
    }
    try {
      const product = this.loaded.find((p) => p.id === productId);
      if (!product) throw new Error(`Product ${productId} not loaded. Call loadProducts() first.`);
      return await this.store.buyConsumable(product);
    } catch (error) {
      log(`Error initiating purchase: ${String(error)}`);
      this.onPurchaseError?.(error instanceof Error ? error.message : String(error));
      return false;
    }
  }

  async recoverPurchases(): Promise<void> {
    try {
      await this.initialize();
      if (this.storeAvailable) await this.store.restorePurchases();
    } catch (error) {
      log(`launch recovery failed (non-fatal): ${String(error)}`);
    }
  }

  /**
   * Decided by the answer's HTTP status 409, or the backend's own words; never by digits that merely
   * appear in a text (an order id, an amount).
   */
  isAlreadyCreditedError(error: unknown): boolean {
    if (httpStatusOf(error) === 409) return true;
    const text = printedFailure(error).toLowerCase();
    return text.includes('already been credited') || text.includes('already credited');
  }

  /** One batch strictly in order; a later batch does not wait for this one. */
  private async handleBatch(batch: readonly StorePurchase[]): Promise<void> {
    for (const purchase of batch) {
      try {
        await this.handlePurchase(purchase);
      } catch (error) {
        log(`Purchase handling failed: ${String(error)}`);
      }
    }
  }

  private async handlePurchase(purchase: StorePurchase): Promise<void> {
    log(`Purchase update: ${purchase.productId} status=${purchase.status}`);
    switch (purchase.status) {
      case 'pending':
        log(`Purchase pending: ${purchase.productId}`);
        this.onPurchasePending?.();
        return;
      case 'purchased':
      case 'restored':
        return this.validateWithBackend(purchase);
      case 'error':
        log(`Purchase error: ${purchase.errorMessage ?? ''}`);
        this.onPurchaseError?.(purchase.errorMessage || 'Purchase failed. Please try again.');
        return this.completePurchase(purchase);
      case 'canceled':
        log(`Purchase cancelled by user: ${purchase.productId}`);
        this.onPurchaseError?.('Purchase cancelled.');
        return this.completePurchase(purchase);
    }
  }

  private async validateWithBackend(purchase: StorePurchase): Promise<void> {
    this.track('payments.attempted', purchase);
    const validate = this.onValidatePurchase;
    if (!validate) {
      log('WARNING: onValidatePurchase not set — cannot credit coins');
      return this.completePurchase(purchase);
    }
    log(
      `Validating ${purchase.productId} token=${GooglePlayIAPService.tokenPreview(purchase.verificationData)}`,
    );
    let result: IAPPurchaseResult;
    try {
      result = await validate(purchase);
    } catch (error) {
      return this.settleFailure(purchase, error);
    }
    await this.consumePurchase(purchase);
    this.track('payments.success', purchase);
    log(`Purchase completed: coinsAdded=${result.coinsAdded}`);
  }

  private async settleFailure(purchase: StorePurchase, error: unknown): Promise<void> {
    if (error instanceof IAPPurchaseRejectedException) {
      log(`Backend rejected ${purchase.productId} (${error.code ?? error.statusCode}) — consuming`);
      await this.consumePurchase(purchase);
      this.track('payments.rejected', purchase, error.code === null ? {} : { code: error.code });
      this.onPurchaseError?.(error.message);
      return;
    }
    if (this.isAlreadyCreditedError(error)) {
      log(`Backend reports already credited — consuming stale purchase ${purchase.purchaseId ?? ''}`);
      await this.consumePurchase(purchase);
      return;
    }
    // Left owned and unconsumed: the store delivers it again at the next load or start.
    log(`Backend validation failed: ${printedFailure(error)}`);
    this.track('payments.failed', purchase);
    this.onPurchaseError?.('Failed to credit coins. Please reopen this page to retry.');
  }

  private static tokenPreview(token: string): string {
    if (token.length <= 8) return `(${token.length} chars)`;
    return `${token.slice(0, 8)}… (${token.length} chars)`;
  }

  private async consumePurchase(purchase: StorePurchase): Promise<void> {
    try {
      await this.store.consumePurchase(purchase);
      log(`Purchase consumed: ${purchase.purchaseId ?? ''}`);
    } catch (error) {
      log(`consumePurchase failed (will retry on redelivery): ${String(error)}`);
    }
  }

  private async completePurchase(purchase: StorePurchase): Promise<void> {
    if (!purchase.pendingCompletePurchase) return;
    await this.store.completePurchase(purchase);
    log(`Purchase transaction completed: ${purchase.purchaseId ?? ''}`);
  }

  private track(name: string, purchase: StorePurchase, extra: Record<string, unknown> = {}): void {
    GooglePlayIAPService.analyticsSink.onEvent({
      name,
      properties: { product_id: purchase.productId, platform: 'android', ...extra },
    });
  }
}
