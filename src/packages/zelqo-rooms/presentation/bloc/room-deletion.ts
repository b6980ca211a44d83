import type { RoomMessage } from '../../domain/entities/room-message';

/**
 * The list once `messageId` is deleted for everyone: the message itself, and every quote of it,
 * keep nothing of what it said or showed.
 */
export function withDeletedForEveryone(messages: readonly RoomMessage[], messageId: string): RoomMessage[] {
  return messages.map((m) => {
    if (m.id === messageId || m.idempotencyKey === messageId) return { ...m, deletedForEveryone: true };
    const quote = m.replyToMessage;
    if (m.replyToId !== messageId && quote?.['id'] !== messageId) return m;
    return {
      ...m,
      replyToMessage: { ...quote, id: messageId, content: null, mediaUrl: null, deletedForEveryone: true },
    };
  });
}
