/*
 * Registers the chat handlers on each new socket connection. A handler reads its fields from the
 * untyped payload, finds the conversation through the user id of the socket, lets ChatStore make
 * the change, and then tells the other participant. Sends answer through the ack, with a refusal
 * code when something is wrong; receipts and typing have no ack and are dropped silently when they
 * don't apply. State lives in the server context, so handlers of different sockets work on the
 * same store.
 */
import type { FastifyInstance } from 'fastify';
import type { Socket } from 'socket.io';
import type { ServerContext } from '../common/context.js';
import { ackOf, fieldsOf } from '../common/socket-payload.js';
import { takeChatAckOutcome } from './chat-ack-plan.js';
import { recordChatSocketEvent } from './chat-socket-event-log.js';
import { announceChatMessage, tellOtherParticipant } from './chat-announce.js';
import { ChatStore } from './chat-store.js';
import type { ChatConversationRecord } from './chat-records.js';
import { chatMessageJson } from './chat-wire.js';

function textOf(payload: unknown, key: string): string | null {
  // Blank text counts as missing, but other text comes back untrimmed: "   " gives null, " hi "
  // keeps its spaces, and a number gives null.
  const value = fieldsOf(payload)?.[key];
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** The conversation the payload names, when the socket's user is one of its two people. */
function ownConversation(
  ctx: ServerContext,
  socket: Socket,
  payload: unknown,
): ChatConversationRecord | null {
  const conversationId = textOf(payload, 'conversationId');
  // An unknown id and a conversation between other people both give null, so callers cannot tell
  // them apart.
  return conversationId ? ChatStore.of(ctx).conversationOf(socket.userId, conversationId) : null;
}

function refusal(code: string, message: string): Record<string, unknown> {
  return { success: false, code, message };
}

/** Sends, receipts and typing over the socket; every event names a conversation of the sender. */
export async function chatSocketRoutes(_app: FastifyInstance, ctx: ServerContext): Promise<void> {
  ctx.onConnection((socket: Socket) => {
    socket.onAny((event: string, payload: unknown) => {
      // Records the event whether or not its own handler accepts it, so refused sends and ignored
      // receipts are logged too.
      if (event.startsWith('chat:')) recordChatSocketEvent(ctx, socket.userId, event, payload);
    });

    socket.on('chat:send_message', (payload: unknown, ack?: unknown) => {
      const reply = ackOf(ack);
      const conversationId = textOf(payload, 'conversationId');
      const content = textOf(payload, 'content');
      const idempotencyKey = textOf(payload, 'idempotencyKey');
      if (!conversationId || !content || !idempotencyKey) {
        return reply(
          refusal('VALIDATION_ERROR', '"conversationId", "content" and "idempotencyKey" are required'),
        );
      }
      const store = ChatStore.of(ctx);
      const result = store.send(ctx, socket.userId, conversationId, {
        content,
        messageType: 'text',
        idempotencyKey,
        replyToId: textOf(payload, 'replyToId'),
      });
      if (!result.ok) return reply(refusal(result.code, result.message));
      const message = chatMessageJson(ctx, result.message);
      const conversation = store.conversation(conversationId);
      // A repeated key is the same message: acknowledged again, announced only once.
      if (result.created && conversation) announceChatMessage(ctx, conversation, message, socket.id);
      // Taken only after the message is stored and announced, so a planned drop or delay affects
      // nothing but the ack. Refused sends return earlier and use up no outcome, while a repeated
      // key does use one.
      const outcome = takeChatAckOutcome(ctx);
      if (outcome?.kind === 'drop') return;
      const answer = { success: true, message };
      if (outcome?.kind === 'delay') setTimeout(() => reply(answer), outcome.ms);
      else reply(answer);
    });

    // Both sources of an open thread send receipts: only one that changes something is passed on.
    socket.on('chat:delivered', (payload: unknown) => {
      const conversation = ownConversation(ctx, socket, payload);
      const messageId = textOf(payload, 'messageId');
      if (!conversation || !messageId) return;
      const changed = ChatStore.of(ctx).markDelivered(socket.userId, conversation.id, messageId);
      // Covers two cases: null when the message is not in this conversation, and an empty list
      // when everything up to it was already delivered.
      if (!changed?.length) return;
      tellOtherParticipant(ctx, conversation, socket.userId, 'chat:messages_delivered', {
        conversationId: conversation.id,
        messageId,
      });
    });

    socket.on('chat:read', (payload: unknown) => {
      const conversation = ownConversation(ctx, socket, payload);
      const messageId = textOf(payload, 'messageId');
      if (!conversation || !messageId) return;
      // One timestamp goes to both the store and the event, so the sender sees the same read time
      // that later loads of the thread report.
      const readAt = new Date().toISOString();
      const changed = ChatStore.of(ctx).markRead(socket.userId, conversation.id, messageId, readAt);
      if (!changed?.length) return;
      tellOtherParticipant(ctx, conversation, socket.userId, 'chat:messages_read', {
        conversationId: conversation.id,
        messageId,
        readAt,
      });
    });

    // The two events differ only in name, and nothing is stored for either. Each is relayed under
    // the name it came in with.
    for (const event of ['chat:typing', 'chat:stop_typing']) {
      socket.on(event, (payload: unknown) => {
        const conversation = ownConversation(ctx, socket, payload);
        if (!conversation) return;
        tellOtherParticipant(ctx, conversation, socket.userId, event, {
          conversationId: conversation.id,
          userId: socket.userId,
        });
      });
    }
  });
}
