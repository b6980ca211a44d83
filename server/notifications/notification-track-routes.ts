import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { isRecord } from '../common/plain-record.js';

/** One engagement event a client reported, such as the opening of a campaign's push. */
export interface TrackedNotificationEvent {
  userId: string;
  body: Record<string, unknown>;
  at: string;
}

/** Enough to look back on; older events fall off so the demo's saved state stays small. */
const KEPT_EVENTS = 200;

export function trackedNotificationEvents(ctx: ServerContext): TrackedNotificationEvent[] {
  return ctx.state.area<TrackedNotificationEvent[]>('notification-track', () => []);
}

/** Records what clients report about the pushes they opened; the answer carries nothing else. */
export async function notificationTrackRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.post('/api/notifications/track', { preHandler: ctx.requireUser }, async (request, reply) => {
    const body = request.body;
    if (!isRecord(body)) {
      return reply
        .code(400)
        .send({ success: false, code: 'VALIDATION_ERROR', message: '"value" must be of type object' });
    }
    const events = trackedNotificationEvents(ctx);
    events.push({ userId: request.userId ?? '', body, at: new Date().toISOString() });
    events.splice(0, Math.max(0, events.length - KEPT_EVENTS));
    return { success: true };
  });
}
