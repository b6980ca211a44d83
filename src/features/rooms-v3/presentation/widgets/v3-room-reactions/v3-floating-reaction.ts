import type { V3RoomReactionEmoji } from '../../../domain/v3-room-reaction-emoji';

/** One reaction floating over a member; ids never repeat within one page. */
export interface V3FloatingReaction {
  readonly id: number;
  readonly emoji: V3RoomReactionEmoji;
}
