import type { FastifyInstance } from 'fastify';
import type { StorageHost } from './storage-host.js';

/** Where the storage stand-in answers on the app's own origin. */
export const STORAGE_PATH = '/storage';

/**
 * Hands every request under the storage path to the stand-in as it arrives, before the body is
 * read, so uploads of any type and byte ranges pass through untouched.
 */
export async function serveStorage(app: FastifyInstance, storage: StorageHost): Promise<void> {
  app.route({
    method: ['GET', 'HEAD', 'PUT', 'OPTIONS', 'POST', 'DELETE', 'PATCH'],
    url: `${STORAGE_PATH}/*`,
    onRequest: (request, reply, done) => {
      reply.hijack();
      storage.serveRequest(request.raw, reply.raw);
      done();
    },
    handler: async () => undefined,
  });
}
