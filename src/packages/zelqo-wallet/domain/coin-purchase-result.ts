/*
 * Reads a purchase outcome, with 0 for absent amounts; `WalletService` does not apply a balance of
 * 0 as a new total.
 */
import { numberOrNumericText, type JsonMap } from './wallet-json';

/** The outcome of a verified purchase. */
export class CoinPurchaseResult {
  constructor(
    /** The new balance. */
    readonly balance: number,
    readonly coinsAdded: number,
    readonly alreadyCredited: boolean,
  ) {}

  static fromJson(json: JsonMap): CoinPurchaseResult {
    // Only a literal true counts as already credited; the text "true" does not.
    return new CoinPurchaseResult(
      numberOrNumericText(json, 'balance') ?? 0,
      numberOrNumericText(json, 'coinsAdded') ?? 0,
      json.alreadyCredited === true,
    );
  }
}
