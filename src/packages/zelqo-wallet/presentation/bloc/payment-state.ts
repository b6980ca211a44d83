/*
 * Models the state of a coin purchase as one immutable value: balance, history, store products and
 * the progress and result of a store purchase. The constructor fills gaps with defaults,
 * `copyWith` derives the next value from the current one, and `equals` tells whether two values
 * differ. Nothing is changed in place, so a holder must keep the instance `copyWith` returns.
 */
import type { WalletBalanceFigures } from '../wallet-balance-figures';
import type { StoreProductDetails } from '@platform/store-billing/store-billing-port';
import type { CoinHistoryEntry } from './payment-store';

/** Where a store purchase stands. `validatingWithBackend` is never set here; it counts as purchasing. */
export type IAPStatus =
  | 'idle'
  | 'loadingProducts'
  | 'purchasing'
  | 'validatingWithBackend'
  | 'pendingApproval'
  | 'success'
  | 'failed'
  | 'cancelled';

export interface PaymentStateFields {
  readonly isLoading: boolean;
  readonly walletBalance: WalletBalanceFigures | null;
  readonly transactions: readonly CoinHistoryEntry[];
  readonly error: string | null;
  readonly iapProducts: readonly StoreProductDetails[];
  readonly iapStatus: IAPStatus;
  readonly lastCoinsAdded: number | null;
  readonly lastNewBalance: number | null;
  readonly lastPurchasedProductId: string | null;
  readonly storeAvailable: boolean;
  readonly storeChecked: boolean;
  readonly iapDiagnostic: string | null;
}

/** Members given to `copyWith`; absent ones keep their value, and only `error` can be cleared. */
export type PaymentStateChanges = {
  /**
   * NonNullable keeps null out of the changes, so a nullable member such as `lastCoinsAdded` can
   * be set but not emptied again through `copyWith`.
   */
  readonly [K in keyof PaymentStateFields]?: NonNullable<PaymentStateFields[K]>;
} & { readonly clearError?: boolean };

/**
 * Compares items by identity and position, so the same items in another order, or rebuilt with
 * equal contents, count as different.
 */
const sameList = <T>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((item, i) => item === b[i]);

/** What a wallet purchase screen renders. */
export class PaymentState implements PaymentStateFields {
  readonly isLoading: boolean;
  readonly walletBalance: WalletBalanceFigures | null;
  readonly transactions: readonly CoinHistoryEntry[];
  readonly error: string | null;
  readonly iapProducts: readonly StoreProductDetails[];
  readonly iapStatus: IAPStatus;
  readonly lastCoinsAdded: number | null;
  readonly lastNewBalance: number | null;
  readonly lastPurchasedProductId: string | null;
  readonly storeAvailable: boolean;
  readonly storeChecked: boolean;
  readonly iapDiagnostic: string | null;

  constructor(fields: Partial<PaymentStateFields> = {}) {
    // `??` replaces only null and undefined, so an explicit false, 0 or empty list is kept.
    this.isLoading = fields.isLoading ?? false;
    this.walletBalance = fields.walletBalance ?? null;
    this.transactions = fields.transactions ?? [];
    this.error = fields.error ?? null;
    this.iapProducts = fields.iapProducts ?? [];
    this.iapStatus = fields.iapStatus ?? 'idle';
    this.lastCoinsAdded = fields.lastCoinsAdded ?? null;
    this.lastNewBalance = fields.lastNewBalance ?? null;
    this.lastPurchasedProductId = fields.lastPurchasedProductId ?? null;
    this.storeAvailable = fields.storeAvailable ?? false;
    this.storeChecked = fields.storeChecked ?? false;
    this.iapDiagnostic = fields.iapDiagnostic ?? null;
  }

  copyWith({ clearError = false, ...changes }: PaymentStateChanges): PaymentState {
    // Order matters: the changes override the current fields, and `error` comes last so that
    // `clearError` wins even when a new error is given too. Leave out a member that should stay;
    // an explicit undefined would override it in the spread.
    return new PaymentState({
      ...this,
      ...changes,
      error: clearError ? null : (changes.error ?? this.error),
    });
  }

  /**
   * The balance is compared by reference, so a newly fetched balance object makes the states
   * differ even when its figures are the same.
   */
  equals(other: PaymentState): boolean {
    return (
      this.isLoading === other.isLoading &&
      this.walletBalance === other.walletBalance &&
      sameList(this.transactions, other.transactions) &&
      this.error === other.error &&
      sameList(this.iapProducts, other.iapProducts) &&
      this.iapStatus === other.iapStatus &&
      this.lastCoinsAdded === other.lastCoinsAdded &&
      this.lastNewBalance === other.lastNewBalance &&
      this.lastPurchasedProductId === other.lastPurchasedProductId &&
      this.storeAvailable === other.storeAvailable &&
      this.storeChecked === other.storeChecked &&
      this.iapDiagnostic === other.iapDiagnostic
    );
  }
}
