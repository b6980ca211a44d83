import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.js';
import { pictureUrlOn, type DemoUser } from '../seed.js';

// Demo accounts have no history: one fixed time keeps answers the same on every run.
const DEMO_CREATED_AT = '2026-01-01T00:00:00.000Z';

function nonEmpty(value: string | null | undefined): string | null {
  return value === null || value === undefined || value.trim() === '' ? null : value;
}

/** A person as the app-wide profile record reads it. */
export function profileRecordJson(user: DemoUser, origin: string): Record<string, unknown> {
  return {
    id: user.id,
    // Another person's phone number is theirs alone: the field is there, blank.
    mobile: '',
    name: nonEmpty(user.name),
    username: nonEmpty(user.username),
    gender: user.gender === 'other' ? null : user.gender,
    dateOfBirth: nonEmpty(user.dateOfBirth),
    profilePictureUrl: pictureUrlOn(origin, user.profilePictureUrl),
    city: nonEmpty(user.city),
    languages: user.languages ?? null,
    interests: user.interests ?? null,
    createdAt: DEMO_CREATED_AT,
    updatedAt: DEMO_CREATED_AT,
    isVerified: user.isVerified,
    isCreator: user.isCreator,
    isOnline: user.isOnline === true,
  };
}

/** The signed-in user's own record: the public one plus what only they may see. */
export function ownProfileRecordJson(user: DemoUser, origin: string): Record<string, unknown> {
  return {
    ...profileRecordJson(user, origin),
    mobile: user.mobile,
    welcomeBonusCoins: user.welcomeBonusCoins || null,
  };
}

export async function profileRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.get('/api/profile/me', { preHandler: ctx.requireUser }, async (request, reply) => {
    const user = request.userId ? ctx.state.users.get(request.userId) : undefined;
    if (!user) return reply.code(404).send({ success: false, code: 'NOT_FOUND', message: 'User not found' });
    const profile = ownProfileRecordJson(user, ctx.origin());
    // Readers differ: some take the body as the profile, others unwrap `data`; both find it.
    return { ...profile, success: true, data: profile };
  });

  app.get<{ Params: { id: string } }>(
    '/api/profile/:id',
    { preHandler: ctx.requireUser },
    async (request, reply) => {
      const user = ctx.state.users.get(request.params.id);
      if (!user)
        return reply.code(404).send({ success: false, code: 'NOT_FOUND', message: 'User not found' });
      return { success: true, data: profileRecordJson(user, ctx.origin()) };
    },
  );
}
