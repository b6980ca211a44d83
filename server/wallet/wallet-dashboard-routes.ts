/*
 * Answers a user's earnings summary in one read that changes nothing. The totals and counts are
 * worked out anew from the live ledger at each request, so demo entries from the seeded history do
 * not enter them, while the wallet and the withdrawals come from the helpers the other wallet
 * routes use.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { historyOf } from './wallet-ledger.js';
import { withdrawalsOf } from './wallet-history-routes.js';
import { walletJson } from './wallet-routes.js';

/** The older earnings page's one read: totals, the wallet and the latest withdrawals. */
export async function walletDashboardRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.get('/api/wallet/dashboard-summary', { preHandler: ctx.requireUser }, async (request) => {
    const userId = request.userId ?? '';
    const history = historyOf(ctx, userId);
    // Types match exactly here, so 'WITHDRAWAL' leaves out 'WITHDRAWAL_REFUND'. Debits are stored
    // negative, hence the absolute value: -500 adds 500.
    const sum = (types: readonly string[]) =>
      history.filter((t) => types.includes(t.type)).reduce((total, t) => total + Math.abs(t.amount), 0);
    const wallet = walletJson(ctx, userId);
    return {
      success: true,
      data: {
        stats: {
          totalEarnings: sum(['CALL_EARNING', 'BONUS']),
          totalWithdrawals: sum(['WITHDRAWAL']),
          withdrawableBalance: wallet.withdrawableBalance ?? 0,
          giftCount: history.filter((t) => t.type.includes('GIFT')).length,
          callEarningsCount: history.filter((t) => t.type === 'CALL_EARNING').length,
        },
        wallet,
        recentWithdrawals: withdrawalsOf(ctx, userId)
          .slice(0, 10)
          .map((w) => ({
            id: w.withdrawalId,
            amount: w.inrAmount,
            status: w.status,
            createdAt: w.createdAt,
          })),
      },
    };
  });
}
