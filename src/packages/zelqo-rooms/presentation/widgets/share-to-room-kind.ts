/*
 * Maps each kind of shared item to the message type, id field and wording of its room message, so
 * that sending needs no branch per kind.
 */
import { RoomMessageType } from '../../domain/entities/room-message';

export type ShareToRoomKind = 'post' | 'reel' | 'story';

interface KindRule {
  readonly messageType: RoomMessageType;
  readonly idKey: 'sharedPostId' | 'sharedStatusId';
  /** The word of the join-first message. */
  readonly word: string;
}

/**
 * A reel travels under `sharedPostId` just as a post does; only the message type tells the two
 * apart.
 */
export const shareToRoomRules: Record<ShareToRoomKind, KindRule> = {
  post: { messageType: RoomMessageType.postShare, idKey: 'sharedPostId', word: 'post' },
  reel: { messageType: RoomMessageType.reelShare, idKey: 'sharedPostId', word: 'sneak' },
  story: { messageType: RoomMessageType.statusShare, idKey: 'sharedStatusId', word: 'story' },
};
