import type { LiveGiftEvent } from '../domain/entities/live-gift';

export function giftSender(event: LiveGiftEvent): string {
  return event.senderName ? event.senderName : 'Someone';
}

/** "Rose", or "Rose ×3" from two on. */
export function giftWithQty(event: LiveGiftEvent): string {
  return event.qty >= 2 ? `${event.giftName} ×${event.qty}` : event.giftName;
}

/** Red from 200 coins, amber from 100, else green. */
export function superChatColor(amountCoins: number): string {
  if (amountCoins >= 200) return 'rgba(255,23,68,0.95)';
  if (amountCoins >= 100) return 'rgba(255,171,0,0.95)';
  return 'rgba(0,200,83,0.95)';
}

/**
 * Whether a new last gift plays the overlay: a new transaction does; the echo of one already shown
 * only fills in a sender's name the shown one lacked.
 */
export function overlayReaction(
  shown: LiveGiftEvent | null,
  next: LiveGiftEvent | null,
): 'play' | 'fill-name' | 'none' {
  if (!next) return 'none';
  if (next.giftTxId !== shown?.giftTxId) return 'play';
  return !shown.senderName && next.senderName ? 'fill-name' : 'none';
}
