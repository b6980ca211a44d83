import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { fail } from '../common/rest-edge.js';
import { sendToUser } from '../common/user-sockets.js';
import { conversationNotFound } from './chat-not-found.js';
import type { ChatConversationRecord } from './chat-records.js';
import { ChatStore } from './chat-store.js';

const PIN_LIMIT = 3;

interface ConversationParams {
  Params: { id: string };
}

/** The conversation of the path, when the asking person is one of its two people. */
function ownConversation(
  ctx: ServerContext,
  request: FastifyRequest<ConversationParams>,
): ChatConversationRecord | null {
  return ChatStore.of(ctx).conversationOf(request.userId ?? '', request.params.id);
}

/** Pinning and clearing a conversation; both are the asking person's own and answer at top level. */
export async function chatConversationActionsRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.put<ConversationParams>(
    '/api/chat/conversations/:id/pin',
    { preHandler: ctx.requireUser },
    async (request, reply) => {
      const conversation = ownConversation(ctx, request);
      if (!conversation) return conversationNotFound(reply);
      const body = request.body as Record<string, unknown> | null | undefined;
      if (typeof body?.pinned !== 'boolean')
        return fail(reply, 400, 'VALIDATION_ERROR', '"pinned" is required');
      const me = request.userId ?? '';
      const store = ChatStore.of(ctx);
      const wasPinned = conversation.pinnedAt[me] !== undefined;
      if (body.pinned && !wasPinned) {
        const pinned = store.conversationsOf(me).filter((c) => c.pinnedAt[me] !== undefined).length;
        if (pinned >= PIN_LIMIT) return fail(reply, 409, 'PIN_LIMIT', 'You can pin up to 3 chats');
      }
      if (body.pinned !== wasPinned) {
        store.pin(conversation, me, body.pinned ? new Date().toISOString() : null);
        const pinnedAt = conversation.pinnedAt[me];
        sendToUser(ctx, me, 'chat:conversation_pinned', {
          conversationId: conversation.id,
          pinned: body.pinned,
          ...(pinnedAt ? { pinnedAt } : {}),
        });
      }
      return { pinned: body.pinned, pinnedAt: conversation.pinnedAt[me] ?? null };
    },
  );

  app.delete<ConversationParams>(
    '/api/chat/conversations/:id',
    { preHandler: ctx.requireUser },
    async (request, reply) => {
      const conversation = ownConversation(ctx, request);
      if (!conversation) return conversationNotFound(reply);
      if (conversation.isOfficial) {
        return fail(reply, 403, 'CANNOT_DELETE_OFFICIAL', 'The official chat cannot be deleted');
      }
      const me = request.userId ?? '';
      ChatStore.of(ctx).clearFor(conversation, me);
      sendToUser(ctx, me, 'chat:conversation_deleted', { conversationId: conversation.id });
      return { success: true };
    },
  );
}
