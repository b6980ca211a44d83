/** One gift of the room catalogue, as the app reads it. */
export interface AudioRoomGift {
  id: string;
  name: string;
  emoji: string;
  priceCoins: number;
  displayOrder: number;
}

export const AUDIO_ROOM_GIFTS: readonly AudioRoomGift[] = [
  { id: 'flower', name: 'Flower', emoji: '🌸', priceCoins: 10, displayOrder: 1 },
  { id: 'heart', name: 'Heart', emoji: '❤️', priceCoins: 20, displayOrder: 2 },
  { id: 'bow', name: 'Bow', emoji: '🎀', priceCoins: 50, displayOrder: 3 },
  { id: 'teddy', name: 'Teddy', emoji: '🧸', priceCoins: 100, displayOrder: 4 },
  { id: 'gems', name: 'Gems', emoji: '💎', priceCoins: 300, displayOrder: 5 },
  { id: 'crown', name: 'Crown', emoji: '👑', priceCoins: 500, displayOrder: 6 },
];

/** The recipient's and the room owner's shares of a gift's coins; the platform keeps the rest. */
const RECIPIENT_SHARE = 0.7;
const OWNER_SHARE = 0.1;

export interface AudioRoomGiftSplit {
  hostCoins: number;
  ownerId: string | null;
  ownerCoins: number;
  platformCoins: number;
}

/** The owner earns only from gifts to someone else, sent by someone else. */
export function splitAudioRoomGift(
  priceCoins: number,
  senderId: string,
  recipientId: string,
  ownerId: string | null,
): AudioRoomGiftSplit {
  const hostCoins = Math.floor(priceCoins * RECIPIENT_SHARE);
  const owner = ownerId !== null && ownerId !== recipientId && ownerId !== senderId ? ownerId : null;
  const ownerCoins = owner === null ? 0 : Math.floor(priceCoins * OWNER_SHARE);
  return { hostCoins, ownerId: owner, ownerCoins, platformCoins: priceCoins - hostCoins - ownerCoins };
}
