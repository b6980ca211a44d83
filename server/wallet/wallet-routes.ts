import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';

/** Every demo account's coins at the start; large enough to show the thousands separator. */
const STARTING_BALANCE = 1250;

function balances(ctx: ServerContext): Map<string, number> {
  return ctx.state.area('wallet', () => new Map<string, number>());
}

function balanceOf(ctx: ServerContext, userId: string): number {
  return balances(ctx).get(userId) ?? STARTING_BALANCE;
}

/** The part of each user's balance earned as gems (cashable); none unless a user earned some. */
function gemBalances(ctx: ServerContext): Map<string, number> {
  return ctx.state.area('walletGems', () => new Map<string, number>());
}

/** Adds coins to a user's balance. Spending takes bought coins first, then gems. */
export function creditCoins(ctx: ServerContext, userId: string, coins: number): void {
  const total = balanceOf(ctx, userId) + coins;
  balances(ctx).set(userId, total);
  const gems = gemBalances(ctx).get(userId);
  if (gems !== undefined && gems > total) gemBalances(ctx).set(userId, Math.max(0, total));
}

/**
 * Counts `gems` more of the user's balance as earned (cashable); the caller credits the same amount
 * into the balance right after.
 */
export function addEarnedGems(ctx: ServerContext, userId: string, gems: number): void {
  gemBalances(ctx).set(userId, (gemBalances(ctx).get(userId) ?? 0) + gems);
}

/**
 * A payout leaving (negative) or its refund coming back into the cashable part, for a user who has
 * one; demo accounts without earnings pay out of their whole balance instead.
 */
export function moveEarnedGems(ctx: ServerContext, userId: string, gems: number): void {
  const held = gemBalances(ctx).get(userId);
  if (held !== undefined) gemBalances(ctx).set(userId, Math.max(0, held + gems));
}

/** What a withdrawal may take: the gems of a user who earned some, else every coin. */
export function withdrawableCoins(ctx: ServerContext, userId: string): number {
  return gemBalances(ctx).get(userId) ?? balanceOf(ctx, userId);
}

export interface WalletJson {
  totalBalance: number;
  balance: number;
  /** The breakdown, only for a user who earned gems. */
  purchasedCoins?: number;
  earnedCoins?: number;
  withdrawableBalance?: number;
  gemsPerCoin?: number;
}

export function walletJson(ctx: ServerContext, userId: string): WalletJson {
  const balance = balanceOf(ctx, userId);
  const gems = gemBalances(ctx).get(userId);
  if (gems === undefined) return { totalBalance: balance, balance };
  return {
    totalBalance: balance,
    balance,
    purchasedCoins: balance - gems,
    earnedCoins: gems,
    withdrawableBalance: gems,
    gemsPerCoin: 1,
  };
}

/** The coin balance the Home header and the call launcher read. */
export async function walletRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.get('/api/wallet/balance', { preHandler: ctx.requireUser }, async (request) => ({
    success: true,
    data: walletJson(ctx, request.userId ?? ''),
  }));
}
