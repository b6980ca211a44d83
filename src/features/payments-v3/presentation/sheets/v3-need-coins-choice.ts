import type { V3CoinPack } from '@features/coins-v3/domain/v3-coin-pack';

/** The user picked a pack; `art` is the picture it was shown with. */
export class V3NeedCoinsBuyPack {
  readonly kind = 'buyPack';
  constructor(
    readonly pack: V3CoinPack,
    readonly art: number,
  ) {}
}

/** The user wants the full store. */
export class V3NeedCoinsSeeAll {
  readonly kind = 'seeAll';
}

/** What the need-coins sheet closes with; nothing means the user closed it. */
export type V3NeedCoinsChoice = V3NeedCoinsBuyPack | V3NeedCoinsSeeAll;
