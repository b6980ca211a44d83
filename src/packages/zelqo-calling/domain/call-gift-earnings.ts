/*
 * Holds the gift totals of one call with their breakdown and top gifters, and compares two such
 * summaries by value. Equality goes down into both lists through each entry's own equals, so
 * separately built summaries can match.
 */
import type { CallGiftEarningsLine } from './call-gift-earnings-line';
import type { CallGiftTopGifter } from './call-gift-top-gifter';

interface Comparable<T> {
  equals(other: T): boolean;
}

function sameLists<T extends Comparable<T>>(mine: readonly T[], theirs: readonly T[]): boolean {
  // The length check comes first, so every index exists in both lists. Order counts: the same
  // entries in another order are not equal.
  return mine.length === theirs.length && mine.every((entry, index) => entry.equals(theirs[index]!));
}

/** What the receiver earned from gifts during one call. */
export class CallGiftEarnings {
  constructor(
    readonly callId: string,
    readonly totalGiftCount: number,
    readonly uniqueGifters: number,
    readonly earnedCoins: number,
    readonly earnedInr: number,
    readonly breakdown: readonly CallGiftEarningsLine[],
    readonly topGifters: readonly CallGiftTopGifter[],
  ) {}

  get isEmpty(): boolean {
    // Both must be zero or less: two gifts that earned 0 coins still make it non-empty.
    return this.totalGiftCount <= 0 && this.earnedCoins <= 0;
  }

  equals(other: CallGiftEarnings): boolean {
    return (
      this.callId === other.callId &&
      this.totalGiftCount === other.totalGiftCount &&
      this.uniqueGifters === other.uniqueGifters &&
      this.earnedCoins === other.earnedCoins &&
      this.earnedInr === other.earnedInr &&
      sameLists(this.breakdown, other.breakdown) &&
      sameLists(this.topGifters, other.topGifters)
    );
  }
}
