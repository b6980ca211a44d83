import type { V3BlueTickPurchase } from '@features/coins-v3/domain/v3-blue-tick-purchase';

/** The blue tick was paid in coins inside the sheet. */
export class V3BlueTickPaid {
  readonly kind = 'paid';
  constructor(readonly purchase: V3BlueTickPurchase) {}
}

/** The user chose to pay in rupees. */
export class V3BlueTickPayRupees {
  readonly kind = 'payRupees';
}

/** The user chose to buy coins first. */
export class V3BlueTickBuyCoins {
  readonly kind = 'buyCoins';
  constructor(
    readonly balance: number,
    readonly priceCoins: number,
  ) {}
}

/** What the blue tick sheet closes with; nothing means the user closed it. */
export type V3BlueTickChoice = V3BlueTickPaid | V3BlueTickPayRupees | V3BlueTickBuyCoins;
