import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { trackedNotificationEvents } from './notification-track-routes.js';

/** Test control of notifications: the tracking events the app sent. */
export async function notificationControlRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.get('/__control/notification-track', async () => ({ events: trackedNotificationEvents(ctx) }));
}
