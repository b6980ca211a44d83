import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.js';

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

/** Each user's payout check; nobody has passed it until a test or the PAN check records it. */
export function kycRecords(ctx: ServerContext): Map<string, KycRecord> {
  return ctx.state.area('kyc', () => new Map<string, KycRecord>());
}

export async function kycRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.get('/api/kyc/status', { preHandler: ctx.requireUser }, async (request) => ({
    success: true,
    data: kycRecords(ctx).get(request.userId ?? '') ?? NOT_STARTED,
  }));
}
