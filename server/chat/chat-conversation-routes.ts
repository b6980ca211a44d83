import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { fail, textField } from '../common/rest-edge.js';
import { areChatFriends, ChatStore, isChatBlocked } from './chat-store.js';
import { chatConversationJson } from './chat-wire.js';

const PAGE_DEFAULT = 20;
const PAGE_MAX = 50;

function whole(value: unknown, fallback: number): number {
  const n = Number(value);
  return typeof value === 'string' && Number.isInteger(n) && n >= 0 ? n : fallback;
}

/** The chat list side of the chat REST: pages, search, unread count and get-or-create; answers are not enveloped. */
export async function chatConversationRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.get('/api/chat/conversations', { preHandler: ctx.requireUser }, async (request) => {
    const me = request.userId ?? '';
    const query = request.query as Record<string, unknown>;
    const limit = Math.min(PAGE_MAX, Math.max(1, whole(query.limit, PAGE_DEFAULT)));
    const start = whole(query.cursor, 0);
    const store = ChatStore.of(ctx);
    const all = store.conversationsOf(me);
    const page = all.slice(start, start + limit);
    const next = start + limit;
    return {
      conversations: page.map((c) => chatConversationJson(ctx, store, c, me)),
      nextCursor: next < all.length ? String(next) : null,
    };
  });

  app.get('/api/chat/conversations/search', { preHandler: ctx.requireUser }, async (request) => {
    const me = request.userId ?? '';
    const q = textField(request.query, 'q')?.toLowerCase() ?? '';
    if (q === '') return { conversations: [] };
    const store = ChatStore.of(ctx);
    const found = store.conversationsOf(me).map((c) => chatConversationJson(ctx, store, c, me));
    return {
      conversations: found.filter((c) =>
        [c.otherUserName, c.otherUserUsername].some(
          (name) => typeof name === 'string' && name.toLowerCase().includes(q),
        ),
      ),
    };
  });

  app.get('/api/chat/unread-count', { preHandler: ctx.requireUser }, async (request) => ({
    count: ChatStore.of(ctx).totalUnread(request.userId ?? ''),
  }));

  app.post('/api/chat/conversations', { preHandler: ctx.requireUser }, async (request, reply) => {
    const me = request.userId ?? '';
    const otherId = textField(request.body, 'userId');
    if (!otherId) return fail(reply, 400, 'VALIDATION_ERROR', '"userId" is required');
    if (!ctx.state.users.has(otherId)) return fail(reply, 404, 'USER_NOT_FOUND', 'User not found');
    if (otherId === me) return fail(reply, 400, 'VALIDATION_ERROR', 'You cannot message yourself');
    if (isChatBlocked(ctx, me, otherId))
      return fail(reply, 403, 'USER_BLOCKED', "You can't message this person");
    const store = ChatStore.of(ctx);
    const existing = store.conversationOfPair(me, otherId);
    if (!existing && !areChatFriends(ctx, me, otherId)) {
      return fail(reply, 403, 'NOT_FRIENDS', 'You can message each other once you are friends');
    }
    const conversation = existing ?? store.openConversation(me, otherId);
    return { conversation: chatConversationJson(ctx, store, conversation, me) };
  });
}
