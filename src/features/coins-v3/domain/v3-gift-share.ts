/*
 * Works out which whole percentage of a gift the receiver earned and words it as a note. The paid
 * part is tried first, then the full value; with no exact fit there is no share. For a gift of 100
 * with 30 bonus coins, earning 35 gives 50 percent of 70.
 */
import { v3CoinsText } from './v3-wallet-split';

/** The part of a gift's value that reached the receiver as gems. */
export interface V3GiftShare {
  /** 1 to 100. */
  readonly percent: number;
  readonly baseCoins: number;
  /** The base leaves out the bonus coins the sender used. */
  readonly ofPaid: boolean;
}

/**
 * The 0.005 tolerance absorbs fractional rounding, so 99.995 of 100 counts as full.
 */
export function v3GiftFullValue(earned: number, giftValue: number): boolean {
  return giftValue > 0 && earned >= giftValue - 0.005;
}

function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** A whole percentage that gives back the earned amount, or null. */
function exactPercent(earned: number, base: number): number | null {
  if (base <= 0) return null;
  const percent = roundHalfAway((earned * 100) / base);
  if (percent < 1 || percent > 100) return null;
  // Rebuilds the amount to two decimals: 33 of 70 rounds to 47 percent, which gives back 32.9, so
  // it is refused.
  const back = Math.round(base * percent) / 100;
  return Math.abs(back - earned) < 0.011 ? percent : null;
}

export function v3GiftShare(bonusUsed: number | null, earned: number, giftValue: number): V3GiftShare | null {
  if (bonusUsed === null || giftValue <= 0 || earned <= 0 || v3GiftFullValue(earned, giftValue)) return null;
  // A bonus covering the whole gift leaves a paid base of 0, which exactPercent refuses.
  const bonus = Math.min(giftValue, Math.max(0, bonusUsed));
  if (bonus > 0) {
    const paid = giftValue - bonus;
    const ofPaid = exactPercent(earned, paid);
    if (ofPaid !== null) return { percent: ofPaid, baseCoins: paid, ofPaid: true };
  }
  const ofAll = exactPercent(earned, giftValue);
  return ofAll === null ? null : { percent: ofAll, baseCoins: giftValue, ofPaid: false };
}

export function v3GiftShareNote(share: V3GiftShare, { history = false }: { history?: boolean } = {}): string {
  if (share.ofPaid)
    return `${share.percent}% of the ${v3CoinsText(share.baseCoins).replace(' coin', ' paid coin')}`;
  if (history) return `your ${share.percent}%`;
  return `${share.percent}% of ${v3CoinsText(share.baseCoins)}`;
}
