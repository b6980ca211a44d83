/*
 * Builds a gift event from a "call:gift" payload, lenient about absent fields but strict about
 * mistyped ones. The optional readers return null for an absent value, which fromJson replaces
 * with a default or keeps, and they throw for a wrong type, so no half-read event gets out.
 */
import { CallGiftEvent } from '../domain/call-gift-event';
import { parseDateTime, requireText, textForm, type JsonMap } from './json-values';

/** A present value of another type is a type error, so a malformed event is dropped whole. */
function optionalText(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

function optionalNumber(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw new TypeError(`"${key}" is not a number`);
  return value;
}

/**
 * "giftTxId" wins when both are present; "id" is required just when "giftTxId" is absent or null.
 */
function transactionIdOf(json: JsonMap): string {
  return optionalText(json, 'giftTxId') ?? requireText(json, 'id');
}

function senderNameOf(json: JsonMap): string | null {
  const name = optionalText(json, 'senderName');
  // A truth test instead of ?? lets an empty name fall through to the username as well.
  return name ? name : optionalText(json, 'senderUsername');
}

export const CallGiftEventModel = {
  /** Reads a "call:gift" payload; throws when the ids are missing or a field has the wrong type. */
  fromJson(json: JsonMap): CallGiftEvent {
    // Trimming comes first so that "   " becomes an empty text, which is then stored as null.
    const message = optionalText(json, 'message')?.trim();
    // An absent quantity counts as 1 and 3.7 is cut to 3. The creation time is the exception to
    // the strict types: an unreadable one becomes the arrival time.
    return new CallGiftEvent({
      id: transactionIdOf(json),
      callId: optionalText(json, 'callId') ?? '',
      giftId: requireText(json, 'giftId'),
      giftName: optionalText(json, 'giftName') ?? '',
      giftEmoji: optionalText(json, 'giftEmoji') ?? '🎁',
      qty: Math.trunc(optionalNumber(json, 'qty') ?? 1),
      amountCoins: optionalNumber(json, 'amountCoins') ?? 0,
      senderUserId: optionalText(json, 'senderUserId') ?? '',
      senderName: senderNameOf(json),
      senderProfilePic: optionalText(json, 'senderProfilePic'),
      message: message ? message : null,
      createdAt: parseDateTime(textForm(json.createdAt)) ?? new Date(),
    });
  },
};
