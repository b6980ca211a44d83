import type { V3Gift } from './v3-gift';

/** One gift sent in a room, as its members hear of it. */
export interface V3RoomGiftEvent {
  readonly roomId: string;
  /** Empty when the event named none. */
  readonly transactionId: string;
  readonly gift: V3Gift;
  readonly senderId: string;
  readonly recipientId: string;
  readonly recipientName: string | null;
  /** Gems credited to the recipient. */
  readonly hostCoins: number | null;
  /** The room's owner, who also earns from the gift. */
  readonly ownerId: string | null;
  /** Gems credited to the owner. */
  readonly ownerCoins: number | null;
  /** Bonus coins the sender spent on the gift. */
  readonly bonusCoinsUsed: number | null;
}
