/*
 * Takes in problem reports from signed-in users and keeps them in a list in the server state. Each
 * field passes through text, which turns whatever was sent into a trimmed string of limited
 * length, and the required ones are checked after that. A report that passes gets a random id,
 * which is sent back with a 201.
 */
import type { FastifyInstance } from 'fastify';
import { randomUUID } from 'node:crypto';
import type { ServerContext } from '../common/context.js';

const TYPES = new Set(['bug_report', 'feature_request', 'general_feedback', 'contact_request']);

export interface ProblemReportRecord {
  id: string;
  userId: string;
  reportType: string;
  title: string;
  details: string;
  contactEmail: string;
  appVersion: string;
  platform: string;
  deviceModel: string;
  at: number;
}

export function problemReports(ctx: ServerContext): ProblemReportRecord[] {
  return ctx.state.area<ProblemReportRecord[]>('problem-reports', () => []);
}

function text(value: unknown, max: number): string {
  // Trimming comes first, so leading spaces do not use up the limit. A value that is not a string
  // becomes ''.
  return typeof value === 'string' ? value.trim().slice(0, max) : '';
}

/** Bug reports, wishes, feedback and contact requests from the older report page. */
export async function reportProblemRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.post<{ Body: Record<string, unknown> | null }>(
    '/api/report-problem',
    { preHandler: ctx.requireUser },
    async (request, reply) => {
      const body = request.body ?? {};
      const reportType = text(body.reportType, 40);
      const title = text(body.title, 200);
      // Longer details are cut to 1200 characters, not refused.
      const details = text(body.details, 1200);
      // Checked on the cleaned values, so a title made of spaces counts as missing.
      if (!TYPES.has(reportType) || title === '' || details === '') {
        return reply.code(400).send({
          success: false,
          code: 'VALIDATION_ERROR',
          message: 'A type, a title and details are needed',
        });
      }
      // The contact address and device fields are optional: when left out they are stored as ''.
      const record: ProblemReportRecord = {
        id: randomUUID(),
        userId: request.userId ?? '',
        reportType,
        title,
        details,
        contactEmail: text(body.contactEmail, 200),
        appVersion: text(body.appVersion, 50),
        platform: text(body.platform, 20),
        deviceModel: text(body.deviceModel, 200),
        at: Date.now(),
      };
      problemReports(ctx).push(record);
      return reply.code(201).send({ success: true, id: record.id });
    },
  );
}
