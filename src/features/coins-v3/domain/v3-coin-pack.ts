import type { CoinPack } from '@packages/zelqo-wallet/domain/coin-pack';
import type { StoreProductDetails } from '@platform/store-billing/store-billing-port';
import { v3FormatRupees } from './v3-store-formats';

export interface V3CoinPackFields {
  /** Web pack id, or the store's product id. */
  readonly id: string;
  readonly coins: number;
  /** Whole rupees for web packs; the store's raw price in its own currency for store products. */
  readonly price: number;
  readonly storePriceText?: string | null;
  readonly originalPriceInr?: number | null;
  readonly popular?: boolean;
  /** What the checkout pays for. */
  readonly source: CoinPack | StoreProductDetails;
}

/** One coin pack for sale. */
export class V3CoinPack {
  readonly id: string;
  readonly coins: number;
  readonly price: number;
  readonly storePriceText: string | null;
  readonly originalPriceInr: number | null;
  readonly popular: boolean;
  readonly source: CoinPack | StoreProductDetails;

  constructor(fields: V3CoinPackFields) {
    this.id = fields.id;
    this.coins = fields.coins;
    this.price = fields.price;
    this.storePriceText = fields.storePriceText ?? null;
    this.originalPriceInr = fields.originalPriceInr ?? null;
    this.popular = fields.popular ?? false;
    this.source = fields.source;
  }

  get priceText(): string {
    return this.storePriceText ?? v3FormatRupees(this.price);
  }

  /** The former price, only when it is above the price. */
  get wasPrice(): number | null {
    return this.originalPriceInr !== null && this.originalPriceInr > this.price
      ? this.originalPriceInr
      : null;
  }

  copyWith(changes: Partial<V3CoinPackFields>): V3CoinPack {
    return new V3CoinPack({ ...this.fields, ...changes });
  }

  private get fields(): V3CoinPackFields {
    return {
      id: this.id,
      coins: this.coins,
      price: this.price,
      storePriceText: this.storePriceText,
      originalPriceInr: this.originalPriceInr,
      popular: this.popular,
      source: this.source,
    };
  }
}
