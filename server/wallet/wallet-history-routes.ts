/*
 * Serves the coin history and lets users request and cancel withdrawals. Withdrawals, remembered
 * answers and the stated tax rate share one state area, while balances change only through
 * applyCoins and moveEarnedGems. A request is checked in full before anything is written; then the
 * withdrawal is stored, the gems and coins are debited and the answer is kept under its
 * idempotency key. A cancel marks the withdrawal first and then reverses both debits.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { applyCoins, historyOf } from './wallet-ledger.js';
import { seededHistoryOf } from './wallet-history-seed.js';
import { moveEarnedGems, walletJson, withdrawableCoins } from './wallet-routes.js';
import { SEEDED_UPI_ACCOUNTS, seededWithdrawals, type Withdrawal } from './wallet-withdrawal-seed.js';

const MIN_WITHDRAWAL_COINS = 500;
const MAX_WITHDRAWAL_COINS = 10000;
/** One gem is worth one rupee. */
export const INR_PER_COIN = 1;
const TDS_RATE = 0.1;

/**
 * Each user's list is kept newest first, an order that the limits on the list and the dashboard
 * rely on.
 */
interface WithdrawalsArea {
  byUser: Map<string, Withdrawal[]>;
  /** The first answer of every idempotency key, by user and key. */
  answers: Map<string, Record<string, unknown>>;
  /** What the withdrawal context states as the tax; a test may set any value, or leave it out (null). */
  tdsRate: unknown;
}

function area(ctx: ServerContext): WithdrawalsArea {
  return ctx.state.area('walletWithdrawals', () => ({
    byUser: seededWithdrawals(),
    answers: new Map(),
    tdsRate: TDS_RATE,
  }));
}

/** Test control: the tax rate the withdrawal context states from now on. */
export function setStatedTdsRate(ctx: ServerContext, rate: unknown): void {
  area(ctx).tdsRate = rate;
}

/**
 * Hands out the stored list itself, so a status changed on one of its items is seen by later
 * reads. For a user without withdrawals the empty array is a new one that is not stored, so adding
 * to it would be lost.
 */
export function withdrawalsOf(ctx: ServerContext, userId: string): Withdrawal[] {
  return area(ctx).byUser.get(userId) ?? [];
}

/**
 * '20' gives 20; a missing limit, '0', '-5', '2.5' or 'abc' gives the fallback. There is no upper
 * bound.
 */
function limitOf(query: unknown, fallback: number): number {
  const raw = Number((query as { limit?: unknown } | null)?.limit);
  return Number.isInteger(raw) && raw > 0 ? raw : fallback;
}

function refuse(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ success: false, message });
}

interface WithdrawBody {
  coins?: unknown;
  bankDetails?: unknown;
  idempotencyKey?: unknown;
}

/**
 * Blank text counts as missing, but filled text is returned untrimmed.
 */
function filledText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** Where the rupees go: a UPI ID, or an account number with its IFSC; null when neither is given. */
function payoutOf(bankDetails: unknown): { upiId: string | null } | null {
  if (typeof bankDetails !== 'object' || bankDetails === null) return null;
  const details = bankDetails as Record<string, unknown>;
  const upiId = filledText(details.upiId);
  if (upiId !== null) return { upiId };
  return filledText(details.accountNumber) !== null && filledText(details.ifsc) !== null
    ? { upiId: null }
    : null;
}

/** Coin history, the creator's withdrawals and cash-out. */
export async function walletHistoryRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.get('/api/wallet/transactions', { preHandler: ctx.requireUser }, async (request) => ({
    success: true,
    data: {
      transactions: [
        ...historyOf(ctx, request.userId ?? ''),
        ...seededHistoryOf(ctx, request.userId ?? ''),
      ].slice(0, limitOf(request.query, 50)),
    },
  }));

  app.get('/api/wallet/withdrawals', { preHandler: ctx.requireUser }, async (request) => ({
    success: true,
    data: {
      withdrawals: withdrawalsOf(ctx, request.userId ?? '')
        .slice(0, limitOf(request.query, 20))
        .map((w) => ({ id: w.withdrawalId, ...w })),
    },
  }));

  // A null tax rate drops the tdsRate field from the answer altogether; other values, even those
  // that are no number, are sent as they are.
  app.get('/api/wallet/withdrawal-context', { preHandler: ctx.requireUser }, async (request) => {
    const balance = walletJson(ctx, request.userId ?? '');
    return {
      success: true,
      data: {
        // Gems are the cashable part when the user holds some; otherwise the demo lets every coin out.
        balance: { ...balance, withdrawableBalance: balance.withdrawableBalance ?? balance.balance },
        bankAccounts: { accounts: SEEDED_UPI_ACCOUNTS.get(request.userId ?? '') ?? [] },
        minWithdrawalCoins: MIN_WITHDRAWAL_COINS,
        maxWithdrawalCoins: MAX_WITHDRAWAL_COINS,
        ...(area(ctx).tdsRate === null ? {} : { tdsRate: area(ctx).tdsRate }),
      },
    };
  });

  app.post<{ Body: WithdrawBody | null }>(
    '/api/wallet/withdraw',
    { preHandler: ctx.requireUser },
    async (request, reply) => {
      const userId = request.userId ?? '';
      const body = request.body ?? {};
      const key = typeof body.idempotencyKey === 'string' && body.idempotencyKey ? body.idempotencyKey : null;
      const answers = area(ctx).answers;
      // The user id is part of the key, so two users who send the same key never get each other's
      // answers. The lookup comes before the checks because the first request has already lowered
      // the balance, and a repeat could otherwise be refused. Refusals are not stored, so a key
      // can be used again after one.
      const seen = key ? answers.get(`${userId}:${key}`) : undefined;
      if (seen) return seen;

      const coins = body.coins;
      // Strings, fractions and missing values get the same message as an amount that is too low.
      if (typeof coins !== 'number' || !Number.isInteger(coins) || coins < MIN_WITHDRAWAL_COINS) {
        return refuse(reply, 400, `Minimum withdrawal is ${MIN_WITHDRAWAL_COINS} coins`);
      }
      if (coins > MAX_WITHDRAWAL_COINS) {
        return refuse(reply, 400, `Maximum withdrawal is ${MAX_WITHDRAWAL_COINS} coins`);
      }
      if (coins > withdrawableCoins(ctx, userId)) return refuse(reply, 400, 'Insufficient balance');
      const payout = payoutOf(body.bankDetails);
      if (!payout) return refuse(reply, 400, 'Add a UPI ID or bank account to cash out');

      const inrAmount = coins * INR_PER_COIN;
      const stated = area(ctx).tdsRate;
      // The stated rate may be any JSON value, so a value that is no number falls back to 0.1
      // here, even while the context still states it. At 0.1, 600 coins give a tax of 60 and 540
      // after tax; 505 coins give 50.5, rounded to 51, and 454 after tax.
      const rate = typeof stated === 'number' ? stated : TDS_RATE;
      // The tax to the nearest rupee, halves up.
      const taxAmount = Math.floor(inrAmount * rate + 0.5);
      const withdrawal: Withdrawal = {
        withdrawalId: randomUUID(),
        requestedCoins: coins,
        inrAmount,
        taxAmount,
        inrAmountAfterTax: inrAmount - taxAmount,
        upiId: payout.upiId,
        status: 'pending',
        createdAt: new Date().toISOString(),
      };
      area(ctx).byUser.set(userId, [withdrawal, ...withdrawalsOf(ctx, userId)]);
      // The gems move before applyCoins because that call ends by sending "wallet:updated"; the
      // cashable part is then already settled when the devices hear of the change.
      moveEarnedGems(ctx, userId, -coins);
      const currentBalance = applyCoins(ctx, userId, -coins, {
        type: 'WITHDRAWAL',
        description: 'Withdrawal requested',
      });
      // The spread copies the withdrawal, so a later cancel does not alter the remembered answer:
      // a repeated key still reads 'pending' with the balance of that moment.
      const answer = { success: true, data: { ...withdrawal, currentBalance } };
      if (key) answers.set(`${userId}:${key}`, answer);
      return answer;
    },
  );

  app.post<{ Params: { id: string } }>(
    '/api/wallet/withdrawals/:id/cancel',
    { preHandler: ctx.requireUser },
    async (request, reply) => {
      const userId = request.userId ?? '';
      const withdrawal = withdrawalsOf(ctx, userId).find((w) => w.withdrawalId === request.params.id);
      if (!withdrawal) return refuse(reply, 404, 'Withdrawal not found');
      if (withdrawal.status !== 'pending') {
        return refuse(reply, 409, 'Only a pending withdrawal can be cancelled');
      }
      // Set before the refund, with no await since the check, so two cancels cannot both pass it
      // and refund twice.
      withdrawal.status = 'cancelled';
      // The refund returns the requested coins in full, since the debit took that amount and the
      // tax was only computed in rupees.
      moveEarnedGems(ctx, userId, withdrawal.requestedCoins);
      applyCoins(ctx, userId, withdrawal.requestedCoins, {
        type: 'WITHDRAWAL_REFUND',
        description: 'Withdrawal cancelled',
      });
      return { success: true, data: {} };
    },
  );
}
