/*
 * Turns one history record into a typed entry. The identifier, type and creation time go through
 * the `require` readers, while the details that depend on the kind of entry may be null. Nothing
 * here catches a reader's error, so it reaches the caller.
 */
import { isRecord } from '@foundation/utils/is-record';
import { TransactionCounterpart } from './transaction-counterpart';
import {
  numberOrNumericText,
  optionalText,
  requireDateTime,
  requireText,
  walletNum,
  wholeNumberOrNull,
  type JsonMap,
} from './wallet-json';

/** One entry of the coin history. */
export class CoinTransaction {
  constructor(
    readonly id: string,
    readonly type: string,
    readonly amount: number,
    readonly description: string | null,
    readonly createdAt: Date,
    readonly status: string | null,
    readonly currency: string | null,
    readonly originalAmount: number | null,
    readonly counterpart: TransactionCounterpart | null,
    readonly callType: string | null,
    readonly durationSec: number | null,
    readonly day: number | null,
    readonly ladderDay: number | null,
    readonly gems: number | null,
    readonly giftCoins: number | null,
    readonly giftBonusCoins: number | null,
  ) {}

  static fromJson(json: JsonMap): CoinTransaction {
    // Taken raw because an empty or non-text call type counts as absent, not as an error.
    const callType = json.callType;
    // An absent `amount` becomes 0, but an absent `originalAmount` stays null, so a missing
    // original can be told from a real 0. A counterpart that is not a record becomes null without
    // failing the entry.
    return new CoinTransaction(
      requireText(json, 'id'),
      requireText(json, 'type'),
      numberOrNumericText(json, 'amount') ?? 0,
      optionalText(json, 'description'),
      requireDateTime(json, 'createdAt'),
      optionalText(json, 'status'),
      optionalText(json, 'currency'),
      numberOrNumericText(json, 'originalAmount'),
      isRecord(json.counterpart) ? TransactionCounterpart.fromJson(json.counterpart) : null,
      typeof callType === 'string' && callType !== '' ? callType : null,
      CoinTransaction.int(json.durationSec),
      CoinTransaction.int(json.day),
      CoinTransaction.int(json.ladderDay),
      walletNum(json.gems),
      walletNum(json.giftCoins),
      walletNum(json.giftBonusCoins),
    );
  }

  /** A whole number from a number or a numeric text; the coin store's readers use it too. */
  static int(value: unknown): number | null {
    return wholeNumberOrNull(value);
  }
}
