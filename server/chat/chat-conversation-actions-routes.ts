import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { fail } from '../common/rest-edge.js';
import { ChatStore } from './chat-store.js';

const PIN_LIMIT = 3;

interface ConversationParams {
  Params: { id: string };
}

/** Pinning and clearing a conversation; both are the asking person's own and answer at top level. */
export async function chatConversationActionsRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.put<ConversationParams>(
    '/api/chat/conversations/:id/pin',
    { preHandler: ctx.requireUser },
    async (request, reply) => {
      const me = request.userId ?? '';
      const store = ChatStore.of(ctx);
      const conversation = store.conversationOf(me, request.params.id);
      if (!conversation) return fail(reply, 404, 'CONVERSATION_NOT_FOUND', 'Conversation not found');
      const body = request.body as Record<string, unknown> | null | undefined;
      if (typeof body?.pinned !== 'boolean')
        return fail(reply, 400, 'VALIDATION_ERROR', '"pinned" is required');
      const wasPinned = conversation.pinnedAt[me] !== undefined;
      if (body.pinned && !wasPinned) {
        const pinned = store.conversationsOf(me).filter((c) => c.pinnedAt[me] !== undefined).length;
        if (pinned >= PIN_LIMIT) return fail(reply, 409, 'PIN_LIMIT', 'You can pin up to 3 chats');
      }
      if (body.pinned !== wasPinned)
        store.pin(conversation, me, body.pinned ? new Date().toISOString() : null);
      return { pinned: body.pinned, pinnedAt: conversation.pinnedAt[me] ?? null };
    },
  );

  app.delete<ConversationParams>(
    '/api/chat/conversations/:id',
    { preHandler: ctx.requireUser },
    async (request, reply) => {
      const me = request.userId ?? '';
      const store = ChatStore.of(ctx);
      const conversation = store.conversationOf(me, request.params.id);
      if (!conversation) return fail(reply, 404, 'CONVERSATION_NOT_FOUND', 'Conversation not found');
      if (conversation.isOfficial) {
        return fail(reply, 403, 'CANNOT_DELETE_OFFICIAL', 'The official chat cannot be deleted');
      }
      store.clearFor(conversation, me);
      return { success: true };
    },
  );
}
