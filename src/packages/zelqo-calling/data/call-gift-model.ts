import type { CallGift } from '../domain/call-gift';
import { requireNumber, requireText, textOrNull, truncatedOrZero, type JsonMap } from './json-values';

export const CallGiftModel = {
  /** A catalogue item; a missing or mistyped required field is a type error. */
  fromJson(json: JsonMap): CallGift {
    return {
      id: requireText(json, 'id'),
      name: requireText(json, 'name'),
      emoji: requireText(json, 'emoji'),
      priceCoins: requireNumber(json, 'priceCoins'),
      priceInrLabel: textOrNull(json.priceInrLabel) ?? '',
      displayOrder: truncatedOrZero(json.displayOrder),
    };
  },
};
