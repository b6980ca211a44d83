/*
 * Lets a signed-in user list their support threads, page through messages, post, and mark a thread
 * as read. Both posting routes run through one helper, which checks the text, finds or opens the
 * thread, looks for a repeated idempotency key and only then stores anything. Records live in the
 * shared store, are changed there in place, and pass through the wire functions before they are
 * sent. Every lookup by thread id also matches the user, so another user's thread is answered like
 * a missing one.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { acceptBodylessJson } from '../common/bodyless-json.js';
import {
  addMessage,
  openThread,
  supportStore,
  threadsOf,
  wireMessage,
  wireThread,
  type SupportThreadRecord,
} from './support-thread-store.js';

const PAGE_SIZE = 30;
/**
 * Counted after trimming, in string length units, so an emoji can count as two or more.
 */
const MAX_MESSAGE = 2000;
const DEMO_REPLY_MS = 4000;
const WELCOME =
  'Thanks for writing to Team Zelqo. Someone from the team will reply here, usually within a few minutes.';
const DEMO_REPLY = 'Hi, this is Team Zelqo. Thanks for the details — we’re looking into it now.';

/**
 * Everything is unknown because it comes straight from the client. The posting helper checks each
 * type: a wrong message type is refused, while a wrong key or category falls back to a default.
 */
interface PostBody {
  message?: unknown;
  idempotencyKey?: unknown;
  category?: unknown;
  context?: unknown;
}

/**
 * Hands the reply back so that a handler can refuse and stop in one return statement.
 */
function refuse(reply: FastifyReply, status: number, code: string, message: string) {
  return reply.code(status).send({ success: false, code, message });
}

/** The user's support conversations with the team, newest message first in pages. */
export async function supportThreadRoutes(root: FastifyInstance, ctx: ServerContext): Promise<void> {
  // Registering a child instance keeps the body handling set on it within these routes, because
  // Fastify does not pass such settings up to the parent.
  await root.register(async (app) => {
    acceptBodylessJson(app);
    await threadEndpoints(app, ctx);
  });
}

function ownThread(ctx: ServerContext, userId: string, id: string): SupportThreadRecord | undefined {
  return supportStore(ctx).threads.find((t) => t.id === id && t.userId === userId);
}

async function threadEndpoints(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.get('/api/support/threads', { preHandler: ctx.requireUser }, async (request) => ({
    success: true,
    threads: threadsOf(ctx, request.userId ?? '').map(wireThread),
  }));

  app.get<{ Params: { id: string }; Querystring: { cursor?: string } }>(
    '/api/support/threads/:id/messages',
    { preHandler: ctx.requireUser },
    async (request, reply) => {
      const thread = ownThread(ctx, request.userId ?? '', request.params.id);
      if (!thread) return refuse(reply, 404, 'NOT_FOUND', 'Thread not found');
      const all = supportStore(ctx).messages.get(thread.id) ?? [];
      // The cursor is how many of the newest messages were already sent.
      const skip = Math.max(0, Number.parseInt(request.query.cursor ?? '0', 10) || 0);
      // With 36 messages and no cursor, end is 36 and start 6, so 30 messages go out with the
      // cursor "30". That cursor then gives end 6 and start 0: the last six messages and a null
      // cursor.
      const end = all.length - skip;
      const start = Math.max(0, end - PAGE_SIZE);
      // A cursor past the beginning makes end negative, and slice would count that from the back.
      // With 36 messages and cursor 40, end is -4; raising it to start gives an empty page instead
      // of 32 messages.
      const page = all.slice(start, Math.max(start, end)).reverse();
      return {
        success: true,
        messages: page.map(wireMessage),
        nextCursor: start > 0 ? String(skip + page.length) : null,
      };
    },
  );

  // A null threadId means the caller named no thread, so the message joins the user's latest
  // thread that is not closed, or opens one. A given id must belong to the user and is never
  // replaced by a new thread.
  const post = (me: string, body: PostBody, reply: FastifyReply, threadId: string | null) => {
    const text = typeof body.message === 'string' ? body.message.trim() : '';
    if (text === '' || text.length > MAX_MESSAGE) {
      return refuse(reply, 400, 'VALIDATION_ERROR', `A message of 1 to ${MAX_MESSAGE} characters is needed`);
    }
    const store = supportStore(ctx);
    const key = typeof body.idempotencyKey === 'string' ? body.idempotencyKey : '';
    let thread: SupportThreadRecord | undefined;
    if (threadId !== null) {
      thread = ownThread(ctx, me, threadId);
      if (!thread) return refuse(reply, 404, 'NOT_FOUND', 'Thread not found');
    } else {
      // The list is sorted by latest activity, so the first match is the most recently used
      // thread. A resolved thread still matches, and a new user message sets it back to open.
      thread = threadsOf(ctx, me).find((t) => t.status !== 'closed');
    }
    // Keys are stored per user, so two users may send the same key. A missing, empty or non-string
    // key turns the repeat check off.
    const known = key === '' ? undefined : store.answered.get(`${me}:${key}`);
    // The earlier message must be in the thread this request resolved to; otherwise the post goes
    // on as a new message.
    const repeated = known ? store.messages.get(thread?.id ?? '')?.find((m) => m.id === known) : undefined;
    if (thread && repeated) {
      return {
        success: true,
        thread: wireThread(thread),
        message: wireMessage(repeated),
        systemMessages: [],
      };
    }
    const fresh = !thread;
    const target =
      thread ?? openThread(ctx, me, typeof body.category === 'string' ? body.category : 'general');
    // The user's message is stored before the welcome, so a new conversation starts with what the
    // user wrote.
    const message = addMessage(ctx, target, 'user', text, body.context ?? null);
    // Recorded only after the message exists, because the entry holds its id and a later repeat
    // finds the message by it.
    if (key !== '') store.answered.set(`${me}:${key}`, message.id);
    const systemMessages = fresh ? [addMessage(ctx, target, 'system', WELCOME)] : [];
    if (!ctx.testMode) {
      // The timer is unreferenced so that a waiting demo reply does not keep the process running.
      setTimeout(() => addMessage(ctx, target, 'agent', DEMO_REPLY), DEMO_REPLY_MS).unref();
    }
    return reply.code(fresh ? 201 : 200).send({
      success: true,
      thread: wireThread(target),
      message: wireMessage(message),
      systemMessages: systemMessages.map(wireMessage),
    });
  };

  // A null body becomes an empty object, so it ends in the usual 400 for a missing message.
  app.post<{ Body: PostBody | null }>(
    '/api/support/threads',
    { preHandler: ctx.requireUser },
    (request, reply) => post(request.userId ?? '', request.body ?? {}, reply, null),
  );

  app.post<{ Params: { id: string }; Body: PostBody | null }>(
    '/api/support/threads/:id/messages',
    { preHandler: ctx.requireUser },
    (request, reply) => post(request.userId ?? '', request.body ?? {}, reply, request.params.id),
  );

  app.post<{ Params: { id: string } }>(
    '/api/support/threads/:id/read',
    { preHandler: ctx.requireUser },
    async (request, reply) => {
      const thread = ownThread(ctx, request.userId ?? '', request.params.id);
      if (!thread) return refuse(reply, 404, 'NOT_FOUND', 'Thread not found');
      // Clears only the user's own counter; the agents' count drops when an agent message is
      // added.
      thread.userUnreadCount = 0;
      return { success: true };
    },
  );
}
