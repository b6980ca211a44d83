import { Message } from '../../domain/entities/message';
import { MessageStatus } from '../../domain/entities/message-status';
import { messageTypeWireName, type MessageType } from '../../domain/entities/message-type';
import { ReplyToData } from '../../domain/entities/reply-to-data';

export interface LocalOutgoingMessageInput {
  /** A fresh version-4 UUID: the id and the idempotency key of the local copy. */
  readonly key: string;
  readonly conversationId: string;
  readonly senderId: string;
  readonly type: MessageType;
  readonly content: string | null;
  readonly mediaUrl: string | null;
  readonly replyToId: string | null;
  /** The message being replied to, quoted as it is now. */
  readonly replyTo: Message | null;
  readonly createdAt: Date;
}

/** The optimistic copy of a message the user sends, shown as sending until the server's copy replaces it. */
export function localOutgoingMessage(input: LocalOutgoingMessageInput): Message {
  const quoted = input.replyTo;
  return new Message({
    id: input.key,
    conversationId: input.conversationId,
    senderId: input.senderId,
    content: input.content,
    type: input.type,
    mediaUrl: input.mediaUrl,
    mediaDurationMs: null,
    waveform: null,
    thumbnailUrl: null,
    width: null,
    height: null,
    sizeBytes: null,
    caption: null,
    sharedPostId: null,
    sharedPost: null,
    sharedLiveSessionId: null,
    sharedLive: null,
    sharedStatusId: null,
    sharedStatus: null,
    replyToId: input.replyToId,
    replyTo: quoted
      ? new ReplyToData(
          quoted.id,
          quoted.senderId,
          quoted.content,
          messageTypeWireName(quoted.type),
          null,
          false,
        )
      : null,
    idempotencyKey: input.key,
    status: MessageStatus.sending,
    deliveredAt: null,
    readAt: null,
    deletedForEveryone: false,
    linkPreviewUrl: null,
    linkPreviewTitle: null,
    linkPreviewImage: null,
    linkPreviewDescription: null,
    reactions: [],
    createdAt: input.createdAt,
  });
}
