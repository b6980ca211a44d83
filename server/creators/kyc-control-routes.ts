/*
 * Gives tests one route to finish a user's submitted PAN check, which then shows in the status the
 * user reads.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { completeKyc } from './kyc-routes.js';

/** Test control of the payout check: the tax desk completing a submitted PAN. */
export async function kycControlRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.post<{ Body: { userId?: unknown; verifiedName?: unknown } | null }>(
    '/__control/kyc/complete',
    async (request, reply) => {
      const { userId, verifiedName } = request.body ?? {};
      const name = typeof verifiedName === 'string' ? verifiedName : null;
      // Completing uses up the pending PAN, so a second call for the same user gets the 400.
      if (typeof userId !== 'string' || !completeKyc(ctx, userId, name)) {
        return reply.code(400).send({ ok: false, message: 'userId must name a user who submitted a PAN' });
      }
      return { ok: true };
    },
  );
}
