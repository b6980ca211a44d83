import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { callNotFound, callsArea, isLive, isParty } from './call-store.js';
import { endSummary } from './call-routes.js';

/** Per user, the calls whose summary was asked for once: the backend is still settling those. */
function askedArea(ctx: ServerContext): Set<string> {
  return ctx.state.area('callSummariesAsked', () => new Set<string>());
}

/**
 * The account of a finished call for one of its two people. Settling takes a moment on the real
 * backend, so a running call, and the first ask after the end, answer pending.
 */
export async function callSummaryRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.get<{ Params: { callId: string } }>(
    '/api/calls/:callId/summary',
    { preHandler: ctx.requireUser },
    async (request, reply) => {
      const userId = request.userId ?? '';
      const call = callsArea(ctx).calls.get(request.params.callId);
      if (!call || !isParty(call, userId)) return callNotFound(reply);
      const asked = askedArea(ctx);
      const key = `${userId}:${call.callId}`;
      if (isLive(call) || !asked.has(key)) {
        if (!isLive(call)) asked.add(key);
        return { success: true, data: { summary: { callId: call.callId, pending: true } } };
      }
      return { success: true, data: { summary: endSummary(call, userId) } };
    },
  );
}
