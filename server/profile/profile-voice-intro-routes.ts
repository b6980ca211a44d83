/*
 * Stores and removes the signed-in user's voice intro and shapes it for the profile answers. A
 * save checks the length first, then turns either a storage key or a web address into one stored
 * URL, and writes to the user only when all checks have passed. The intro lives on the shared user
 * record, where the full profile routes read it through the same `voiceIntroJson`, so a change
 * shows in their next answer.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { pictureUrlOn } from '../common/seed.js';
import type { DemoPersonCase, DemoVoiceIntro } from '../common/seed.js';
import { acceptBodylessJson } from '../common/bodyless-json.js';
import { isRecord } from '../common/plain-record.js';

/**
 * Inclusive upper bound in milliseconds: 60000 is accepted and 60001 refused.
 */
const MAX_MS = 60_000;

function invalid(reply: FastifyReply, message: string) {
  return reply.code(400).send({ success: false, code: 'VALIDATION_ERROR', message });
}

/** The stored intro as the profile answers carry it. */
export function voiceIntroJson(origin: string, intro: DemoVoiceIntro | undefined) {
  // A user without an intro gives null, so the field stays in the answer.
  return intro ? { url: pictureUrlOn(origin, intro.url), durationMs: intro.durationMs } : null;
}

/** The own voice intro: set from an uploaded file (by its storage key or its URL), or removed. */
export async function profileVoiceIntroRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  // Returns the live record and not a copy, which is why setting or deleting `voiceIntro` on it is
  // all the saving there is.
  const ownUser = (userId: string | null | undefined): DemoPersonCase | undefined =>
    ctx.state.users.get(userId ?? '');

  app.put('/api/profile/voice-intro', { preHandler: ctx.requireUser }, async (request, reply) => {
    const user = ownUser(request.userId);
    if (!user) return reply.code(404).send({ success: false, code: 'NOT_FOUND', message: 'User not found' });
    const body: unknown = request.body;
    if (!isRecord(body)) return invalid(reply, 'body must be an object');
    const { key, url, durationMs } = body;
    // `Number.isInteger` also turns away NaN, infinity and fractions, and the range check keeps
    // out zero and negatives.
    if (
      typeof durationMs !== 'number' ||
      !Number.isInteger(durationMs) ||
      durationMs < 1 ||
      durationMs > MAX_MS
    ) {
      return invalid(reply, `"durationMs" must be a whole number from 1 to ${MAX_MS}`);
    }
    let stored: string;
    // A non-empty key takes precedence over a URL, and a key that is refused does not fall back to
    // the URL sent with it. A blank or non-text key counts as absent.
    if (typeof key === 'string' && key.trim() !== '') {
      // Only the caller's own uploads: a key names a file of one user's folder.
      if (!key.startsWith(`voice_intro/${user.id}/`) || key.includes('..')) {
        return invalid(reply, '"key" is not one of your uploads');
      }
      // The address is built from the key by the storage, so a `url` sent along with a key is
      // ignored.
      stored = ctx.storage.assetUrl(key);
    } else if (typeof url === 'string' && /^https?:\/\//.test(url.trim())) {
      stored = url.trim();
    } else {
      return invalid(reply, '"key" or an http(s) "url" is required');
    }
    // Replaces the whole intro, so an old length cannot stay behind with a new address.
    user.voiceIntro = { url: stored, durationMs };
    return { success: true, data: { voiceIntro: voiceIntroJson(ctx.origin(), user.voiceIntro) } };
  });

  // A registered scope keeps its settings to itself, so accepting JSON requests without a body
  // applies to the delete and not to the save above.
  await app.register(async (scope) => {
    acceptBodylessJson(scope);
    scope.delete('/api/profile/voice-intro', { preHandler: ctx.requireUser }, async (request, reply) => {
      const user = ownUser(request.userId);
      if (!user)
        return reply.code(404).send({ success: false, code: 'NOT_FOUND', message: 'User not found' });
      // Deleting an intro that is not there is no error, so a repeated request gets the same
      // answer.
      delete user.voiceIntro;
      return { success: true, data: { voiceIntro: null } };
    });
  });
}
