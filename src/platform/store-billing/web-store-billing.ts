/*
 * Turns the browser's goods service and payment sheet into the store port. Every call that needs
 * the service goes through `playService`, which opens it once and shares the result, null meaning
 * unavailable. Catalogue queries answer directly, while bought and restored purchases are built by
 * `purchaseOf` and sent to the subscribers by `emit`. Listeners must therefore subscribe before a
 * buy or a restore, as updates are not kept for later ones.
 */
import { StorePurchaseListeners } from './store-purchase-listeners';
import type {
  StoreBillingPort,
  StoreProductDetails,
  StoreProductQuery,
  StorePurchase,
  StorePurchaseListener,
} from './store-billing-port';

/** The Play billing provider of the Digital Goods API; only a Trusted Web Activity offers it. */
export const PLAY_BILLING_METHOD = 'https://play.google.com/billing';

interface ItemDetails {
  itemId: string;
  title: string;
  description: string;
  price: { currency: string; value: string };
}

interface PurchaseDetails {
  itemId: string;
  purchaseToken: string;
}

export interface DigitalGoodsService {
  getDetails(itemIds: string[]): Promise<ItemDetails[]>;
  listPurchases(): Promise<PurchaseDetails[]>;
  consume(purchaseToken: string): Promise<void>;
}

interface PaymentAnswer {
  readonly details: unknown;
  complete(result: 'success' | 'fail'): Promise<void>;
}

interface PaymentSheet {
  show(): Promise<PaymentAnswer>;
}

/** The parts of the page this implementation reaches. */
export interface WebBillingHost {
  getDigitalGoodsService?: (serviceProvider: string) => Promise<DigitalGoodsService>;
  PaymentRequest?: new (
    methods: Array<{ supportedMethods: string; data: unknown }>,
    details: { total: { label: string; amount: { currency: string; value: string } } },
  ) => PaymentSheet;
}

/**
 * The payment details are untyped data from outside, so the token is taken only when it really is
 * a string.
 */
function tokenOf(details: unknown): string {
  const token = (details as { purchaseToken?: unknown } | null)?.purchaseToken;
  return typeof token === 'string' ? token : '';
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Play billing through the Digital Goods API and Payment Request. Outside a Trusted Web Activity the
 * API is missing and the store answers unavailable.
 */
export class WebStoreBilling implements StoreBillingPort {
  /**
   * Holds the promise and not its result, so calls that overlap during the opening share one
   * attempt.
   */
  private service: Promise<DigitalGoodsService | null> | null = null;
  private readonly listeners = new StorePurchaseListeners();

  constructor(private readonly host: WebBillingHost = window as unknown as WebBillingHost) {}

  async isAvailable(): Promise<boolean> {
    return (await this.playService()) !== null;
  }

  async queryProducts(ids: readonly string[]): Promise<StoreProductQuery> {
    const service = await this.playService();
    // Without a service every requested id counts as not found, the same shape a failed query
    // gives below, so callers handle both through `error`.
    if (!service) return { products: [], notFoundIds: [...ids], error: 'Store unavailable' };
    try {
      const products = (await service.getDetails([...ids])).map((item) => this.productOf(item));
      // The service may answer fewer items than were asked for; ids missing from its answer become
      // `notFoundIds`.
      const found = new Set(products.map((p) => p.id));
      return { products, notFoundIds: ids.filter((id) => !found.has(id)), error: null };
    } catch (error) {
      return { products: [], notFoundIds: [...ids], error: messageOf(error) };
    }
  }

  async buyConsumable(product: StoreProductDetails): Promise<boolean> {
    const Request = this.host.PaymentRequest;
    // Both parts are checked before a sheet is built, so false means that no sheet was shown and
    // no update will follow.
    if (!Request || !(await this.playService())) return false;
    const sheet = new Request([{ supportedMethods: PLAY_BILLING_METHOD, data: { sku: product.id } }], {
      total: { label: 'Total', amount: { currency: product.currencyCode, value: String(product.rawPrice) } },
    });
    // The sheet's outcome arrives later, through the update stream, as the store's would.
    void sheet.show().then(
      async (answer) => {
        await answer.complete('success');
        this.emit([this.purchaseOf(product.id, tokenOf(answer.details), 'purchased')]);
      },
      (error: unknown) => {
        // Payment Request rejects with an AbortError when the user closes the sheet. That becomes
        // "canceled" with no message, while any other rejection, such as "card declined", becomes
        // "error" with its text.
        const cancelled = error instanceof Error && error.name === 'AbortError';
        this.emit([
          {
            ...this.purchaseOf(product.id, '', cancelled ? 'canceled' : 'error'),
            errorMessage: cancelled ? null : messageOf(error),
          },
        ]);
      },
    );
    return true;
  }

  subscribe(listener: StorePurchaseListener): () => void {
    return this.listeners.add(listener);
  }

  async restorePurchases(): Promise<void> {
    const service = await this.playService();
    // A missing service makes a restore end quietly with no update, whereas `consumePurchase`
    // throws, because its caller must not take the purchase for consumed.
    if (!service) return;
    const owned = await service.listPurchases();
    // An empty list sends nothing, so listeners cannot tell "nothing owned" from "unavailable" by
    // the updates alone.
    if (owned.length > 0) this.emit(owned.map((p) => this.purchaseOf(p.itemId, p.purchaseToken, 'restored')));
  }

  /** Payment Request completes the sheet itself; nothing is left to acknowledge. */
  async completePurchase(): Promise<void> {}

  async consumePurchase(purchase: StorePurchase): Promise<void> {
    const service = await this.playService();
    if (!service) throw new Error('Store unavailable');
    await service.consume(purchase.verificationData);
  }

  private playService(): Promise<DigitalGoodsService | null> {
    // Assigned once for the life of this instance. A null answer is kept as well, so an API that
    // appears later is not noticed by the same instance.
    this.service ??= (async () => {
      const open = this.host.getDigitalGoodsService;
      // Needs both APIs: with the goods service alone the catalogue could be read but nothing
      // bought, so the store counts as unavailable as a whole.
      if (!open || !this.host.PaymentRequest) return null;
      try {
        // Taking the function off the host loses its receiver, and browser functions of `window`
        // can refuse to run without it, so the host is passed back in.
        return await open.call(this.host, PLAY_BILLING_METHOD);
      } catch {
        return null;
      }
    })();
    return this.service;
  }

  /**
   * The service gives the amount as text. A value of "99" in INR becomes the number 99 for
   * `rawPrice` and "₹99.00" for display, grouped the Indian way whatever the currency.
   */
  private productOf(item: ItemDetails): StoreProductDetails {
    const rawPrice = Number(item.price.value);
    const price = new Intl.NumberFormat('en-IN', { style: 'currency', currency: item.price.currency }).format(
      rawPrice,
    );
    return {
      id: item.itemId,
      title: item.title,
      description: item.description,
      price,
      rawPrice,
      currencyCode: item.price.currency,
    };
  }

  /**
   * The shared shape of every update here. The service supplies no order id, hence the null, and
   * nothing waits for completion, which matches the empty `completePurchase`.
   */
  private purchaseOf(productId: string, token: string, status: StorePurchase['status']): StorePurchase {
    return {
      productId,
      purchaseId: null,
      status,
      errorMessage: null,
      verificationData: token,
      pendingCompletePurchase: false,
    };
  }

  private emit(batch: readonly StorePurchase[]): void {
    this.listeners.purchases(batch);
  }
}
