import type { FastifyInstance } from 'fastify';

/** Whether a page of this origin may call the backend. */
export type OriginCheck = (origin: string) => boolean;

/** Pages of the app itself; nobody else's. */
export function trustedOrigins(appOrigin: () => string): OriginCheck {
  return (origin) => origin === appOrigin();
}

/**
 * Cross-origin access for trusted pages only. The test control surface answers no cross-origin
 * request: a page elsewhere could otherwise reset or script the backend with a simple form post.
 */
export async function crossOriginAccess(
  app: FastifyInstance,
  trusted: OriginCheck,
  appOrigin: () => string,
): Promise<void> {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (!origin) return;
    if (request.url.startsWith('/__control')) {
      if (origin === appOrigin()) return;
      return reply
        .code(403)
        .send({ ok: false, message: 'The control surface takes no cross-origin requests' });
    }
    if (!trusted(origin)) return;
    reply.header('access-control-allow-origin', origin);
    reply.header('vary', 'origin');
    reply.header('access-control-expose-headers', 'etag, retry-after, ratelimit-reset');
    if (request.method === 'OPTIONS') {
      reply.header('access-control-allow-methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
      reply.header('access-control-allow-headers', request.headers['access-control-request-headers'] ?? '*');
      return reply.code(204).send();
    }
  });
}
