import type { V3RoomGiftEvent } from './v3-room-gift-event';

/** The gems the signed-in user earned from a room gift, as recipient and as the room's owner. */
export function v3GiftCoinsForMe(event: V3RoomGiftEvent, myUserId: string | null): number {
  if (myUserId === null || myUserId === '') return 0;
  let coins = 0;
  if (event.recipientId === myUserId) coins += event.hostCoins ?? 0;
  if (event.ownerId === myUserId && event.recipientId !== myUserId) coins += event.ownerCoins ?? 0;
  return coins;
}
