/*
 * Gives tests a way to steer and inspect the running server over HTTP: reset it, script answers,
 * read the request log, credit wallets, open sessions and act on a user's sockets. The handlers
 * work on the shared server context, so what they change is what the ordinary routes then see.
 * Socket actions go through the "user:<id>" room, which is how one user's tabs and devices are
 * reached together. The more specialised control routes are added at the end, on the same app and
 * context.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.js';
import { issueTokens } from '../auth/tokens.js';
import type { ScriptedAnswer } from './scripted-answers.js';
import { callControlRoutes } from './call-control-routes.js';
import { audioRoomControlRoutes } from './audio-room-control-routes.js';
import { audioRoomCrowdControlRoutes } from './audio-room-crowd-control-routes.js';
import { walletHistoryControlRoutes } from './wallet-history-control-routes.js';
import { apiHostControlRoutes } from './api-host-control-routes.js';
import { audioRoomChatControlRoutes } from './audio-room-chat-control-routes.js';
import { audioRoomClockControlRoutes } from './audio-room-clock-control-routes.js';
import { audioRoomMoneyControlRoutes } from './audio-room-money-control-routes.js';
import { audioRoomCreateControlRoutes } from './audio-room-create-control-routes.js';
import { roomRingControlRoutes } from './room-ring-control-routes.js';
import { preferencesControlRoutes } from './preferences-control-routes.js';
import { supportControlRoutes } from './support-control-routes.js';
import { chatControlRoutes } from './chat-control-routes.js';
import { recentCallsControlRoutes } from './recent-calls-control-routes.js';
import { friendsControlRoutes } from './friends-control-routes.js';
import { guestControlRoutes } from './guest-control-routes.js';
import { blockControlRoutes } from './block-control-routes.js';
import { postControlRoutes } from './post-control-routes.js';
import { recordBlock } from '../routes/block-routes.js';
import { trackedNotificationEvents } from '../routes/notification-track-routes.js';
import { applyCoins } from '../routes/wallet-ledger.js';
import { addEarnedGems } from '../routes/wallet-routes.js';

interface EmitBody {
  userId: string;
  event: string;
  payload?: unknown;
}

/** The test-only control surface. Registered only when the server was started for tests. */
export async function controlRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  // Returns the server to its starting point between tests. State, scripted answers and the
  // request log are cleared first and the reset hooks run last, so a hook that fills something in
  // again is not wiped by the clearing.
  app.post('/__control/reset', async () => {
    ctx.state.reset();
    ctx.script.clear();
    ctx.log.clear();
    ctx.resetHooks.forEach((hook) => hook());
    return { ok: true };
  });

  // Coins credited as a support agent would: the history entry and "wallet:updated" follow.
  app.post<{ Body: { userId?: unknown; coins?: unknown } }>(
    '/__control/wallet/credit',
    async (request, reply) => {
      const { userId, coins } = request.body;
      // The user must exist before applyCoins is called. Number.isFinite turns away NaN and the
      // infinities, which typeof lets through as numbers.
      if (
        typeof userId !== 'string' ||
        !ctx.state.users.has(userId) ||
        typeof coins !== 'number' ||
        !Number.isFinite(coins)
      ) {
        return reply
          .code(400)
          .send({ ok: false, message: 'userId must name a user and coins must be a number' });
      }
      const balance = applyCoins(ctx, userId, coins, {
        type: 'admin_credit',
        description: 'Credited by support',
      });
      return { ok: true, balance };
    },
  );

  // Gems earned as on calls: they join the balance as its cashable part, and "wallet:updated" follows.
  app.post<{ Body: { userId?: unknown; gems?: unknown } }>(
    '/__control/wallet/gems',
    async (request, reply) => {
      const { userId, gems } = request.body;
      // Stricter than the coin route: 0, negative amounts and fractions are refused, so the same
      // whole number can be booked as gems and as coins below.
      if (
        typeof userId !== 'string' ||
        !ctx.state.users.has(userId) ||
        typeof gems !== 'number' ||
        !Number.isInteger(gems) ||
        gems < 1
      ) {
        return reply
          .code(400)
          .send({ ok: false, message: 'userId must name a user and gems must be a whole number from 1' });
      }
      // Two bookings of one amount: 50 gems add 50 to the earned part here and 50 to the balance
      // in the next call. Leaving one out would make the cashable part and the balance disagree.
      addEarnedGems(ctx, userId, gems);
      const balance = applyCoins(ctx, userId, gems, { type: 'CALL_EARNING', description: 'Earned on calls' });
      return { ok: true, balance };
    },
  );

  app.post<{ Body: ScriptedAnswer | ScriptedAnswer[] }>('/__control/script', async (request) => {
    // A single answer is wrapped in an array, so both body shapes take the same path and a list is
    // added in the order it was sent.
    const answers = Array.isArray(request.body) ? request.body : [request.body];
    answers.forEach((a) => ctx.script.add(a));
    return { ok: true };
  });

  app.get<{ Querystring: { path?: string } }>('/__control/requests', async (request) => ({
    requests: ctx.log.list(request.query.path),
  }));

  // Empties the request log only; state and scripted answers stay. A test can call it just before
  // the step whose requests it wants to read.
  app.delete('/__control/requests', async () => {
    ctx.log.clear();
    return { ok: true };
  });

  // Signs a user in without the login steps. accessTtlSeconds applies to this one issue of tokens,
  // so a test can ask for a short-lived one and watch it expire.
  app.post<{ Body: { userId: string; accessTtlSeconds?: number } }>('/__control/session', async (request) => {
    const { userId, accessTtlSeconds } = request.body;
    // Looked up only for the mobile number in the answer, which is null when the state has no such
    // user.
    const user = ctx.state.users.get(userId);
    const tokens = await issueTokens(ctx.tokens, ctx.state, userId, accessTtlSeconds);
    return { ...tokens, userId, mobile: user?.mobile ?? null };
  });

  app.post<{ Body: { accessTtlSeconds: number } }>('/__control/settings', async (request) => {
    // Changes the token settings shared by the whole server, unlike the lifetime given to a single
    // session above.
    ctx.tokens.accessTtlSeconds = request.body.accessTtlSeconds;
    return { ok: true };
  });

  app.post<{ Body: EmitBody }>('/__control/emit', async (request) => {
    const { userId, event, payload } = request.body;
    ctx.io.to(`user:${userId}`).emit(event, payload);
    // Counted after the emit; 0 tells the test that the user had no socket open to receive the
    // event.
    return { ok: true, sockets: (await ctx.io.in(`user:${userId}`).fetchSockets()).length };
  });

  app.post<{ Body: { userId: string } }>('/__control/disconnect', async (request) => {
    const sockets = await ctx.io.in(`user:${request.body.userId}`).fetchSockets();
    // Passing true closes the underlying connection too. The client sees a disconnect ordered by
    // the server, after which socket.io does not reconnect by itself.
    sockets.forEach((s) => s.disconnect(true));
    return { ok: true, sockets: sockets.length };
  });

  // The connection breaks under the client, as a network drop would: the client reconnects by itself.
  app.post<{ Body: { userId: string } }>('/__control/drop-connection', async (request) => {
    const sockets = await ctx.io.in(`user:${request.body.userId}`).fetchSockets();
    // Closes the transport without a socket.io disconnect packet, which is what makes the client
    // treat it as a lost connection. The server's own socket is looked up by id because conn is
    // needed; one already gone is skipped.
    for (const s of sockets) ctx.io.sockets.sockets.get(s.id)?.conn.close();
    return { ok: true, sockets: sockets.length };
  });

  app.post<{ Body: { blockerId: string; blockedId: string } }>('/__control/blocks', async (request) => {
    // The order of the ids matters: the first user is the one who blocks the second.
    recordBlock(ctx, request.body.blockerId, request.body.blockedId);
    return { ok: true };
  });

  app.get('/__control/notification-track', async () => ({ events: trackedNotificationEvents(ctx) }));

  // Each group is called directly with this app rather than registered as a plugin, so all share
  // one scope and their paths must not clash. They are awaited in turn, and one that fails stops
  // those after it.
  await callControlRoutes(app, ctx);
  await recentCallsControlRoutes(app, ctx);
  await audioRoomControlRoutes(app, ctx);
  await guestControlRoutes(app, ctx);
  await audioRoomCrowdControlRoutes(app, ctx);
  await walletHistoryControlRoutes(app, ctx);
  await apiHostControlRoutes(app, ctx);
  await audioRoomChatControlRoutes(app, ctx);
  await audioRoomClockControlRoutes(app, ctx);
  await audioRoomMoneyControlRoutes(app, ctx);
  await audioRoomCreateControlRoutes(app, ctx);
  await roomRingControlRoutes(app, ctx);
  await preferencesControlRoutes(app, ctx);
  await supportControlRoutes(app, ctx);
  await chatControlRoutes(app, ctx);
  await friendsControlRoutes(app, ctx);
  await blockControlRoutes(app, ctx);
  await postControlRoutes(app, ctx);
}
