import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { planChatAcks } from './chat-ack-plan.js';
import { chatSocketEvents } from './chat-socket-event-log.js';
import { mixedMediaDrafts } from './chat-mixed-media.js';
import { ChatStore } from './chat-store.js';

interface AckPlanBody {
  outcome?: unknown;
  count?: unknown;
  delayMs?: unknown;
}

interface ConversationsBody {
  userId?: unknown;
  count?: unknown;
}

interface ThreadBody {
  senderId?: unknown;
  recipientId?: unknown;
  count?: unknown;
  /** Photos and voice notes between the texts. */
  mixed?: unknown;
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 && value <= 10_000;
}

/** Test controls of chat: the acks of the next sends, what each user's sockets sent, long threads, many chats. */
export async function chatControlRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  // The message is still stored and announced: only its acknowledgement is dropped or held back.
  app.post<{ Body: AckPlanBody }>('/__control/chat/acks', async (request, reply) => {
    const { outcome, delayMs } = request.body;
    const count = request.body.count ?? 1;
    if (!isCount(count))
      return reply.code(400).send({ ok: false, message: 'count must be a positive integer' });
    if (outcome === 'drop') planChatAcks(ctx, { kind: 'drop' }, count);
    else if (outcome === 'delay' && typeof delayMs === 'number' && delayMs >= 0) {
      planChatAcks(ctx, { kind: 'delay', ms: delayMs }, count);
    } else {
      return reply.code(400).send({ ok: false, message: 'outcome must be "drop", or "delay" with delayMs' });
    }
    return { ok: true };
  });

  app.get<{ Querystring: { userId?: string } }>('/__control/chat/socket-events', async (request) => ({
    events: chatSocketEvents(ctx, request.query.userId),
  }));

  // Messages alternate between the two people, one minute apart, the last one now; oldest id first.
  app.post<{ Body: ThreadBody }>('/__control/chat/thread', async (request, reply) => {
    const { senderId, recipientId, count } = request.body;
    if (
      typeof senderId !== 'string' ||
      typeof recipientId !== 'string' ||
      senderId === recipientId ||
      !ctx.state.users.has(senderId) ||
      !ctx.state.users.has(recipientId) ||
      !isCount(count)
    ) {
      return reply.code(400).send({
        ok: false,
        message: 'senderId and recipientId must name two users and count must be positive',
      });
    }
    const store = ChatStore.of(ctx);
    const conversation = store.openConversation(senderId, recipientId);
    const now = Date.now();
    const messageIds: string[] = [];
    const draftAt = request.body.mixed === true ? mixedMediaDrafts(ctx) : null;
    for (let i = 0; i < count; i++) {
      const message = store.append(conversation, i % 2 === 0 ? senderId : recipientId, {
        ...(draftAt ? draftAt(i) : { content: `Message ${i + 1}`, messageType: 'text' }),
        idempotencyKey: randomUUID(),
        createdAt: new Date(now - (count - 1 - i) * 60_000).toISOString(),
      });
      messageIds.push(message.id);
    }
    return { ok: true, conversationId: conversation.id, messageIds };
  });

  // People made for the list only ("Chat peer 1" and on), each with one message to the user, newest last.
  app.post<{ Body: ConversationsBody }>('/__control/chat/conversations', async (request, reply) => {
    const { userId, count } = request.body;
    const me = typeof userId === 'string' ? ctx.state.users.get(userId) : undefined;
    if (!me || !isCount(count)) {
      return reply
        .code(400)
        .send({ ok: false, message: 'userId must name a user and count must be positive' });
    }
    const store = ChatStore.of(ctx);
    const now = Date.now();
    const conversationIds: string[] = [];
    for (let i = 0; i < count; i++) {
      const peer = {
        ...me,
        id: `chat-peer-${i + 1}`,
        name: `Chat peer ${i + 1}`,
        username: `chatpeer${i + 1}`,
      };
      peer.mobile = `90000${String(i + 1).padStart(5, '0')}`;
      peer.profilePictureUrl = null;
      if (!ctx.state.users.has(peer.id)) ctx.state.users.set(peer.id, peer);
      const conversation = store.openConversation(me.id, peer.id);
      store.append(conversation, peer.id, {
        content: `Hello from ${peer.name}`,
        messageType: 'text',
        idempotencyKey: randomUUID(),
        createdAt: new Date(now - (count - i) * 60_000).toISOString(),
      });
      conversationIds.push(conversation.id);
    }
    return { ok: true, conversationIds };
  });
}
