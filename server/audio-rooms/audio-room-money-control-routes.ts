/*
 * Changes the live price settings on request, so tests can turn on what they need. Every entry is
 * checked against the current settings before one is written, so a single bad entry leaves them
 * all untouched. An empty body changes nothing and returns the settings as they stand.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { roomMoneyConfig, type AudioRoomMoneyConfig } from './audio-room-money-config.js';

/**
 * The present value decides the type: a flag takes only a boolean, a number only a whole one from
 * 0 up, so 0 passes while -1, 2.5 and "30" fail.
 */
function fits(key: string, value: unknown, config: AudioRoomMoneyConfig): boolean {
  if (!Object.hasOwn(config, key)) return false;
  const current: unknown = config[key as keyof AudioRoomMoneyConfig];
  if (typeof current === 'boolean') return typeof value === 'boolean';
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

/** Test control of the rooms' prices: paid seats on or off, what seats, boosts and private rooms cost. */
export async function audioRoomMoneyControlRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.post<{ Body: Record<string, unknown> | null }>(
    '/__control/audio-room/money-config',
    async (request, reply) => {
      const config = roomMoneyConfig(ctx);
      const changes = Object.entries(request.body ?? {});
      const wrong = changes.find(([key, value]) => !fits(key, value, config));
      if (wrong) {
        return reply.code(400).send({ ok: false, message: `${wrong[0]} is not a setting of that type` });
      }
      // Written into the object roomMoneyConfig handed out, not into a copy, so later readers see
      // the new prices.
      Object.assign(config, Object.fromEntries(changes));
      return { ok: true, config };
    },
  );
}
