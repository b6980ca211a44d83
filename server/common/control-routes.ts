import type { FastifyInstance } from 'fastify';
import type { ServerContext } from './context.js';
import { issueTokens } from './tokens.js';
import type { ScriptedAnswer } from './scripted-answers.js';

/** The test-only socket event answered at once, for a test to know its socket is caught up. */
export const FLUSH_EVENT = '__control:flush';

interface EmitBody {
  userId: string;
  event: string;
  payload?: unknown;
}

/** The test-only control surface. Registered only when the server was started for tests. */
export async function controlRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  // A round trip on one socket: what that socket sent before is handled, and what the backend sent it
  // before has arrived, by the time the answer comes back.
  ctx.onConnection((socket) => {
    socket.on(FLUSH_EVENT, (ack: unknown) => {
      if (typeof ack === 'function') ack();
    });
  });

  app.post('/__control/reset', async () => {
    ctx.state.reset();
    ctx.script.clear();
    ctx.log.clear();
    ctx.resetHooks.forEach((hook) => hook());
    return { ok: true };
  });

  app.post<{ Body: ScriptedAnswer | ScriptedAnswer[] }>('/__control/script', async (request) => {
    const answers = Array.isArray(request.body) ? request.body : [request.body];
    answers.forEach((a) => ctx.script.add(a));
    return { ok: true };
  });

  app.get<{ Querystring: { path?: string } }>('/__control/requests', async (request) => ({
    requests: ctx.log.list(request.query.path),
  }));

  app.delete('/__control/requests', async () => {
    ctx.log.clear();
    return { ok: true };
  });

  app.post<{ Body: { userId: string; accessTtlSeconds?: number } }>('/__control/session', async (request) => {
    const { userId, accessTtlSeconds } = request.body;
    const user = ctx.state.users.get(userId);
    const tokens = await issueTokens(ctx.tokens, ctx.state, userId, accessTtlSeconds);
    return { ...tokens, userId, mobile: user?.mobile ?? null };
  });

  app.post<{ Body: { accessTtlSeconds: number } }>('/__control/settings', async (request) => {
    ctx.tokens.accessTtlSeconds = request.body.accessTtlSeconds;
    return { ok: true };
  });

  app.post<{ Body: EmitBody }>('/__control/emit', async (request) => {
    const { userId, event, payload } = request.body;
    ctx.io.to(`user:${userId}`).emit(event, payload);
    return { ok: true, sockets: (await ctx.io.in(`user:${userId}`).fetchSockets()).length };
  });

  app.get<{ Params: { userId: string } }>('/__control/users/:userId/sockets', async (request) => ({
    sockets: (await ctx.io.in(`user:${request.params.userId}`).fetchSockets()).length,
  }));

  app.post<{ Body: { userId: string } }>('/__control/disconnect', async (request) => {
    const sockets = await ctx.io.in(`user:${request.body.userId}`).fetchSockets();
    sockets.forEach((s) => s.disconnect(true));
    return { ok: true, sockets: sockets.length };
  });

  // Answers once the backend has seen the socket go (at once if it is gone already), so a test knows
  // every area's handling of the close has run.
  app.get<{ Params: { socketId: string } }>('/__control/socket/:socketId/closed', async (request) => {
    const socket = ctx.io.sockets.sockets.get(request.params.socketId);
    if (socket) await new Promise((resolve) => socket.once('disconnect', resolve));
    return { ok: true };
  });

  // The connection breaks under the client, as a network drop would: the client reconnects by itself.
  app.post<{ Body: { userId: string } }>('/__control/drop-connection', async (request) => {
    const sockets = await ctx.io.in(`user:${request.body.userId}`).fetchSockets();
    for (const s of sockets) ctx.io.sockets.sockets.get(s.id)?.conn.close();
    return { ok: true, sockets: sockets.length };
  });
}
