/** A topic of the start-a-room sheet. */
export interface V3RoomTopic {
  readonly key: string;
  readonly label: string;
  /** A sticker asset key. */
  readonly icon: string;
}
