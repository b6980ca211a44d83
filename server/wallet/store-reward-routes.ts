import type { FastifyInstance } from 'fastify';
import { acceptBodylessJson } from '../common/bodyless-json.js';
import type { ServerContext } from '../common/context.js';
import { applyCoins } from './wallet-ledger.js';
import { walletJson } from './wallet-routes.js';

const LADDER = [5, 10, 15, 20, 25, 30, 50];

interface RewardProgress {
  /** Days claimed so far; the ladder starts over after its last day. */
  claimed: number;
  /** The UTC day of the last claim ("2026-12-27"). */
  lastDay: string | null;
}

function progressOf(ctx: ServerContext, userId: string): RewardProgress {
  const all = ctx.state.area('storeRewards', () => new Map<string, RewardProgress>());
  let progress = all.get(userId);
  if (!progress) {
    progress = { claimed: 0, lastDay: null };
    all.set(userId, progress);
  }
  return progress;
}

function today(): string {
  return new Date().toISOString().slice(0, 10);
}

function ladderOf(progress: RewardProgress): Array<Record<string, unknown>> {
  const claimedToday = progress.lastDay === today();
  const round = progress.claimed % LADDER.length;
  // Once the last day is claimed today, the whole ladder shows as collected until tomorrow.
  const doneInRound = claimedToday && round === 0 && progress.claimed > 0 ? LADDER.length : round;
  return LADDER.map((coins, index) => ({
    coins,
    label: `Day ${index + 1}`,
    state:
      index < doneInRound ? 'collected' : index === doneInRound && !claimedToday ? 'collect' : 'upcoming',
  }));
}

/** The daily reward ladder and its once-a-day claim. */
export async function storeRewardRoutes(root: FastifyInstance, ctx: ServerContext): Promise<void> {
  // A scope of their own: the claim reads no body, and the app posts it with a JSON type and none.
  await root.register(async (app) => {
    acceptBodylessJson(app, {});
    rewardRoutes(app, ctx);
  });
}

function rewardRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const auth = { preHandler: ctx.requireUser };

  app.get('/api/rewards/daily', auth, async (request) => ({
    success: true,
    data: { enabled: true, days: ladderOf(progressOf(ctx, request.userId ?? '')) },
  }));

  app.post('/api/rewards/daily/claim', auth, async (request) => {
    const userId = request.userId ?? '';
    const progress = progressOf(ctx, userId);
    if (progress.lastDay === today()) {
      return {
        success: true,
        data: { alreadyClaimed: true, claim: { coins: 0 }, balance: walletJson(ctx, userId).balance },
      };
    }
    const day = progress.claimed % LADDER.length;
    const coins = LADDER[day] ?? 0;
    progress.claimed += 1;
    progress.lastDay = today();
    const balance = applyCoins(ctx, userId, coins, {
      type: 'DAILY_REWARD',
      description: `Daily reward, day ${day + 1}`,
    });
    return { success: true, data: { alreadyClaimed: false, claim: { coins, day: day + 1 }, balance } };
  });
}
