import { PortSlot } from '@platform/port/port-slot';

/** A product the store sells, as its catalogue describes it. */
export interface StoreProductDetails {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  /** The store's price text, tax included ("₹99.00"). */
  readonly price: string;
  readonly rawPrice: number;
  readonly currencyCode: string;
}

export interface StoreProductQuery {
  readonly products: readonly StoreProductDetails[];
  readonly notFoundIds: readonly string[];
  /** The store's message when the query failed. */
  readonly error: string | null;
}

export type StorePurchaseStatus = 'pending' | 'purchased' | 'error' | 'restored' | 'canceled';

export interface StorePurchase {
  readonly productId: string;
  /** The store's order id, when it gave one. */
  readonly purchaseId: string | null;
  readonly status: StorePurchaseStatus;
  readonly errorMessage: string | null;
  /** The purchase token the backend verifies with the store. */
  readonly verificationData: string;
  /** Whether the store still waits for `completePurchase`. */
  readonly pendingCompletePurchase: boolean;
}

export interface StorePurchaseListener {
  onPurchases(batch: readonly StorePurchase[]): void;
  onError(error: unknown): void;
  /** The store closed the update stream. */
  onDone(): void;
}

/**
 * The app store's billing client. Bought and restored purchases arrive through the update stream,
 * never as answers to the calls that caused them.
 */
export interface StoreBillingPort {
  isAvailable(): Promise<boolean>;
  queryProducts(ids: readonly string[]): Promise<StoreProductQuery>;
  /** Starts the store's purchase sheet for a consumable that is not consumed by itself; true when shown. */
  buyConsumable(product: StoreProductDetails): Promise<boolean>;
  /** Answers a function that ends the subscription. */
  subscribe(listener: StorePurchaseListener): () => void;
  /** Delivers owned purchases that are not consumed again, as "restored" updates. */
  restorePurchases(): Promise<void>;
  completePurchase(purchase: StorePurchase): Promise<void>;
  consumePurchase(purchase: StorePurchase): Promise<void>;
}

const installed = new PortSlot<StoreBillingPort>('StoreBillingPort');

export function getStoreBilling(): StoreBillingPort {
  return installed.get();
}

/** Installs the implementation (the app at start, a native shell, a test); null takes it out. */
export function setStoreBilling(billing: StoreBillingPort | null): void {
  installed.install(billing);
}
