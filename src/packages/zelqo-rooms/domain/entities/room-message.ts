/*
 * Defines a room message, the wire names of its types and the id prefix of pending ones. The
 * RoomMessageType object is the single source: the union type and the lookup set are both derived
 * from it, so roomMessageTypeFromString accepts a new entry without further change.
 */
import type { RoomSharedPost, RoomSharedStatus } from './shared-content';

export const RoomMessageType = {
  text: 'text',
  sticker: 'sticker',
  gif: 'gif',
  image: 'image',
  video: 'video',
  postShare: 'post_share',
  reelShare: 'reel_share',
  liveShare: 'live_share',
  statusShare: 'status_share',
} as const;
/** The wire name of a message type. */
export type RoomMessageType = (typeof RoomMessageType)[keyof typeof RoomMessageType];

const wireNames = new Set<string>(Object.values(RoomMessageType));

/**
 * Ignores case, so "Post_Share" gives 'post_share'; a name outside the set becomes 'text' instead
 * of an error.
 */
export function roomMessageTypeFromString(value: string): RoomMessageType {
  const lower = value.toLowerCase();
  return wireNames.has(lower) ? (lower as RoomMessageType) : RoomMessageType.text;
}

export type RoomMessageStatus = 'sending' | 'sent' | 'failed';

export interface RoomMessage {
  readonly id: string;
  readonly roomId: string;
  readonly senderId: string;
  readonly senderName: string | null;
  readonly senderUsername: string | null;
  readonly senderProfilePictureUrl: string | null;
  readonly content: string | null;
  readonly messageType: RoomMessageType;
  readonly mediaUrl: string | null;
  readonly idempotencyKey: string;
  readonly createdAt: Date;
  readonly status: RoomMessageStatus;
  readonly deletedForEveryone: boolean;
  readonly replyToId: string | null;
  /**
   * A raw JSON object, so its fields need a check before use.
   */
  readonly replyToMessage: Readonly<Record<string, unknown>> | null;
  readonly sharedPostId: string | null;
  readonly sharedPost: RoomSharedPost | null;
  readonly sharedStatusId: string | null;
  readonly sharedStatus: RoomSharedStatus | null;
}

export const PENDING_PREFIX = 'pending-';

/**
 * Goes by the id alone and not by status: "pending-1" is pending, "m1" is not.
 */
export const isPendingMessage = (message: RoomMessage): boolean => message.id.startsWith(PENDING_PREFIX);
