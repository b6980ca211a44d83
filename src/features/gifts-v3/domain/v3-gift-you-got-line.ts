import { v3GiftShare, v3GiftShareNote } from '@features/coins-v3/domain/v3-gift-share';
import { v3CoinAmountText } from './v3-coin-amount-text';
import { v3GiftCoinsForMe } from './v3-gift-coins-for-me';
import type { V3RoomGiftEvent } from './v3-room-gift-event';

/** "You got 70 gems (70% of 100 coins)" for what the user earned from a gift; null when nothing. */
export function v3GiftYouGotLine(event: V3RoomGiftEvent, myUserId: string | null): string | null {
  const coins = v3GiftCoinsForMe(event, myUserId);
  if (coins <= 0) return null;
  const amount = v3CoinAmountText(coins);
  const line = amount === '1' ? 'You got 1 gem' : `You got ${amount} gems`;
  if (event.recipientId !== myUserId) return line;
  const share = v3GiftShare(event.bonusCoinsUsed, coins, event.gift.priceCoins);
  return share === null ? line : `${line} (${v3GiftShareNote(share)})`;
}
