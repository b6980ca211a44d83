import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { advanceAudioRoomClock } from './audio-room-clock-tick.js';

const MAX_ADVANCE_MS = 7 * 24 * 3_600_000;

/** Test control of the rooms' clock: move it forward, and what came due on the way is sent. */
export async function audioRoomClockControlRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.post<{ Body: { ms?: unknown } | null }>(
    '/__control/audio-room/clock/advance',
    async (request, reply) => {
      const ms = request.body?.ms;
      if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > MAX_ADVANCE_MS) {
        return reply
          .code(400)
          .send({ ok: false, message: 'ms must be a whole number of milliseconds, at most a week' });
      }
      return { ok: true, now: new Date(advanceAudioRoomClock(ctx, ms)).toISOString() };
    },
  );
}
