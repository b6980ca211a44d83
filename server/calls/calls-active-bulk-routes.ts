/*
 * Tells which of the asked user ids are a party of a live call, after refusing a malformed or
 * oversized list.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { callsArea, isLive, isParty } from './call-store.js';

const MAX_IDS = 200;

/** Which of many people are in a call now (ringing or talking). */
export async function callsActiveBulkRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.post('/api/calls/active-bulk', { preHandler: ctx.requireUser }, async (request, reply) => {
    const body = request.body as { userIds?: unknown } | null;
    const ids = body?.userIds;
    // The list test comes first because the others rely on it, and the length test spares checking
    // each item of a huge list. An empty list is accepted and gives an empty answer.
    if (!Array.isArray(ids) || ids.length > MAX_IDS || !ids.every((id) => typeof id === 'string')) {
      return reply.code(400).send({
        success: false,
        code: 'VALIDATION_ERROR',
        message: `"userIds" must be a list of at most ${MAX_IDS} ids`,
      });
    }
    // Filtered once, so each id is compared with live calls only.
    const live = [...callsArea(ctx).calls.values()].filter(isLive);
    // A Set keeps insertion order, so [b, a, b] is checked as b, a.
    const inCallUserIds = [...new Set(ids as string[])].filter((id) =>
      live.some((call) => isParty(call, id)),
    );
    return { success: true, data: { inCallUserIds } };
  });
}
