/** The room member a card is opened for. */
export interface V3RoomProfileTarget {
  readonly userId: string;
  readonly displayName: string;
  /** The photo's address, or null. */
  readonly photo: string | null;
  readonly isHost: boolean;
  /** Listens from the room link without an account. */
  readonly isGuest: boolean;
}
