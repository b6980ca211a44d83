/*
 * Loads the coin packs on sale, buys the blue tick and the call pass, claims daily rewards and
 * exposes the wallet balance. loadPacks first asks the REST client for the raw purchase context.
 * In app-store mode the product ids found there are priced by the billing port; otherwise the web
 * packs in it are used, and the wallet service fills in when the raw context gives nothing usable.
 * The other server calls pass their answers through v3EnvelopeData, which throws unless success is
 * reported. Pack loading also records the pending payment, so pendingPayment is null until a load
 * has run.
 */
import type { AxiosInstance } from 'axios';
import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { cachedProfileServiceToken } from '@core/services/cached-profile-service';
import { ValueNotifier } from '@foundation/state/value-notifier';
import { isRecord } from '@foundation/utils/is-record';
import { AppLogger } from '@foundation/utils/app-logger';
import { TimeoutError, withTimeout } from '@foundation/utils/with-timeout';
import type { WalletService } from '@packages/zelqo-wallet/data/wallet-service';
import {
  kGoogleProducts,
  type IAPProductMeta,
} from '@packages/zelqo-wallet/data/store-billing/google-products';
import type { PendingPayment } from '@packages/zelqo-wallet/domain/pending-payment';
import type { WalletBalance } from '@packages/zelqo-wallet/domain/wallet-balance';
import { WalletModule } from '@packages/zelqo-wallet/wallet-module';
import { getStoreBilling, type StoreBillingPort } from '@platform/store-billing/store-billing-port';
import { v3BlueTickPurchaseFromJson, type V3BlueTickPurchase } from '../domain/v3-blue-tick-purchase';
import { v3BlueTickStatusFromJson, type V3BlueTickStatus } from '../domain/v3-blue-tick-status';
import { V3CoinPack } from '../domain/v3-coin-pack';
import { v3PackMetaFromJson, type V3PackMeta } from '../domain/v3-pack-meta';
import { v3PassPurchaseFromJson, type V3PassPurchase } from '../domain/v3-pass-purchase';
import { v3WithPopular } from '../domain/v3-popular-pack';
import { v3RewardClaimFromJson, type V3RewardClaim } from '../domain/v3-reward-claim';
import { v3RewardDaysFromJson, type V3RewardDay } from '../domain/v3-reward-day';
import { v3SortStorePacks } from '../domain/v3-sort-store-packs';
import { V3BlueTickOutcomeUnknown, V3StoreException } from '../domain/v3-store-exception';
import { v3PassFromJson, type V3UnlimitedPass } from '../domain/v3-unlimited-pass';
import { V3VerifiedOffer, v3VerifiedOfferFromJson } from '../domain/v3-verified-offer';
import { V3BlueTickAvailability } from './v3-blue-tick-availability';
import type { V3CoinStoreRepository } from './v3-coin-store-repository';
import { v3EnvelopeData } from './v3-envelope-data';
import { v3OutcomeUnknown } from './v3-outcome-unknown';
import { v3PackFromCashfreeJson, v3PackFromStore, v3PendingPaymentFromJson } from './v3-pack-readers';
import { v3StoreError } from './v3-store-error';

const TAG = 'CoinsV3';
/**
 * Applies to the availability check and the product query separately, so one pack load can spend
 * up to 30 s waiting on billing.
 */
const STORE_WAIT_MS = 15_000;
const NO_CLIENT = 'Store is unavailable right now.';
const FALLBACK = 'Something went wrong. Please try again.';

/** Without a wallet the balance never changes; one notifier serves every repository. */
const unchangingBalance = new ValueNotifier<WalletBalance | null>(null);

export interface V3CoinStoreDeps {
  /**
   * Null keeps the balance null, turns refreshBalance into a no-op and makes loadPacks reject.
   */
  readonly wallet: WalletService | null;
  /** The server's "android_iap" switch, read once. */
  readonly googlePlay: boolean;
  readonly api: AxiosInstance | null;
  /**
   * A function, so billing is looked up when storePacks needs it and not when the repository is
   * built.
   */
  readonly billing: () => StoreBillingPort;
  readonly productTable: ReadonlyMap<string, IAPProductMeta>;
  /** Whether the cached own profile is verified; false when unknown. */
  readonly cachedVerified: () => boolean;
}

/**
 * Failure to resolve the client becomes null instead of an exception, so a repository can still be
 * built; requireApi turns that null into a V3StoreException when a call needs the client.
 */
function resolveApi(): AxiosInstance | null {
  try {
    return sl.isRegistered(dioClientToken) ? sl.get(dioClientToken).api : null;
  } catch (error) {
    AppLogger.warning('Store v3: API client unavailable', TAG, undefined, error);
    return null;
  }
}

function cachedProfileVerified(): boolean {
  try {
    if (!sl.isRegistered(cachedProfileServiceToken)) return false;
    return sl.get(cachedProfileServiceToken).peekMyProfile()?.isVerified ?? false;
  } catch (error) {
    AppLogger.warning('Store v3: profile unavailable', TAG, undefined, error);
    return false;
  }
}

/**
 * Wallet, flag and client are captured as they stand at construction. A repository built before
 * the wallet module is ready has no wallet and the Google Play switch off for its whole life.
 */
function appDeps(): V3CoinStoreDeps {
  const module = WalletModule.isReady ? WalletModule.instance : null;
  return {
    wallet: module?.walletService ?? null,
    googlePlay: module?.ports.featureFlags.isGooglePlayEnabled ?? false,
    api: resolveApi(),
    billing: getStoreBilling,
    productTable: kGoogleProducts,
    cachedVerified: cachedProfileVerified,
  };
}

/**
 * Tolerates untyped JSON: a value that is not an array gives an empty set, and non-strings and
 * duplicates are dropped, so ["a", 3, "a"] becomes {"a"}.
 */
function textIds(value: unknown): Set<string> {
  return new Set(Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : []);
}

function withMeta(pack: V3CoinPack, meta: V3PackMeta | undefined): V3CoinPack {
  if (meta === undefined) return pack;
  // The server's original price is in rupees, so it may be set only against a store price in the
  // same currency; a pack priced in dollars keeps its own originalPriceInr.
  const inRupees = 'currencyCode' in pack.source && pack.source.currencyCode === 'INR';
  return pack.copyWith({
    originalPriceInr:
      inRupees && meta.originalPriceInr !== null ? meta.originalPriceInr : pack.originalPriceInr,
    popular: meta.popular || pack.popular,
  });
}

/** The coin store over the wallet, the app store's billing and the REST client; callers make their own. */
export class DefaultV3CoinStoreRepository implements V3CoinStoreRepository {
  private readonly wallet: WalletService | null;
  private readonly googlePlay: boolean;
  private readonly api: AxiosInstance | null;
  private readonly deps: V3CoinStoreDeps;
  /**
   * Written by loadPacks alone, from whichever purchase context answered.
   */
  private pending: PendingPayment | null = null;

  constructor(deps: V3CoinStoreDeps = appDeps()) {
    this.deps = deps;
    this.wallet = deps.wallet;
    this.googlePlay = deps.googlePlay;
    this.api = deps.api;
  }

  get pendingPayment(): PendingPayment | null {
    return this.pending;
  }

  get balance(): number | null {
    const current = this.wallet?.balanceNotifier.value ?? null;
    // Rounds down so that a fraction of a coin is not shown as spendable: a total of 120.9 reads
    // as 120.
    return current === null ? null : Math.floor(current.totalBalance);
  }

  get changes(): ValueNotifier<WalletBalance | null> {
    return this.wallet?.balanceNotifier ?? unchangingBalance;
  }

  /**
   * Failures are logged and swallowed, which lets claimDailyReward and buyUnlimitedPass start it
   * without awaiting and without risking an unhandled rejection.
   */
  async refreshBalance(): Promise<void> {
    if (!this.wallet) return;
    try {
      await this.wallet.refreshBalance();
    } catch (error) {
      AppLogger.warning('Store v3: balance refresh failed', TAG, undefined, error);
    }
  }

  async loadPacks(): Promise<V3CoinPack[]> {
    const wallet = this.wallet;
    if (!wallet) throw new Error('Wallet is unavailable');
    const context = await this.rawPurchaseContext();
    // A context that was read replaces the earlier pending payment, even with null, so a finished
    // payment disappears on the next load. A failed read leaves the field alone.
    if (context !== null) this.pending = v3PendingPaymentFromJson(context.pendingPayment);

    if (this.googlePlay) {
      let ids: Set<string>;
      if (context !== null) {
        ids = textIds(context.googleProductIds);
      } else {
        // Without the raw context the typed one supplies both the ids and the pending payment.
        // There is no further fallback here, so a failure rejects the load.
        const typed = await wallet.getCashfreePurchaseContext();
        this.pending = typed.pendingPayment;
        ids = new Set(typed.googleProductIds);
      }
      const meta = v3PackMetaFromJson(context?.googlePacks);
      const packs = (await this.storePacks(ids)).map((pack) => withMeta(pack, meta.get(pack.id)));
      return v3WithPopular(packs);
    }

    const listed = isRecord(context?.packs) ? context.packs.packs : undefined;
    // An empty array counts as an answer and yields no packs; only a missing or malformed list
    // moves on to the wallet service.
    if (Array.isArray(listed)) {
      const packs = listed.filter(isRecord).map(v3PackFromCashfreeJson);
      return v3WithPopular(packs.filter((pack): pack is V3CoinPack => pack !== null));
    }

    // Two sources are tried in turn. pending is assigned after the await, so if the typed context
    // fails it keeps its value while the plain pack list is used; a failure of that list reaches
    // the caller.
    let walletPacks;
    try {
      const typed = await wallet.getCashfreePurchaseContext();
      this.pending = typed.pendingPayment;
      walletPacks = typed.packs.packs;
    } catch (error) {
      AppLogger.warning('Store v3: purchase-context failed, using /packs', TAG, undefined, error);
      walletPacks = (await wallet.getAvailablePacks()).packs;
    }
    const packs = walletPacks
      .filter((pack) => pack.coins > 0 && pack.priceInInr >= 1)
      .map(
        (pack) =>
          new V3CoinPack({
            id: pack.id,
            coins: Math.floor(pack.coins),
            price: pack.priceInInr,
            source: pack,
          }),
      );
    return v3WithPopular(packs);
  }

  async loadVerifiedOffer(): Promise<V3VerifiedOffer> {
    try {
      if (!this.api) throw new V3StoreException(NO_CLIENT);
      const response = await this.api.get<unknown>('/api/verification/offer');
      const offer = v3VerifiedOfferFromJson(v3EnvelopeData(response.data));
      // Runs only for an offer that was read, so a failed load leaves the shared availability flag
      // at its previous value.
      V3BlueTickAvailability.note(offer);
      return offer;
    } catch (error) {
      AppLogger.warning('Store v3: verification offer failed', TAG, undefined, error);
      // The offer is optional to the store, so any load failure resolves to one without a price,
      // with the verified state taken from the cached profile.
      return new V3VerifiedOffer({ period: 'once', alreadyVerified: this.deps.cachedVerified() });
    }
  }

  async loadBlueTickStatus(): Promise<V3BlueTickStatus> {
    // Called outside the try, so a missing client reaches the caller as the V3StoreException
    // itself, without passing through v3StoreError.
    const api = this.requireApi();
    try {
      const response = await api.get<unknown>('/api/verification/status');
      return v3BlueTickStatusFromJson(v3EnvelopeData(response.data));
    } catch (error) {
      throw v3StoreError(error);
    }
  }

  async buyBlueTickWithCoins(idempotencyKey: string): Promise<V3BlueTickPurchase> {
    const api = this.requireApi();
    try {
      const response = await api.post<unknown>('/api/verification/buy-with-coins', { idempotencyKey });
      return v3BlueTickPurchaseFromJson(v3EnvelopeData(response.data));
    } catch (error) {
      // Must be tested before the general mapping: a time-out with no response may already have
      // charged the coins, and the caller needs to tell that from a refusal. An HTTP error that
      // carries a response goes to v3StoreError instead.
      if (v3OutcomeUnknown(error)) throw new V3BlueTickOutcomeUnknown();
      throw v3StoreError(error);
    }
  }

  async loadDailyRewards(): Promise<V3RewardDay[] | null> {
    // Request errors are passed on unmapped here, so null keeps its single meaning and a failure
    // is seen as a rejection.
    const response = await this.requireApi().get<unknown>('/api/rewards/daily');
    return v3RewardDaysFromJson(v3EnvelopeData(response.data));
  }

  async claimDailyReward(): Promise<V3RewardClaim> {
    const api = this.requireApi();
    let claim: V3RewardClaim;
    try {
      const response = await api.post<unknown>('/api/rewards/daily/claim');
      claim = v3RewardClaimFromJson(v3EnvelopeData(response.data));
    } catch (error) {
      throw v3StoreError(error);
    }
    // Not awaited: the claim is already granted, so a slow or failed refresh must not delay or
    // undo its result. Listeners of changes get the new balance.
    void this.refreshBalance();
    return claim;
  }

  async loadUnlimitedPass(): Promise<V3UnlimitedPass | null> {
    const response = await this.requireApi().get<unknown>('/api/passes/call');
    return v3PassFromJson(v3EnvelopeData(response.data));
  }

  async buyUnlimitedPass(idempotencyKey: string): Promise<V3PassPurchase> {
    const api = this.requireApi();
    let purchase: V3PassPurchase | null;
    try {
      const response = await api.post<unknown>('/api/passes/call/purchase', { idempotencyKey });
      purchase = v3PassPurchaseFromJson(v3EnvelopeData(response.data));
    } catch (error) {
      throw v3StoreError(error);
    }
    // Checked after the try so the exception is not mapped a second time. A purchase that cannot
    // be read also skips the balance refresh.
    if (purchase === null) throw new V3StoreException(FALLBACK);
    void this.refreshBalance();
    return purchase;
  }

  private requireApi(): AxiosInstance {
    if (!this.api) throw new V3StoreException(NO_CLIENT);
    return this.api;
  }

  /**
   * Returns null for a missing client, a failed request or an unsuccessful envelope alike;
   * loadPacks then falls back to the wallet service.
   */
  private async rawPurchaseContext(): Promise<Record<string, unknown> | null> {
    if (!this.api) return null;
    try {
      const response = await this.api.get<unknown>('/api/wallet/purchase-context', {
        params: { platform: 'app' },
      });
      return v3EnvelopeData(response.data);
    } catch (error) {
      AppLogger.warning('Store v3: raw purchase-context failed', TAG, undefined, error);
      return null;
    }
  }

  private async storePacks(ids: ReadonlySet<string>): Promise<V3CoinPack[]> {
    // With nothing to look up, billing is not touched, so an unavailable store does not turn an
    // empty list into an error.
    if (ids.size === 0) return [];
    const billing = this.deps.billing();
    // A time-out is treated as an unavailable store, while other errors are rethrown unchanged.
    const available = await withTimeout(billing.isAvailable(), STORE_WAIT_MS).catch((error: unknown) => {
      if (error instanceof TimeoutError) return false;
      throw error;
    });
    if (!available) throw new Error('Store unavailable');
    const query = await withTimeout(billing.queryProducts([...ids]), STORE_WAIT_MS);
    // A partial answer is kept: an error with two products still sells those two, an error with
    // none throws, and none without an error gives an empty list.
    if (query.error !== null && query.products.length === 0) throw new Error(`Store error: ${query.error}`);
    const packs = query.products
      .map((product) => v3PackFromStore(product, this.deps.productTable))
      .filter((pack): pack is V3CoinPack => pack !== null);
    return v3SortStorePacks(packs);
  }
}
