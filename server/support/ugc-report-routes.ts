/*
 * Takes a signed-in user's report about a piece of content and keeps it in a list in the server
 * state. The three text fields go through one helper that trims and limits them, and a report is
 * stored only when all of them pass. The answer carries just the new report's id.
 */
import type { FastifyInstance } from 'fastify';
import { randomUUID } from 'node:crypto';
import type { ServerContext } from '../common/context.js';
import { fieldsOrNone } from '../common/plain-record.js';

const MAX_REASON = 600;
const MAX_ID = 200;

export interface UgcReport {
  id: string;
  reporterId: string;
  contentType: string;
  contentId: string;
  reason: string;
  at: number;
}

export function ugcReports(ctx: ServerContext): UgcReport[] {
  return ctx.state.area<UgcReport[]>('ugc-reports', () => []);
}

/**
 * Gives the trimmed text, or null when it is missing, not a string, blank or too long, so the
 * caller needs a single check for every kind of bad input.
 */
function text(body: Record<string, unknown>, camel: string, snake: string, max: number): string | null {
  // The snake_case key is read only when the camelCase one is null or absent; an empty camelCase
  // value is not replaced by it.
  const value = body[camel] ?? body[snake];
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed !== '' && trimmed.length <= max ? trimmed : null;
}

/** Reports of user content for the moderators. */
export async function ugcReportRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.post('/api/ugc-report', { preHandler: ctx.requireUser }, async (request, reply) => {
    const body = fieldsOrNone(request.body);
    const contentType = text(body, 'contentType', 'content_type', MAX_ID);
    const contentId = text(body, 'contentId', 'content_id', MAX_ID);
    const reason = text(body, 'reason', 'reason', MAX_REASON);
    // Nothing is stored unless all three fields are usable, and each failure gets the same
    // message.
    if (!contentType || !contentId || !reason) {
      return reply.code(400).send({
        success: false,
        code: 'VALIDATION_ERROR',
        message: 'Please choose a reason for the report',
      });
    }
    // The reporter is the session's user, set by the preHandler, and is never read from the body.
    const report: UgcReport = {
      id: randomUUID(),
      reporterId: request.userId!,
      contentType,
      contentId,
      reason,
      at: Date.now(),
    };
    ugcReports(ctx).push(report);
    return reply.code(201).send({ success: true, data: { id: report.id } });
  });
}
