import type { ValueNotifier } from '@foundation/state/value-notifier';
import type { PendingPayment } from '@packages/zelqo-wallet/domain/pending-payment';
import type { WalletBalance } from '@packages/zelqo-wallet/domain/wallet-balance';
import type { V3BlueTickPurchase } from '../domain/v3-blue-tick-purchase';
import type { V3BlueTickStatus } from '../domain/v3-blue-tick-status';
import type { V3CoinPack } from '../domain/v3-coin-pack';
import type { V3PassPurchase } from '../domain/v3-pass-purchase';
import type { V3RewardClaim } from '../domain/v3-reward-claim';
import type { V3RewardDay } from '../domain/v3-reward-day';
import type { V3UnlimitedPass } from '../domain/v3-unlimited-pass';
import type { V3VerifiedOffer } from '../domain/v3-verified-offer';

/** What the coin store reads and buys. */
export interface V3CoinStoreRepository {
  /** Whole coins of the wallet's current total; null before any balance. */
  readonly balance: number | null;
  readonly changes: ValueNotifier<WalletBalance | null>;
  /** The web payment still processing, as the last pack load reported it. */
  readonly pendingPayment: PendingPayment | null;
  refreshBalance(): Promise<void>;
  loadPacks(): Promise<V3CoinPack[]>;
  loadVerifiedOffer(): Promise<V3VerifiedOffer>;
  loadBlueTickStatus(): Promise<V3BlueTickStatus>;
  buyBlueTickWithCoins(idempotencyKey: string): Promise<V3BlueTickPurchase>;
  /** Null when there is no ladder. */
  loadDailyRewards(): Promise<V3RewardDay[] | null>;
  claimDailyReward(): Promise<V3RewardClaim>;
  /** Null when no pass is on sale. */
  loadUnlimitedPass(): Promise<V3UnlimitedPass | null>;
  buyUnlimitedPass(idempotencyKey: string): Promise<V3PassPurchase>;
}
