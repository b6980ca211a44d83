import type { FastifyInstance } from 'fastify';
import { randomUUID } from 'node:crypto';
import type { ServerContext } from '../common/context.js';
import { seedUsers } from '../common/seed.js';

export type SelfieStatus = 'none' | 'verified' | 'rejected';

interface SelfieRecord {
  status: SelfieStatus;
  rejectReason: string | null;
}

interface LivenessArea {
  selfies: Map<string, SelfieRecord>;
  /** Open sessions of the identity service stand-in, by id, with their owner. */
  sessions: Map<string, string>;
}

const REGION = 'ap-south-1';
const SEEDED = new Set(seedUsers().map((user) => user.id));

function livenessArea(ctx: ServerContext): LivenessArea {
  return ctx.state.area<LivenessArea>('liveness', () => ({ selfies: new Map(), sessions: new Map() }));
}

/** The selfie record of a user; seeded people verified long ago. */
export function selfieOf(ctx: ServerContext, userId: string): SelfieRecord {
  const stored = livenessArea(ctx).selfies.get(userId);
  if (stored) return stored;
  return SEEDED.has(userId)
    ? { status: 'verified', rejectReason: null }
    : { status: 'none', rejectReason: null };
}

export function isSelfieVerified(ctx: ServerContext, userId: string): boolean {
  return selfieOf(ctx, userId).status === 'verified';
}

function sessionIdOf(body: unknown): string | null {
  if (typeof body !== 'object' || body === null) return null;
  const value = (body as Record<string, unknown>).sessionId;
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Where sign-up stands after the verdict, as the onboarding state route answers it. */
async function onboardingOf(app: FastifyInstance, authorization: string | undefined): Promise<unknown> {
  const answer = await app.inject({
    method: 'GET',
    url: '/api/onboarding/state',
    headers: authorization ? { authorization } : {},
  });
  if (answer.statusCode !== 200) return null;
  const body: unknown = answer.json();
  return typeof body === 'object' && body !== null ? ((body as Record<string, unknown>).data ?? null) : null;
}

/**
 * The selfie check's backend: a session of the identity service (a stand-in here: every finished
 * session passes) and the verdict. Tests script refusals and rejections through the control surface.
 */
export async function livenessRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const auth = { preHandler: ctx.requireUser };

  app.get('/api/onboarding/selfie', auth, async (request) => {
    const selfie = selfieOf(ctx, request.userId!);
    return { success: true, data: { status: selfie.status, rejectReason: selfie.rejectReason } };
  });

  app.post('/api/onboarding/selfie/liveness/session', auth, async (request, reply) => {
    if (isSelfieVerified(ctx, request.userId!)) {
      return reply
        .code(409)
        .send({ success: false, code: 'SELFIE_ALREADY_VERIFIED', message: 'Selfie already verified' });
    }
    const sessionId = randomUUID();
    livenessArea(ctx).sessions.set(sessionId, request.userId!);
    return { success: true, data: { sessionId, region: REGION } };
  });

  app.post<{ Body: unknown }>('/api/onboarding/selfie/liveness/result', auth, async (request, reply) => {
    const area = livenessArea(ctx);
    const sessionId = sessionIdOf(request.body);
    if (!sessionId || area.sessions.get(sessionId) !== request.userId) {
      return reply.code(400).send({
        success: false,
        code: 'LIVENESS_SESSION_UNKNOWN',
        message: 'That check has expired. Please try again.',
      });
    }
    // A session gives one verdict.
    area.sessions.delete(sessionId);
    const selfie: SelfieRecord = { status: 'verified', rejectReason: null };
    area.selfies.set(request.userId!, selfie);
    return {
      success: true,
      data: { selfie, onboarding: await onboardingOf(app, request.headers.authorization) },
    };
  });
}
