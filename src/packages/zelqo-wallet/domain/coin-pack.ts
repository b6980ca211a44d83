import { numberOrNumericText, optionalBool, requireText, type JsonMap } from './wallet-json';

/** A coin pack sold through the web gateways. */
export class CoinPack {
  constructor(
    readonly id: string,
    readonly coins: number,
    /** Whole rupees. */
    readonly priceInInr: number,
    readonly discountPercent: number | null,
  ) {}

  static fromJson(json: JsonMap): CoinPack {
    // Checked for their kind only: the flags are the server's, the client does not read them.
    optionalBool(json, 'isOffer');
    optionalBool(json, 'isFirstRechargeOnly');
    const discount = numberOrNumericText(json, 'discountPercent');
    return new CoinPack(
      requireText(json, 'id'),
      numberOrNumericText(json, 'coins') ?? 0,
      Math.trunc(numberOrNumericText(json, 'priceInInr') ?? 0),
      discount === null ? null : Math.trunc(discount),
    );
  }
}
