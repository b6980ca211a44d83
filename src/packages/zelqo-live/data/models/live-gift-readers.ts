import type { LiveGift, LiveGiftEvent, LiveGiftSendResult } from '../../domain/entities/live-gift';
import { LiveReadError, dateOrNow, optionalCount, optionalText, requiredText } from '../../util/live-json';

/**
 * Refuses text, NaN and infinities; nothing is converted, so "50" throws while 50 passes.
 */
function requiredNumber(json: Record<string, unknown>, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new LiveReadError(`"${key}" is not a number`);
  return value;
}

export function readLiveGift(json: Record<string, unknown>): LiveGift {
  return {
    id: requiredText(json, 'id'),
    name: requiredText(json, 'name'),
    emoji: requiredText(json, 'emoji'),
    priceCoins: requiredNumber(json, 'priceCoins'),
    priceInrLabel: requiredText(json, 'priceInrLabel'),
    displayOrder: optionalCount(json, 'displayOrder') ?? 0,
  };
}

export function readLiveGiftEvent(json: Record<string, unknown>): LiveGiftEvent {
  // An event that carries only `id` is accepted under that id; the read fails when both keys are
  // absent.
  const giftTxId = optionalText(json, 'giftTxId') ?? optionalText(json, 'id');
  if (giftTxId === undefined) throw new LiveReadError('"giftTxId" is missing');
  // Tested for truthiness below, so an empty name also gives way to the username, then to null.
  const name = optionalText(json, 'senderName');
  // Trimmed first, so a message of spaces alone ends up as null.
  const message = optionalText(json, 'message')?.trim() ?? '';
  // Looked at raw: a missing or null amount counts as 0, but one of the wrong type still throws.
  const amount = json.amountCoins;
  return {
    giftTxId,
    sessionId: optionalText(json, 'sessionId') ?? '',
    giftId: requiredText(json, 'giftId'),
    giftName: optionalText(json, 'giftName') ?? '',
    giftEmoji: optionalText(json, 'giftEmoji') ?? '🎁',
    qty: optionalCount(json, 'qty') ?? 1,
    amountCoins: amount === undefined || amount === null ? 0 : requiredNumber(json, 'amountCoins'),
    senderUserId: requiredText(json, 'senderUserId'),
    senderName: name ? name : (optionalText(json, 'senderUsername') ?? null),
    senderProfilePic: optionalText(json, 'senderProfilePic') ?? null,
    message: message === '' ? null : message,
    createdAt: dateOrNow(json, 'createdAt'),
  };
}

/**
 * No fallbacks here: a missing balance throws instead of passing for 0 coins.
 */
export function readLiveGiftSendResult(json: Record<string, unknown>): LiveGiftSendResult {
  return {
    giftTxId: requiredText(json, 'giftTxId'),
    amountCoins: requiredNumber(json, 'amountCoins'),
    creatorCoins: requiredNumber(json, 'creatorCoins'),
    senderBalance: requiredNumber(json, 'senderBalance'),
  };
}
