import type { Message } from '../../domain/entities/message';
import { messageTypeWireName } from '../../domain/entities/message-type';
import type { JsonObject } from '@foundation/utils/json-fields';

/** A message the server does not hold yet, in the wire form the thread's stored page is read with. */
export function unsentMessageJson(message: Message): JsonObject {
  const quoted = message.replyTo;
  return {
    id: message.id,
    conversationId: message.conversationId,
    senderId: message.senderId,
    content: message.content,
    messageType: messageTypeWireName(message.type),
    mediaUrl: message.mediaUrl,
    replyToId: message.replyToId,
    replyToMessage: quoted && {
      id: quoted.id,
      senderId: quoted.senderId,
      content: quoted.content,
      messageType: quoted.messageType,
      mediaUrl: quoted.mediaUrl,
      deletedForEveryone: quoted.deletedForEveryone,
    },
    idempotencyKey: message.idempotencyKey,
    createdAt: message.createdAt.toISOString(),
  };
}
