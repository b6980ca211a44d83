/*
 * Turns the JSON of a call's gift earnings into domain objects and prefers defaults to errors, so
 * a partly filled answer can still be shown. fromJson reads the totals itself, then sends both
 * lists through objectsOf before lineOf and topGifterOf build their entries.
 */
import { CallGiftEarnings } from '../domain/call-gift-earnings';
import { CallGiftEarningsLine } from '../domain/call-gift-earnings-line';
import { CallGiftTopGifter } from '../domain/call-gift-top-gifter';
import { coinValue, isJsonMap, textForm, textOrNull, truncatedOrZero, type JsonMap } from './json-values';

/**
 * A value that is not a list reads as an empty one, and entries that are not objects are dropped:
 * [null, { userId: 'u1' }] gives one gifter.
 */
function objectsOf(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

function lineOf(json: JsonMap): CallGiftEarningsLine {
  return new CallGiftEarningsLine(
    textForm(json.giftId) ?? '',
    textOrNull(json.giftName),
    textOrNull(json.giftEmoji),
    truncatedOrZero(json.count),
    coinValue(json.earnedCoins),
  );
}

function topGifterOf(json: JsonMap): CallGiftTopGifter {
  return new CallGiftTopGifter(
    textForm(json.userId) ?? '',
    textOrNull(json.name),
    textOrNull(json.username),
    textOrNull(json.profileImageUrl),
    truncatedOrZero(json.giftCount),
    coinValue(json.amountCoins),
  );
}

export const CallGiftEarningsModel = {
  fromJson(json: JsonMap): CallGiftEarnings {
    return new CallGiftEarnings(
      textForm(json.callId) ?? '',
      truncatedOrZero(json.totalGiftCount),
      truncatedOrZero(json.uniqueGifters),
      coinValue(json.earnedCoins),
      coinValue(json.earnedInr),
      objectsOf(json.breakdown).map(lineOf),
      objectsOf(json.topGifters).map(topGifterOf),
    );
  },
};
