/** A category the start-a-room sheet may offer. */
export interface V3RoomTopicInfo {
  readonly key: string;
  readonly label: string;
  readonly emoji: string | null;
  /** A sticker asset key. */
  readonly icon: string | null;
}
