/*
 * Answers small cards for a list of user ids sent in one request. `idsOf` checks the shape of the
 * body; the handler then gathers the live calls and a lower-case index of users once, and builds
 * each card from them. Nothing is stored, so a card shows the state at the moment of asking.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { pictureUrlOn } from '../common/seed.js';
import { isPresent } from '../common/live-presence.js';
import { callsArea, isLive, isParty } from '../calls/index.js';

const MAX_IDS = 100;

function idsOf(body: unknown): string[] | null {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null;
  const record = body as Record<string, unknown>;
  // Either spelling is accepted; `user_ids` is read only when `userIds` is missing or null.
  const ids = record.userIds ?? record.user_ids;
  // One entry that is not a text refuses the whole list. An empty list passes and gives no cards.
  if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) return null;
  return ids as string[];
}

/** Small cards of many people at once: what avatars and Recent rows need (photo, language, presence). */
export async function profileCardsRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.post('/api/profile/cards', { preHandler: ctx.requireUser }, async (request, reply) => {
    const ids = idsOf(request.body);
    // The limit counts the list as sent, before repeats are dropped, so 101 copies of one id are
    // refused.
    if (!ids || ids.length > MAX_IDS) {
      return reply.code(400).send({
        success: false,
        code: 'VALIDATION_ERROR',
        message: `"userIds" must be a list of at most ${MAX_IDS} ids`,
      });
    }
    const users = ctx.state.users;
    // Filtered once per request, so each card searches the live calls only.
    const live = [...callsArea(ctx).calls.values()].filter(isLive);
    const inCall = (userId: string) => live.some((call) => isParty(call, userId));
    // The client sends lower-cased ids; unknown ids are left out of the answer.
    const byLowerId = new Map([...users.values()].map((u) => [u.id.toLowerCase(), u]));
    // Trimming and lower-casing come before the set, so spellings of one id collapse into a single
    // card at its first place.
    const cards = [...new Set(ids.map((id) => id.trim().toLowerCase()))]
      .map((id) => byLowerId.get(id))
      .filter((user) => user !== undefined)
      .map((user) => ({
        id: user.id,
        name: user.name,
        username: user.username,
        avatar: pictureUrlOn(ctx.origin(), user.profilePictureUrl),
        isVerified: user.isVerified,
        online: isPresent(ctx, user),
        inCall: inCall(user.id),
        primaryLanguageName: user.languages?.[0] ?? null,
        languages: user.languages ?? [],
      }));
    return { success: true, data: { cards } };
  });
}
