import type { FastifyInstance } from 'fastify';
import type { SocketArea } from './socket.js';
import type { StateStore } from './state-store.js';

/**
 * Route modules change the state in place, from requests and socket events; after each of them the
 * store compares and saves, so a module needs nothing of its own to be kept.
 */
export function saveOnChange(
  app: FastifyInstance,
  onConnection: (area: SocketArea) => void,
  store: StateStore,
): void {
  app.addHook('onResponse', async () => store.changed());
  onConnection((socket) => socket.onAny(() => store.changed()));
  app.addHook('onClose', async () => store.flush());
}
