/*
 * Passes each gift operation straight on to the remote data source, so callers can depend on the
 * domain's repository interface. It adds no caching, retry or error mapping: exceptions, empty
 * lists and null earnings reach the caller just as the data source produced them.
 */
import type { CallGift } from '../domain/call-gift';
import type { CallGiftEarnings } from '../domain/call-gift-earnings';
import type { CallGiftRepository } from '../domain/call-gift-repository';
import type { CallGiftSendResult } from '../domain/call-gift-send-result';
import type { CallGiftRemoteDataSource } from './call-gift-remote-data-source';

export class CallGiftRepositoryImpl implements CallGiftRepository {
  constructor(private readonly remote: CallGiftRemoteDataSource) {}

  listGifts(): Promise<CallGift[]> {
    return this.remote.listGifts();
  }

  sendGift(
    callId: string,
    clientRequestId: string | null,
    giftId: string,
    message?: string | null,
  ): Promise<CallGiftSendResult> {
    return this.remote.sendGift(callId, clientRequestId, giftId, message);
  }

  getCallGiftEarnings(callId: string): Promise<CallGiftEarnings | null> {
    return this.remote.getCallGiftEarnings(callId);
  }
}
