/*
 * Reads the answer to a sent gift; the transaction id and the amount are required, while absent
 * creator coins count as 0.
 */
import { CallGiftSendResult } from '../domain/call-gift-send-result';
import { numberOr, parseReal, requireNumber, requireText, type JsonMap } from './json-values';

/**
 * Accepts 90 as well as '90.5'; null means the balance is unknown.
 */
function senderBalanceOf(value: unknown): number | null {
  if (typeof value === 'number') return value;
  return typeof value === 'string' ? parseReal(value) : null;
}

export const CallGiftSendResultModel = {
  fromJson(json: JsonMap): CallGiftSendResult {
    return new CallGiftSendResult(
      requireText(json, 'giftTxId'),
      requireNumber(json, 'amountCoins'),
      numberOr(json, 'creatorCoins', 0),
      senderBalanceOf(json.senderBalance),
    );
  },
};
