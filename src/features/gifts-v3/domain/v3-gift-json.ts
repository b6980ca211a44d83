import { isRecord } from '@foundation/utils/is-record';
import { V3Gift } from './v3-gift';
import type { V3GiftCatalog } from './v3-gift-catalog';
import { giftInteger, giftNumber, giftText } from './v3-gift-json-values';
import type { V3GiftSendResult } from './v3-gift-send-result';
import { V3GiftSplit } from './v3-gift-split';
import { V3InsufficientCoinsException } from './v3-insufficient-coins-exception';
import type { V3RoomGiftEvent } from './v3-room-gift-event';
import { v3SortGifts } from './v3-sort-gifts';

/** The answer's "data" when it is an object, else the answer itself. */
function unwrapped(body: unknown): unknown {
  return isRecord(body) && isRecord(body.data) ? body.data : body;
}

/** The value of the first key that holds something other than null. */
function firstPresent(json: Record<string, unknown>, ...keys: string[]): unknown {
  for (const key of keys) {
    const value = json[key];
    if (value !== null && value !== undefined) return value;
  }
  return null;
}

/** A gift, or null without an id or a price. */
export function v3GiftFromJson(json: unknown): V3Gift | null {
  if (!isRecord(json)) return null;
  const giftId = giftText(json.id);
  const priceCoins = giftInteger(firstPresent(json, 'priceCoins', 'price_coins', 'price'));
  if (giftId === null || priceCoins === null) return null;
  return new V3Gift({
    giftId,
    name: giftText(json.name) ?? 'Gift',
    emoji: giftText(json.emoji) ?? '🎁',
    priceCoins,
    displayOrder: giftInteger(firstPresent(json, 'displayOrder', 'display_order')) ?? 0,
  });
}

/** The catalogue answer; invalid gifts are dropped, the rest sorted. Fails on an answer of another shape. */
export function v3GiftCatalogFromJson(body: unknown): V3GiftCatalog {
  const json = unwrapped(body);
  if (!isRecord(json)) throw new TypeError('Gift catalogue: unexpected body');
  if (!Array.isArray(json.gifts)) throw new TypeError('Gift catalogue: no gifts');
  const gifts = json.gifts.map(v3GiftFromJson).filter((gift): gift is V3Gift => gift !== null);
  return { gifts: v3SortGifts(gifts), balance: giftInteger(json.balance) };
}

/** A split only when "hostCoins" reads as a whole number. */
export function v3GiftSplitFromJson(json: unknown): V3GiftSplit | null {
  return isRecord(json) && giftInteger(json.hostCoins) !== null ? new V3GiftSplit() : null;
}

/** The answer to a gift the server took. Fails on an answer of another shape. */
export function v3GiftSendResultFromJson(body: unknown): V3GiftSendResult {
  const json = unwrapped(body);
  if (!isRecord(json)) throw new TypeError('Gift send: unexpected body');
  return {
    transactionId: giftText(json.transactionId) ?? '',
    balance: giftInteger(json.balance),
    split: v3GiftSplitFromJson(json.split),
  };
}

/** The refusal for want of coins, or null when the body is not one. */
export function v3InsufficientFromJson(body: unknown): V3InsufficientCoinsException | null {
  if (!isRecord(body)) return null;
  const code = giftText(body.error) ?? giftText(body.code);
  const numbers = isRecord(body.data) ? body.data : body;
  const required = giftInteger(numbers.required);
  if (code !== 'INSUFFICIENT_COINS' && required === null) return null;
  const need = required ?? 0;
  const balance = giftInteger(numbers.balance) ?? 0;
  const shortfall = giftInteger(numbers.shortfall) ?? Math.min(need, Math.max(0, need - balance));
  return new V3InsufficientCoinsException(need, balance, shortfall);
}

/** A room's gift event, or null without its room, sender, recipient or a valid gift. */
export function v3RoomGiftEventFromJson(payload: unknown): V3RoomGiftEvent | null {
  if (!isRecord(payload)) return null;
  const roomId = giftText(payload.roomId);
  const senderId = giftText(payload.senderId);
  const recipientId = giftText(payload.recipientId);
  const gift = v3GiftFromJson(payload.gift);
  if (roomId === null || senderId === null || recipientId === null || gift === null) return null;
  const split = isRecord(payload.split) ? payload.split : null;
  return {
    roomId,
    transactionId: giftText(payload.transactionId) ?? '',
    gift,
    senderId,
    recipientId,
    recipientName: giftText(payload.recipientName),
    hostCoins:
      (split && giftNumber(split.hostCoins)) ??
      giftNumber(payload.recipientCoins) ??
      giftNumber(payload.hostCoins),
    ownerId: giftText(payload.ownerId) ?? (split && giftText(split.ownerId)),
    ownerCoins: (split && giftNumber(split.ownerCoins)) ?? giftNumber(payload.ownerCoins),
    bonusCoinsUsed: giftNumber(payload.bonusCoinsUsed),
  };
}
