import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';

/**
 * The app's own files still load, as they would from an installed app; the control surface stays
 * open so that the test can switch the host back.
 */
function answeredWhileUnreachable(method: string, url: string): boolean {
  const path = url.split('?')[0] ?? url;
  if (path.startsWith('/__control')) return true;
  if (method !== 'GET' || path.startsWith('/api/') || path.startsWith('/socket.io')) return false;
  return /\.[A-Za-z0-9]+$/.test(path);
}

/**
 * A switch that makes the API host unreachable: every request and socket connection is dropped
 * unanswered, as when the network is gone, until the switch is turned back or the server is reset.
 */
export async function apiHostControlRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  let reachable = true;
  ctx.resetHooks.push(() => (reachable = true));

  // Before Socket.IO's own listeners, so that its handshakes and polls are dropped too.
  const dropRaw = (request: IncomingMessage, socket: Duplex): void => {
    if (reachable || !(request.url ?? '').startsWith('/socket.io')) return;
    socket.destroy();
  };
  app.server.prependListener('request', (request: IncomingMessage) => dropRaw(request, request.socket));
  app.server.prependListener('upgrade', (request: IncomingMessage, socket: Duplex) =>
    dropRaw(request, socket),
  );

  app.addHook('onRequest', async (request, reply) => {
    if (reachable || answeredWhileUnreachable(request.method, request.url)) return;
    request.raw.socket.destroy();
    return reply;
  });

  app.post<{ Body: { reachable?: unknown } }>('/__control/api-host', async (request, reply) => {
    if (typeof request.body?.reachable !== 'boolean') {
      return reply.code(400).send({ ok: false, message: 'reachable must be true or false' });
    }
    reachable = request.body.reachable;
    if (!reachable) {
      // The transport breaks under the clients, so they try to reconnect instead of giving up.
      for (const socket of ctx.io.sockets.sockets.values()) socket.conn.close();
    }
    return { ok: true, reachable };
  });
}
