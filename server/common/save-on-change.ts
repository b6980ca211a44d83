import type { FastifyInstance } from 'fastify';
import type { Server as SocketServer } from 'socket.io';
import type { StateStore } from './state-store.js';

/**
 * Route modules change the state in place, from requests and socket events; after each of them the
 * store compares and saves, so a module needs nothing of its own to be kept.
 */
export function saveOnChange(app: FastifyInstance, io: SocketServer, store: StateStore): void {
  app.addHook('onResponse', async () => store.changed());
  io.on('connection', (socket) => socket.onAny(() => store.changed()));
  app.addHook('onClose', async () => store.flush());
}
