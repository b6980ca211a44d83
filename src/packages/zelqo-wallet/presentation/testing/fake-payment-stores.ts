/*
 * Supplies test doubles for the payment bloc: sample purchases and balances, two fake stores and a
 * fake wallet. The methods are Vitest mocks that resolve at once, so a test can inspect their
 * calls or replace an answer. `fakePaymentBloc` joins the parts into a real `PaymentBloc`.
 */
import { vi } from 'vitest';
import { PaymentBloc } from '../bloc/payment-bloc';
import type { StorePurchase } from '@platform/store-billing/store-billing-port';
import type { IAPPurchaseResult } from '../../data/store-billing/iap-purchase-result';
import type {
  AppStorePaymentStore,
  CoinPurchaseOutcome,
  GooglePlayPaymentStore,
  PaymentWallet,
} from '../bloc/payment-store';
import type { WalletBalanceFigures } from '../wallet-balance-figures';

/** A bought product as the store reports it. */
export const aPurchase = (productId: string, purchaseId: string | null = null): StorePurchase => ({
  productId,
  purchaseId,
  status: 'purchased',
  errorMessage: null,
  verificationData: `token-${productId}`,
  pendingCompletePurchase: true,
});

/**
 * The defaults agree with each other: 60 purchased plus 40 earned make the total of 100. An
 * override replaces just its own field, so a test that changes `purchasedCoins` must also set
 * `totalBalance` if the sum matters.
 */
export const aBalance = (over: Partial<WalletBalanceFigures> = {}): WalletBalanceFigures => ({
  totalBalance: 100,
  purchasedCoins: 60,
  earnedCoins: 40,
  withdrawableBalance: 40,
  bonusBalance: 5,
  gemsPerCoin: 2,
  ...over,
});

/**
 * The mocks are instance fields, so each fake counts its own calls.
 */
export class FakeGooglePlay implements GooglePlayPaymentStore {
  isAvailable = true;
  lastDiagnostic = 'ok';
  /**
   * The callbacks start empty and the fake never calls them; a test has to invoke them to play out
   * a purchase.
   */
  onValidatePurchase: ((purchase: StorePurchase) => Promise<IAPPurchaseResult>) | null = null;
  onPurchaseError: ((message: string) => void) | null = null;
  onPurchasePending: (() => void) | null = null;
  initialize = vi.fn(() => Promise.resolve());
  loadProducts = vi.fn((_ids: ReadonlySet<string> | null) => Promise.resolve([]));
  /**
   * Resolving to `true` does not trigger `onValidatePurchase`.
   */
  purchaseProduct = vi.fn((_id: string) => Promise.resolve(true));
}

export class FakeAppStore implements AppStorePaymentStore {
  onValidatePurchase: ((purchase: StorePurchase) => Promise<IAPPurchaseResult>) | null = null;
  onPurchaseSuccess: ((result: IAPPurchaseResult) => void) | null = null;
  onPurchaseError: ((message: string) => void) | null = null;
}

/**
 * The default credit follows from `aBalance`: 100 coins plus 58 added give 158. `getBalance` keeps
 * answering 100 after a credit, as the fake stores nothing.
 */
export function fakePaymentWallet(
  credit: CoinPurchaseOutcome = { balance: 158, coinsAdded: 58, alreadyCredited: false },
) {
  return {
    getBalance: vi.fn(() => Promise.resolve(aBalance())),
    getTransactions: vi.fn(() => Promise.resolve([])),
    getCashfreePurchaseContext: vi.fn(() =>
      Promise.resolve({ balance: aBalance(), googleProductIds: ['coins_99'] }),
    ),
    validateGooglePurchase: vi.fn((_purchase: StorePurchase) => Promise.resolve(credit)),
    validateAppleCoinPurchase: vi.fn(() => Promise.reject(new Error('not on this client'))),
  } satisfies PaymentWallet;
}

/** A state holder over fake stores and the given wallet. */
export function fakePaymentBloc(wallet: PaymentWallet = fakePaymentWallet()): PaymentBloc {
  // The stores are created here and not returned; a test that needs to drive them must build the
  // bloc itself.
  return new PaymentBloc(new FakeAppStore(), new FakeGooglePlay(), wallet);
}
