/*
 * Control routes that put live sessions into states a test needs: started, ended, removed, or with
 * a host that seems silent. They work directly on the session map and the drop-grace setting that
 * the rest of the live code shares, so a change takes effect for later reads at once. Bad input is
 * answered with 400, or with 404 when the session to end is unknown.
 */
import type { FastifyInstance } from 'fastify';
import { randomUUID } from 'node:crypto';
import type { ServerContext } from '../common/context.js';
import { newLiveSessionRecord } from './live-records.js';
import { liveDropGrace } from './live-pending-drops.js';
import { endLiveSession, liveArea } from './live-store.js';

/** Tests start a session for a host, end one, or remove one as a moderator would. */
export async function liveControlRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.post<{ Body: { hostUserId?: unknown; title?: unknown; hlsPlaybackUrl?: unknown } }>(
    '/__control/live/start',
    async (request, reply) => {
      const { hostUserId, title, hlsPlaybackUrl } = request.body;
      // The host must already exist among the users; a title or playback address that is not text
      // is replaced by an empty one instead of being refused.
      if (typeof hostUserId !== 'string' || !ctx.state.users.has(hostUserId)) {
        return reply.code(400).send({ ok: false, message: 'hostUserId must name a user' });
      }
      const id = `live-${randomUUID()}`;
      liveArea(ctx).sessions.set(
        id,
        newLiveSessionRecord({
          id,
          hostUserId,
          title: typeof title === 'string' ? title : '',
          startedAtMs: Date.now(),
          seeded: false,
          hlsPlaybackUrl: typeof hlsPlaybackUrl === 'string' ? hlsPlaybackUrl : '',
        }),
      );
      // Sent after the session is stored, so a client that reloads its feed on this event can find
      // it.
      ctx.io.emit('live:feed_updated', { sessionId: id });
      return { ok: true, sessionId: id };
    },
  );

  app.post<{ Body: { sessionId?: unknown; remove?: unknown } }>(
    '/__control/live/end',
    async (request, reply) => {
      const { sessionId, remove } = request.body;
      const sessions = liveArea(ctx).sessions;
      const session = typeof sessionId === 'string' ? sessions.get(sessionId) : undefined;
      if (!session) return reply.code(404).send({ ok: false, message: 'no such session' });
      // Ending comes before the removal, so the normal end steps run on a session that is still in
      // the map. Without remove set to exactly true, the ended session stays there.
      endLiveSession(ctx, session, 'ended_by_test');
      if (remove === true) sessions.delete(session.id);
      return { ok: true };
    },
  );

  app.post<{ Body: { sessionId?: unknown; silentForMs?: unknown } }>(
    '/__control/live/heartbeat-silence',
    async (request, reply) => {
      const { sessionId, silentForMs } = request.body;
      const session = typeof sessionId === 'string' ? liveArea(ctx).sessions.get(sessionId) : undefined;
      // A missing session and a missing number share one 400 here, unlike the end route, which
      // answers 404 for an unknown session.
      if (!session || typeof silentForMs !== 'number')
        return reply.code(400).send({ ok: false, message: 'sessionId and silentForMs are needed' });
      // As if the host's device had gone quiet that long: the next start or sweep sees it.
      session.lastHeartbeatAt = Date.now() - silentForMs;
      return { ok: true };
    },
  );

  // How long a viewer whose devices all left the session's room stays a viewer, until the next reset.
  app.post<{ Body: { ms?: unknown } | null }>('/__control/live/drop-grace', async (request, reply) => {
    const ms = request.body?.ms;
    // Zero is accepted and means no grace at all; fractions and negative numbers are refused.
    if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0)
      return reply.code(400).send({ ok: false, message: 'ms must be a whole number of milliseconds' });
    // Changes the shared settings object in place, so code that reads it later sees the new value.
    liveDropGrace(ctx).ms = ms;
    return { ok: true };
  });
}
