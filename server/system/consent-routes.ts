/*
 * Keeps each user's yes or no per consent purpose in the shared state and serves it over three
 * signed-in routes. One route merges new answers, one turns every purpose off, and one reads the
 * current answers. All go through the same per-user map and answer with its whole content, so a
 * client can replace its copy with the response.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { isRecord } from '../common/plain-record.js';

const PURPOSE_KEYS = ['analytics', 'session_replay', 'marketing', 'whatsapp_marketing', 'personalization'];

type Answers = Map<string, boolean>;

function refuse(reply: FastifyReply, message: string) {
  return reply.code(400).send({ success: false, code: 'VALIDATION_ERROR', message });
}

/** The user's answers per consent purpose: the record that the phone's cache follows. */
export async function consentRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  // Returns the live map, not a copy, so writing to the result is already the save. The first call
  // for a user stores an empty map, even when that call is only a status read.
  const answersOf = (userId: string): Answers => {
    const all = ctx.state.area('consent', () => new Map<string, Answers>());
    let answers = all.get(userId);
    if (!answers) {
      answers = new Map();
      all.set(userId, answers);
    }
    return answers;
  };

  app.put('/api/consent/purposes', { preHandler: ctx.requireUser }, async (request, reply) => {
    const body = request.body;
    if (!isRecord(body) || !isRecord(body.purposes)) return refuse(reply, '"purposes" must be an object');
    const entries = Object.entries(body.purposes);
    if (entries.length === 0) return refuse(reply, '"purposes" must name at least one purpose');
    // Every entry is checked before the first write, so one bad key or value leaves all stored
    // answers as they were.
    for (const [key, value] of entries) {
      if (!PURPOSE_KEYS.includes(key)) return refuse(reply, `"${key}" is not a consent purpose`);
      if (typeof value !== 'boolean') return refuse(reply, `"${key}" must be a boolean`);
    }
    const answers = answersOf(request.userId ?? '');
    // Merges into earlier answers: with analytics true stored, sending marketing false keeps both.
    for (const [key, value] of entries) answers.set(key, value as boolean);
    return { success: true, data: { purposes: Object.fromEntries(answers) } };
  });

  app.post('/api/consent/withdraw', { preHandler: ctx.requireUser }, async (request) => {
    const answers = answersOf(request.userId ?? '');
    // Purposes the user never answered are set too, so afterwards all five are present as false.
    for (const key of PURPOSE_KEYS) answers.set(key, false);
    return { success: true, data: { purposes: Object.fromEntries(answers) } };
  });

  app.get('/api/consent/status', { preHandler: ctx.requireUser }, async (request) => ({
    success: true,
    data: { purposes: Object.fromEntries(answersOf(request.userId ?? '')) },
  }));
}
