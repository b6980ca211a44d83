/*
 * Offers control routes that write into support threads without the support team or a signed-in
 * user. One answers as the agent in a thread the user already has, and the other opens a new
 * thread and fills it with numbered messages. Both add messages through addMessage from the thread
 * store.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { addMessage, openThread, threadsOf, wireMessage } from './support-thread-store.js';

const MAX_SEEDED = 5000;

/** The support team answering: a reply in the user's current thread; and long threads for benchmarks. */
export async function supportControlRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.post<{ Body: { userId?: unknown; body?: unknown } }>(
    '/__control/support-reply',
    async (request, reply) => {
      const { userId, body } = request.body;
      if (typeof userId !== 'string' || typeof body !== 'string' || body.trim() === '') {
        return reply.code(400).send({ ok: false, message: 'userId and body are needed' });
      }
      // Takes the first thread that is not closed. With none, the route answers 404 and does not
      // open one.
      const thread = threadsOf(ctx, userId).find((t) => t.status !== 'closed');
      if (!thread) return reply.code(404).send({ ok: false, message: 'the user has no open thread' });
      return { ok: true, message: wireMessage(addMessage(ctx, thread, 'agent', body.trim())) };
    },
  );

  app.post<{ Body: { userId?: unknown; count?: unknown } }>(
    '/__control/support-thread',
    async (request, reply) => {
      const { userId, count } = request.body;
      // The upper bound limits how many messages one request can add.
      if (typeof userId !== 'string' || typeof count !== 'number' || count < 1 || count > MAX_SEEDED) {
        return reply
          .code(400)
          .send({ ok: false, message: `userId and a count of 1 to ${MAX_SEEDED} are needed` });
      }
      const thread = openThread(ctx, userId, 'general');
      for (let i = 0; i < count; i += 1) {
        // Every third message, starting with the first, is from the agent: a count of 4 gives
        // agent, user, user, agent.
        addMessage(ctx, thread, i % 3 === 0 ? 'agent' : 'user', `Message ${i + 1} of ${count}`);
      }
      return { ok: true, threadId: thread.id };
    },
  );
}
