import type { V3CoinPack } from '../../domain/v3-coin-pack';
import type { V3RewardDay } from '../../domain/v3-reward-day';
import type { V3UnlimitedPass } from '../../domain/v3-unlimited-pass';
import { V3VerifiedOffer } from '../../domain/v3-verified-offer';

export interface V3CoinStoreState {
  /** Null until the first load has answered. */
  readonly packs: readonly V3CoinPack[] | null;
  readonly packsFailed: boolean;
  readonly packsError: unknown;
  /** Null hides the pass banner. */
  readonly pass: V3UnlimitedPass | null;
  /** Null hides the daily reward section. */
  readonly rewards: readonly V3RewardDay[] | null;
  readonly extrasFailed: boolean;
  readonly offer: V3VerifiedOffer;
  /** The pack whose checkout is being opened. */
  readonly busyPackId: string | null;
  readonly verifyBusy: boolean;
  readonly cashOutMinimum: number | null;
  readonly cashOutOpen: boolean;
  /** Moves on every wallet or pending-notice change, so what is read from them is drawn again. */
  readonly revision: number;
}

/** Shown until the first offer load ends. */
export const v3PlaceholderOffer = new V3VerifiedOffer({ period: 'once', alreadyVerified: false });

export const initialV3CoinStoreState: V3CoinStoreState = {
  packs: null,
  packsFailed: false,
  packsError: null,
  pass: null,
  rewards: null,
  extrasFailed: false,
  offer: v3PlaceholderOffer,
  busyPackId: null,
  verifyBusy: false,
  cashOutMinimum: null,
  cashOutOpen: false,
  revision: 0,
};
