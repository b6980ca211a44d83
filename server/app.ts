import Fastify, { type FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { ServerState } from './common/state.js';
import { ScriptedAnswers } from './common/scripted-answers.js';
import { RequestLog } from './common/request-log.js';
import { controlRoutes } from './common/control-routes.js';
import { attachSocketServer } from './common/socket.js';
import { requireUser } from './common/require-user.js';
import { controlModules, routeModules } from './areas.js';
import { staticApp } from './common/static-app.js';
import type { ServerContext } from './common/context.js';
import { DiskObjects, serveStorage, STORAGE_PATH, StorageHost } from './media/index.js';
import { securityHeaders } from './common/security-headers.js';
import { crossOriginAccess, trustedOrigins } from './common/cross-origin.js';
import { legalPages } from './common/legal-pages.js';
import { StateStore } from './common/state-store.js';
import { saveOnChange } from './common/save-on-change.js';
import { configValues, demoConfiguration } from './common/demo-config.js';
import { CallStartClock } from './common/call-start-clock.js';
import { CallMediaSettings, configuredCallMedia } from './common/call-media-route.js';

export interface ServerOptions {
  port?: number;
  /** Turns on the control surface and points served configuration at this server. */
  testMode?: boolean;
  accessTtlSeconds?: number;
  /** The built app to serve; "dist" beside the project by default. */
  distDir?: string;
  /** Keeps the state in this folder across restarts. Test mode keeps nothing. */
  dataDir?: string;
  /** Starts from the seed even when the data folder holds a saved state, which it then replaces. */
  fresh?: boolean;
  logger?: boolean;
}

export interface RunningServer {
  app: FastifyInstance;
  ctx: ServerContext;
  origin: string;
  close: () => Promise<void>;
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  const store = options.dataDir && !options.testMode ? new StateStore(options.dataDir) : null;
  const saved = options.fresh ? null : (store?.load() ?? null);
  const tokens = {
    secret: saved?.tokenSecret ?? new Uint8Array(randomBytes(32)),
    accessTtlSeconds: options.accessTtlSeconds ?? (options.testMode ? 60 : 15 * 60),
  };
  let origin = '';
  // The presigned-upload storage stand-in, on the app's own origin; the demo keeps its files with
  // the rest of its state.
  const objects = store ? new DiskObjects(path.join(store.dir, 'uploads')) : undefined;
  if (objects && options.fresh) objects.clear();
  const storage = new StorageHost(
    () => `${origin}${STORAGE_PATH}`,
    () => origin,
    objects,
  );
  const trusted = trustedOrigins(() => origin);
  const { io, onConnection } = attachSocketServer(app.server, tokens, trusted);
  const callMedia = new CallMediaSettings(configuredCallMedia(configValues(demoConfiguration(''))));
  const callStart = new CallStartClock();
  const ctx: ServerContext = {
    state: new ServerState(saved?.state),
    tokens,
    io,
    onConnection,
    script: new ScriptedAnswers(),
    log: new RequestLog(),
    testMode: options.testMode ?? false,
    origin: () => origin,
    resetHooks: [() => callMedia.reset(), () => callStart.reset()],
    requireUser: requireUser(tokens),
    storage,
    callMedia,
    callStart,
  };

  app.decorateRequest('userId', null);
  await securityHeaders(app, ctx); // content policy: every HTML answer carries it
  app.addHook('onResponse', async (request, reply) => {
    const url = request.url;
    if (url.startsWith('/__control') || !url.startsWith('/api/')) return;
    ctx.log.add({
      method: request.method,
      path: url.split('?')[0] ?? url,
      query: (request.query ?? {}) as Record<string, unknown>,
      headers: request.headers,
      body: request.body ?? null,
      status: reply.statusCode,
      at: Date.now(),
    });
  });
  if (ctx.testMode) {
    const answersToDrop = new WeakSet<object>();
    const answersToHold = new WeakMap<object, number>();
    app.addHook('preHandler', async (request, reply) => {
      const path = request.url.split('?')[0] ?? request.url;
      const answer = ctx.script.take(request.method, path, request.headers.authorization);
      if (!answer) return;
      if (answer.delayMs) await new Promise((r) => setTimeout(r, answer.delayMs));
      if (answer.drop) {
        request.raw.socket.destroy();
        return reply;
      }
      if (answer.dropAnswer) {
        answersToDrop.add(request.raw);
        return;
      }
      if (answer.answerDelayMs) {
        answersToHold.set(request.raw, answer.answerDelayMs);
        return;
      }
      for (const [k, v] of Object.entries(answer.headers ?? {})) reply.header(k, v);
      return reply.code(answer.status ?? 200).send(answer.body ?? {});
    });
    // The work is done and then the answer is lost or late on the way, as on a connection that breaks
    // or crawls late.
    app.addHook('onSend', async (request, _reply, payload) => {
      if (answersToDrop.has(request.raw)) request.raw.socket.destroy();
      const hold = answersToHold.get(request.raw);
      if (hold) await new Promise((r) => setTimeout(r, hold));
      return payload;
    });
    await controlRoutes(app, ctx);
    for (const register of controlModules) await register(app, ctx);
  }

  await crossOriginAccess(app, trusted, () => origin);

  await serveStorage(app, storage);
  for (const register of routeModules) await register(app, ctx);
  await legalPages(app);
  await staticApp(app, ctx, options.distDir ?? path.resolve(import.meta.dirname, '../dist'));
  if (store) {
    store.track(() => ({ tokenSecret: tokens.secret, state: ctx.state.snapshot() }));
    saveOnChange(app, onConnection, store);
    // At once, so that a fresh start replaces what the folder held.
    await store.flush();
  }

  await app.listen({ host: '127.0.0.1', port: options.port ?? 3000 });
  const address = app.server.address() as AddressInfo;
  origin = `http://127.0.0.1:${address.port}`;
  return {
    app,
    ctx,
    origin,
    close: async () => {
      const socketsClosed = io.close();
      // That ends the sockets and shuts the port, then waits for every connection to end: an open
      // page keeps one busy (a ping, a poll) and a test's request may wait on a held answer, either
      // holding the close, the demo's Ctrl-C too, for as long. By the next turn the port is shut:
      // what is left is cut.
      setImmediate(() => app.server.closeAllConnections());
      await socketsClosed;
      await app.close();
    },
  };
}
