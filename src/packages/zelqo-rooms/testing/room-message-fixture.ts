/*
 * Builds a complete room message from fixed defaults, with the caller's changes laid over them.
 */
import type { RoomMessage } from '../domain/entities/room-message';

/** A confirmed text message; tests change only what they look at. */
export function roomMessage(changes: Partial<RoomMessage> = {}): RoomMessage {
  // Calls without changes share id 'm1' and key 'k1', so a test holding two distinct messages must
  // set both fields on one of them.
  return {
    id: 'm1',
    roomId: 'r1',
    senderId: 'u1',
    senderName: 'Ada',
    senderUsername: 'ada',
    senderProfilePictureUrl: null,
    content: 'hi',
    messageType: 'text',
    mediaUrl: null,
    idempotencyKey: 'k1',
    createdAt: new Date('2026-01-01T13:00:00Z'),
    status: 'sent',
    deletedForEveryone: false,
    replyToId: null,
    replyToMessage: null,
    sharedPostId: null,
    sharedPost: null,
    sharedStatusId: null,
    sharedStatus: null,
    ...changes,
  };
}
