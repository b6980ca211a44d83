import type { CallGift } from './call-gift';
import type { CallGiftEarnings } from './call-gift-earnings';
import type { CallGiftSendResult } from './call-gift-send-result';

/** Gifts sent during a call. */
export interface CallGiftRepository {
  listGifts(): Promise<CallGift[]>;
  sendGift(
    callId: string,
    clientRequestId: string | null,
    giftId: string,
    message?: string | null,
  ): Promise<CallGiftSendResult>;
  /** Null when the earnings cannot be read. */
  getCallGiftEarnings(callId: string): Promise<CallGiftEarnings | null>;
}
