import type { AudioRoomEventStream } from '@features/audio-room-v2/data/datasources/audio-room-event-stream';
import type { V3GiftCatalog } from '../domain/v3-gift-catalog';
import type { V3GiftSendResult } from '../domain/v3-gift-send-result';
import type { V3RoomGiftEvent } from '../domain/v3-room-gift-event';

/** Gifts in audio rooms: the catalogue, sending one to a member, and the gifts sent in a room. */
export interface V3GiftsSource {
  /** Falls back to the built-in gifts; never fails. */
  loadCatalog(): Promise<V3GiftCatalog>;
  /**
   * Fails with `V3InsufficientCoinsException`, `V3GiftSendException`, "Network is unavailable" without a
   * REST client, or any other error unchanged.
   */
  send(
    clientRequestId: string,
    giftId: string,
    recipientUserId: string,
    roomId: string,
  ): Promise<V3GiftSendResult>;
  /** The room's gifts; a gift announced under both event names arrives twice. */
  roomGifts(roomId: string): AudioRoomEventStream<V3RoomGiftEvent>;
}
