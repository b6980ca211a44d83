import type { V3RoomTopic } from '@features/rooms-v3/domain/v3-room-topic';

/** What the start-a-room sheet hands to its start operation. */
export interface V3NewRoomDraft {
  readonly topic: V3RoomTopic;
  /** Trimmed, each run of white space made one space. */
  readonly name: string;
  readonly isPrivate: boolean;
  /** Set exactly when `isPrivate`. */
  readonly capacity: number | null;
  /** Set exactly when the room is scheduled. */
  readonly scheduledAt: Date | null;
  /** Topic keys for tags naming an offered topic, else the tag text; empty for a scheduled room. */
  readonly extraTopics: readonly string[];
}
