/*
 * Turns a bearer token into the user id that handlers read from request.userId. The pre-handler
 * takes the token from the header and has it verified, then either sets the id or answers 401
 * itself.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { verifyAccessToken, type TokenSettings } from './tokens.js';

declare module 'fastify' {
  interface FastifyRequest {
    userId: string | null;
  }
}

export function bearerOf(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  // The scheme is matched with its capital B and one space; a blank token ends as null, like a
  // missing header.
  if (!header || !header.startsWith('Bearer ')) return null;
  return header.slice('Bearer '.length).trim() || null;
}

/** A pre-handler that answers 401 unless the request carries a valid, unexpired access token. */
export function requireUser(settings: TokenSettings) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const token = bearerOf(request);
    const userId = token ? await verifyAccessToken(settings, token) : null;
    if (!userId) {
      await reply.code(401).send({ success: false, code: 'UNAUTHORIZED', message: 'Session expired' });
      return;
    }
    request.userId = userId;
  };
}
