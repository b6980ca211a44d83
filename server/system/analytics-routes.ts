/*
 * Checks the shape of call push events and answers whether they are acceptable.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { isRecord } from '../common/plain-record.js';

/**
 * Exact, case-sensitive names; any other event is answered with 400.
 */
const CALL_EVENTS = new Set(['push_received', 'push_clicked']);

/** The backend's own analytics intake: the call push funnel. */
export async function analyticsRoutes(app: FastifyInstance, _ctx: ServerContext): Promise<void> {
  app.post('/api/analytics/track-call-event', async (request, reply) => {
    // Kept as unknown so that each field must be tested before use. When the body is not a record,
    // all three fields become undefined and the check below refuses it.
    const body: unknown = request.body;
    const event = isRecord(body) ? body.event : undefined;
    const distinctId = isRecord(body) ? body.distinct_id : undefined;
    const properties = isRecord(body) ? body.properties : undefined;
    if (
      typeof event !== 'string' ||
      !CALL_EVENTS.has(event) ||
      typeof distinctId !== 'string' ||
      !isRecord(properties) ||
      typeof properties.call_id !== 'string'
    ) {
      return reply.code(400).send({
        success: false,
        code: 'VALIDATION_ERROR',
        message: 'event, distinct_id and properties.call_id are required',
      });
    }
    return { success: true };
  });
}
