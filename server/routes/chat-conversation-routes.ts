/*
 * Opens the conversation between the signed-in user and another person, creating it on first use.
 * The request passes a chain of checks (id given, person exists, not oneself, no block, friends)
 * and the first that fails decides the answer. Blocks and follows come from the stores of other
 * modules; conversations have their own map. Its key is built from both ids in sorted order, so
 * either person reaches the same entry.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.js';
import { hasBlocked } from './block-routes.js';
import { fail, textField } from './call-store.js';
import { followArea } from './expert-profiles.js';

/**
 * participantIds is in sorted order, so the first id is not necessarily the person who started it.
 */
interface Conversation {
  id: string;
  participantIds: [string, string];
  createdAt: string;
}

/** Conversations by the sorted pair of their two people. */
function conversationsArea(ctx: ServerContext): Map<string, Conversation> {
  return ctx.state.area('chatConversations', () => new Map<string, Conversation>());
}

/** People may message each other once either follows the other. */
function areFriends(ctx: ServerContext, a: string, b: string): boolean {
  // Entries read "follower>followed", so both orders are checked and a one-way follow is enough.
  const { following } = followArea(ctx);
  return following.has(`${a}>${b}`) || following.has(`${b}>${a}`);
}

/** Finding or starting the one conversation of two people; answers are not enveloped. */
export async function chatConversationRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.post('/api/chat/conversations', { preHandler: ctx.requireUser }, async (request, reply) => {
    const me = request.userId ?? '';
    const otherId = textField(request.body, 'userId');
    if (!otherId) return fail(reply, 400, 'VALIDATION_ERROR', '"userId" is required');
    if (!ctx.state.users.has(otherId)) return fail(reply, 404, 'USER_NOT_FOUND', 'User not found');
    if (otherId === me) return fail(reply, 400, 'VALIDATION_ERROR', 'You cannot message yourself');
    // Tested before friendship, so two people who still follow each other get USER_BLOCKED when
    // either has blocked the other.
    if (hasBlocked(ctx, me, otherId) || hasBlocked(ctx, otherId, me)) {
      return fail(reply, 403, 'USER_BLOCKED', "You can't message this person");
    }
    if (!areFriends(ctx, me, otherId)) {
      return fail(reply, 403, 'NOT_FRIENDS', 'You can message each other once you are friends');
    }
    // Sorting makes the key independent of who asks: 'u-2' writing to 'u-1' and the reverse both
    // give 'u-1:u-2'. Without it each side could get a conversation of its own.
    const pair = [me, otherId].sort() as [string, string];
    const conversations = conversationsArea(ctx);
    const key = pair.join(':');
    let conversation = conversations.get(key);
    // Created only when the pair has none, so repeating the request returns the same id and
    // createdAt.
    if (!conversation) {
      conversation = { id: randomUUID(), participantIds: pair, createdAt: new Date().toISOString() };
      conversations.set(key, conversation);
    }
    return { conversation };
  });
}
