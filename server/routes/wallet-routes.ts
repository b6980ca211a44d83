import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.js';

/** Every demo account's coins at the start; large enough to show the thousands separator. */
const STARTING_BALANCE = 1250;

function balances(ctx: ServerContext): Map<string, number> {
  return ctx.state.area('wallet', () => new Map<string, number>());
}

function balanceOf(ctx: ServerContext, userId: string): number {
  return balances(ctx).get(userId) ?? STARTING_BALANCE;
}

/** Adds coins to a user's balance. */
export function creditCoins(ctx: ServerContext, userId: string, coins: number): void {
  balances(ctx).set(userId, balanceOf(ctx, userId) + coins);
}

export function walletJson(ctx: ServerContext, userId: string): { totalBalance: number; balance: number } {
  const balance = balanceOf(ctx, userId);
  return { totalBalance: balance, balance };
}

/** The coin balance the Home header and the call launcher read. */
export async function walletRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.get('/api/wallet/balance', { preHandler: ctx.requireUser }, async (request) => ({
    success: true,
    data: walletJson(ctx, request.userId ?? ''),
  }));
}
