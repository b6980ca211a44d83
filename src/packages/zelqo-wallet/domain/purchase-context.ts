/*
 * Combines balance, packs, an unfinished payment and store product ids from one answer. The
 * balance type is left open: the caller passes the reader that builds it, as `WalletService` does
 * with `WalletBalance`.
 */
import { CoinPacksResponse } from './coin-packs-response';
import { PendingPayment } from './pending-payment';
import type { BalanceReader } from './withdrawal-context';
import { mapOrEmpty, requireMap, type JsonMap } from './wallet-json';

/** Everything the coin page needs in one answer. */
export class PurchaseContext<B> {
  constructor(
    readonly balance: B,
    readonly packs: CoinPacksResponse,
    readonly pendingPayment: PendingPayment | null,
    readonly googleProductIds: readonly string[],
  ) {}

  static fromJson<B>(json: JsonMap, readBalance: BalanceReader<B>): PurchaseContext<B> {
    const packs = json.packs;
    const pending = json.pendingPayment;
    const ids = json.googleProductIds;
    // Absent or null packs and payments have a fallback, but present ones are parsed, and their
    // errors fail the whole context. Product ids are lenient: `['a', 5]` gives `['a']`, and a
    // value that is not an array gives an empty list.
    return new PurchaseContext(
      readBalance(mapOrEmpty(json, 'balance')),
      packs === undefined || packs === null
        ? CoinPacksResponse.empty
        : CoinPacksResponse.fromJson(requireMap(packs, 'packs')),
      pending === undefined || pending === null
        ? null
        : PendingPayment.fromJson(requireMap(pending, 'pendingPayment')),
      Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [],
    );
  }
}
