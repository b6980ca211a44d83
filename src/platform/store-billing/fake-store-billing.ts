/*
 * Stands in for a real store in memory: a test sets the public fields before a call and reads the
 * records afterwards. The calls answer or record at once, while purchase updates reach subscribers
 * through `deliver`, either called by the test itself or by a restore of what is owned. Buying
 * sends no update and adds nothing to `owned`, so a test that needs the outcome of a buy delivers
 * that batch itself.
 */
import { StorePurchaseListeners } from './store-purchase-listeners';
import type {
  StoreBillingPort,
  StoreProductDetails,
  StoreProductQuery,
  StorePurchase,
  StorePurchaseListener,
} from './store-billing-port';

export function fakeProduct(id: string, rawPrice = 99): StoreProductDetails {
  return { id, title: id, description: '', price: `₹${rawPrice}.00`, rawPrice, currencyCode: 'INR' };
}

/**
 * Overrides are spread last and so win over the defaults. Purchases that must be told apart need
 * their own `verificationData`, since consuming matches on it.
 */
export function fakePurchase(overrides: Partial<StorePurchase> = {}): StorePurchase {
  return {
    productId: 'coins_99',
    purchaseId: 'GPA.0001',
    status: 'purchased',
    errorMessage: null,
    verificationData: 'token-0001',
    pendingCompletePurchase: true,
    ...overrides,
  };
}

/** A store for tests: a catalogue, owned purchases, and a record of what was bought, consumed and completed. */
export class FakeStoreBilling implements StoreBillingPort {
  available = true;
  catalogue: StoreProductDetails[] = [];
  queryError: string | null = null;
  /** Owned and not consumed: delivered again by every restore. */
  owned: StorePurchase[] = [];
  buyFailure: Error | null = null;
  consumeFailure: Error | null = null;
  readonly bought: string[] = [];
  readonly consumed: StorePurchase[] = [];
  readonly completed: StorePurchase[] = [];
  availabilityChecks = 0;
  restores = 0;
  private readonly listeners = new StorePurchaseListeners();

  async isAvailable(): Promise<boolean> {
    this.availabilityChecks += 1;
    return this.available;
  }

  async queryProducts(ids: readonly string[]): Promise<StoreProductQuery> {
    // Products come in catalogue order, not in the order of `ids`. With only coins_99 in the
    // catalogue, asking for coins_29 and coins_99 gives one product and `notFoundIds` of
    // ['coins_29']; a set `queryError` goes along without emptying either list.
    const products = this.catalogue.filter((p) => ids.includes(p.id));
    const found = new Set(products.map((p) => p.id));
    return { products, notFoundIds: ids.filter((id) => !found.has(id)), error: this.queryError };
  }

  async buyConsumable(product: StoreProductDetails): Promise<boolean> {
    // Thrown before the id is recorded, so `bought` holds successful buys alone.
    if (this.buyFailure) throw this.buyFailure;
    this.bought.push(product.id);
    return true;
  }

  subscribe(listener: StorePurchaseListener): () => void {
    return this.listeners.add(listener);
  }

  async restorePurchases(): Promise<void> {
    this.restores += 1;
    // Sends copies marked "restored", leaving the entries in `owned` with their own status. With
    // nothing owned, listeners get no call at all rather than an empty batch.
    if (this.owned.length > 0) this.deliver(this.owned.map((p) => ({ ...p, status: 'restored' as const })));
  }

  async completePurchase(purchase: StorePurchase): Promise<void> {
    this.completed.push(purchase);
  }

  async consumePurchase(purchase: StorePurchase): Promise<void> {
    if (this.consumeFailure) throw this.consumeFailure;
    this.consumed.push(purchase);
    // Drops every owned entry with the same token, whichever object was passed in, so the copies a
    // restore delivered can be consumed too.
    this.owned = this.owned.filter((p) => p.verificationData !== purchase.verificationData);
  }

  /** A batch of purchase updates from the store. */
  deliver(batch: readonly StorePurchase[]): void {
    this.listeners.purchases(batch);
  }

  closeStream(): void {
    this.listeners.done();
  }

  get subscribers(): number {
    return this.listeners.count;
  }
}
