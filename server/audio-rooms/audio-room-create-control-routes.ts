/*
 * Lets a test change, over HTTP, the rules object that the room creation route reads on each
 * request. The whole body is checked before anything is written, so a refused call leaves both
 * rules as they were, and a rule missing from the body keeps its current value.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { audioRoomCreateRules } from './audio-room-create-routes.js';

interface CreateRulesBody {
  paused?: unknown;
  blockedHosts?: unknown;
}

/** Test control of who may start rooms: all paused, or some people refused. */
export async function audioRoomCreateControlRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.post<{ Body: CreateRulesBody | null }>('/__control/audio-room/create-rules', async (request, reply) => {
    const { paused, blockedHosts } = request.body ?? {};
    const hosts = Array.isArray(blockedHosts) ? blockedHosts : [];
    if (
      (paused !== undefined && typeof paused !== 'boolean') ||
      (blockedHosts !== undefined &&
        (!Array.isArray(blockedHosts) || hosts.some((id) => typeof id !== 'string')))
    ) {
      return reply.code(400).send({ ok: false, message: 'paused is a boolean, blockedHosts a list of ids' });
    }
    const rules = audioRoomCreateRules(ctx);
    if (typeof paused === 'boolean') rules.paused = paused;
    // Replaces the whole list instead of adding to it, so an empty array lifts every block.
    if (blockedHosts !== undefined) rules.blockedHosts = hosts as string[];
    return { ok: true, rules };
  });
}
