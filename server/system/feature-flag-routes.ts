import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import type { ServerState } from '../common/state.js';

export interface FlagEntry {
  feature: string;
  status: boolean;
}

/** The demo's switches: every module on, creators and follower-only content on, web checkout. */
function seedFlags(): Map<string, boolean> {
  return new Map<string, boolean>([
    ['mod_reel', true],
    ['mod_status', true],
    ['mod_posts', true],
    ['mod_live', true],
    ['mod_chat', true],
    ['mod_wallet', true],
    ['mod_calling', true],
    ['Creators', true],
    ['android_iap', false],
    ['follower_only_content', true],
  ]);
}

export function featureFlagsOf(state: ServerState): Map<string, boolean> {
  return state.area('featureFlags', seedFlags);
}

export function flagEntries(state: ServerState): FlagEntry[] {
  return [...featureFlagsOf(state)].map(([feature, status]) => ({ feature, status }));
}

interface FlagsControlBody {
  /** A name set to null leaves the list, so the client falls back to its default. */
  flags?: Record<string, boolean | null>;
  /** Start from an empty list instead of the current one. */
  replace?: boolean;
}

export async function featureFlagRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.get('/api/feature-flags', { preHandler: ctx.requireUser }, async () => ({
    success: true,
    data: flagEntries(ctx.state),
  }));

  if (!ctx.testMode) return;
  app.post<{ Body: FlagsControlBody | null }>('/__control/flags', async (request, reply) => {
    const flags = request.body?.flags ?? {};
    for (const value of Object.values(flags)) {
      if (value !== null && typeof value !== 'boolean') {
        return reply.code(400).send({ ok: false, message: 'flag values are true, false or null' });
      }
    }
    const current = featureFlagsOf(ctx.state);
    if (request.body?.replace) current.clear();
    for (const [name, value] of Object.entries(flags)) {
      if (value === null) current.delete(name);
      else current.set(name, value);
    }
    return { ok: true, flags: flagEntries(ctx.state) };
  });
}
