import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';

export interface KycRecord {
  kycCompleted: boolean;
  panNumber: string | null;
  verifiedName: string | null;
  kycCompletedDate: string | null;
}

const NOT_STARTED: KycRecord = {
  kycCompleted: false,
  panNumber: null,
  verifiedName: null,
  kycCompletedDate: null,
};

const PAN_PATTERN = /^[A-Z]{5}[0-9]{4}[A-Z]$/;

/** Each user's payout check; nobody has passed it until a test or the PAN check records it. */
export function kycRecords(ctx: ServerContext): Map<string, KycRecord> {
  return ctx.state.area('kyc', () => new Map<string, KycRecord>());
}

/** PANs accepted and waiting for the tax desk, by user. */
function submittedPans(ctx: ServerContext): Map<string, string> {
  return ctx.state.area('kycSubmitted', () => new Map<string, string>());
}

/** The PAN as the status shows it: never in full. */
function maskedPan(pan: string): string {
  return `${pan.slice(0, 5)}****${pan.slice(-1)}`;
}

/**
 * Completes a user's submitted check, as the tax desk would; false when nothing was submitted.
 */
export function completeKyc(ctx: ServerContext, userId: string, verifiedName: string | null): boolean {
  const pan = submittedPans(ctx).get(userId);
  if (pan === undefined) return false;
  submittedPans(ctx).delete(userId);
  kycRecords(ctx).set(userId, {
    kycCompleted: true,
    panNumber: maskedPan(pan),
    verifiedName,
    kycCompletedDate: new Date().toISOString(),
  });
  return true;
}

export async function kycRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.get('/api/kyc/status', { preHandler: ctx.requireUser }, async (request) => ({
    success: true,
    data: kycRecords(ctx).get(request.userId ?? '') ?? NOT_STARTED,
  }));

  // Accepted for review: the status says not completed until the check is completed.
  app.post<{ Body: { panNumber?: unknown } | null }>(
    '/api/kyc/verify-pan',
    { preHandler: ctx.requireUser },
    async (request, reply) => {
      const pan = request.body?.panNumber;
      if (typeof pan !== 'string' || !PAN_PATTERN.test(pan)) {
        return reply.code(400).send({ success: false, message: 'Invalid PAN format' });
      }
      const userId = request.userId ?? '';
      if (kycRecords(ctx).get(userId)?.kycCompleted) {
        return reply.code(409).send({ success: false, message: 'Your PAN is verified already' });
      }
      submittedPans(ctx).set(userId, pan);
      return { success: true, data: { status: 'in_review' } };
    },
  );
}
