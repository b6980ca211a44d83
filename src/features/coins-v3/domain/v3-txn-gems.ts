/*
 * Works out how many gems a history entry moved and puts that into one line of text. v3TxnGems
 * settles the signed count first; v3TxnConversionLine then picks its wording by that sign, and an
 * entry without gems gets no line.
 */
import type { CoinTransaction } from '@packages/zelqo-wallet/domain/coin-transaction';
import { formatCoins } from '@packages/zelqo-wallet/domain/wallet-formats';
import { v3GiftShare, v3GiftShareNote } from './v3-gift-share';
import { v3CoinsText, v3GemRateNote, v3GemsText } from './v3-wallet-split';

const EARNING_TYPES = new Set([
  'CALL_EARNING',
  'GIFT',
  'LIVE_GIFT_EARNING',
  'CALL_GIFT_EARNING',
  'ROOM_GIFT_EARNING',
  'BONUS',
  'SUBSCRIPTION_EARNING',
  'ROOM_STAGE_SEAT_EARNING',
]);

/** The gems a history entry added (positive) or took (negative), or null. */
export function v3TxnGems(entry: CoinTransaction): number | null {
  if (entry.status === 'FAILED' || entry.status === 'CANCELLED') return null;
  // A gem count carried by the entry wins over the type rules below, and a carried 0 ends here as
  // null instead of falling back on the amount.
  if (entry.gems !== null) return entry.gems === 0 ? null : entry.gems;
  const amount = entry.amount;
  if (amount === 0) return null;
  const type = entry.type.toUpperCase();
  if (EARNING_TYPES.has(type)) return amount;
  if (type === 'REFUND' && amount < 0) return amount;
  // The type decides the sign, so a withdrawal stored as 500 or as -500 gives -500 either way.
  if (type === 'WITHDRAWAL') return -Math.abs(amount);
  if (type === 'WITHDRAWAL_REFUND') return Math.abs(amount);
  return null;
}

/** How a history entry turned into gems, or null when it did not. */
export function v3TxnConversionLine(entry: CoinTransaction, gemsPerCoin: number | null): string | null {
  const gems = v3TxnGems(entry);
  if (gems === null) return null;
  const rate = v3GemRateNote(gemsPerCoin);
  const gemText = v3GemsText(Math.abs(gems));
  const type = entry.type.toUpperCase();
  if (gems < 0) {
    return type === 'WITHDRAWAL' ? `Cashed out ${gemText} (${rate})` : `${gemText} taken back (${rate})`;
  }
  if (type === 'WITHDRAWAL_REFUND') return `${gemText} returned (${rate})`;
  const amount = Math.abs(entry.amount);
  const giftCoins = entry.giftCoins ?? 0;
  const isGift = type.includes('GIFT');
  if (isGift && giftCoins > 0) {
    // The tolerance of 0.005 absorbs rounding: 99.996 of 100 still counts as full value. Below it
    // the line adds the share, or no percentage when v3GiftShare gives null.
    if (amount >= giftCoins - 0.005) return `Received ${v3CoinsText(giftCoins)} → ${gemText} (${rate})`;
    const share = v3GiftShare(entry.giftBonusCoins, amount, giftCoins);
    const shareText = share === null ? '' : ` (${v3GiftShareNote(share, { history: true })})`;
    return `${formatCoins(giftCoins)}-coin gift → ${gemText}${shareText} · ${rate}`;
  }
  return `${isGift ? 'Received' : 'Earned'} ${v3CoinsText(amount)} → ${gemText} (${rate})`;
}
