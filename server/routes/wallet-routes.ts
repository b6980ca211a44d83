import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.js';

/** Every demo account's coins; large enough to show the thousands separator. */
const DEMO_BALANCE = 1250;

export function demoWalletJson(): { totalBalance: number; balance: number } {
  return { totalBalance: DEMO_BALANCE, balance: DEMO_BALANCE };
}

/** The coin balance the Home header and the call launcher read. */
export async function walletRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.get('/api/wallet/balance', { preHandler: ctx.requireUser }, async () => ({
    success: true,
    data: demoWalletJson(),
  }));
}
