import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { sendToUser } from '../common/user-sockets.js';
import { creditCoins, walletJson } from '../wallet/index.js';
import { acceptBodylessJson } from '../common/bodyless-json.js';

/** The welcome bonus marked seen; the app posts it without a body, labelled as JSON. */
export async function profileWelcomeBonusRoutes(root: FastifyInstance, ctx: ServerContext): Promise<void> {
  await root.register(async (app) => {
    acceptBodylessJson(app);

    // Seeing the bonus collects it: the coins reach the wallet once, however often this is called.
    app.post('/api/profile/me/welcome-bonus/seen', { preHandler: ctx.requireUser }, async (request) => {
      const user = request.userId ? ctx.state.users.get(request.userId) : undefined;
      if (user?.welcomeBonusCoins) {
        creditCoins(ctx, user.id, user.welcomeBonusCoins);
        user.welcomeBonusCoins = 0;
        sendToUser(ctx, user.id, 'wallet:updated', { balance: walletJson(ctx, user.id).balance });
      }
      return { success: true };
    });
  });
}
