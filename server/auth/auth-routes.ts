/*
 * Trades a refresh token for a new pair. A missing, empty or non-string token gets a 400 before
 * rotation is tried, and one that rotation turns down gets a 401. The new tokens sit at the top
 * level of the answer, not under `data`.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { rotateRefreshToken } from '../common/tokens.js';

export async function authRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.post<{ Body: { refreshToken?: unknown } | null }>('/api/auth/refresh-token', async (request, reply) => {
    const refreshToken = request.body?.refreshToken;
    if (typeof refreshToken !== 'string' || !refreshToken) {
      return reply
        .code(400)
        .send({ success: false, code: 'VALIDATION_ERROR', message: 'refreshToken is required' });
    }
    const tokens = await rotateRefreshToken(ctx.tokens, ctx.state, refreshToken);
    if (!tokens) {
      return reply
        .code(401)
        .send({ success: false, code: 'INVALID_REFRESH_TOKEN', message: 'Session expired' });
    }
    return { success: true, ...tokens };
  });
}
