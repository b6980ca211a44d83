/*
 * Plays the support agent for tests by adding a message to a user's thread. The reply goes through
 * the support store's own addMessage, and the answer carries the message in its wire form.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.js';
import { addMessage, threadsOf, wireMessage } from '../routes/support-thread-store.js';

/** The support team answering: a reply in the user's current thread. */
export async function supportControlRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.post<{ Body: { userId?: unknown; body?: unknown } }>(
    '/__control/support-reply',
    async (request, reply) => {
      const { userId, body } = request.body;
      if (typeof userId !== 'string' || typeof body !== 'string' || body.trim() === '') {
        return reply.code(400).send({ ok: false, message: 'userId and body are needed' });
      }
      // Takes the first thread that is not closed, whatever its other status; a user with only
      // closed threads gets a 404.
      const thread = threadsOf(ctx, userId).find((t) => t.status !== 'closed');
      if (!thread) return reply.code(404).send({ ok: false, message: 'the user has no open thread' });
      return { ok: true, message: wireMessage(addMessage(ctx, thread, 'agent', body.trim())) };
    },
  );
}
