import type { V3RoomReactionEmoji } from './v3-room-reaction-emoji';

/** One reaction seen in the room. */
export interface V3RoomReaction {
  readonly fromUserId: string;
  readonly targetUserId: string;
  readonly emoji: V3RoomReactionEmoji;
}
