import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { pictureUrlOn, type DemoUser } from '../common/seed.js';
import { isPresent } from '../common/live-presence.js';

// Demo accounts have no history: one fixed time keeps answers the same on every run.
const DEMO_CREATED_AT = '2026-01-01T00:00:00.000Z';
const BIO_MAX = 200;
const GENDERS = new Set(['male', 'female', 'other']);
const TEXT_FIELDS = ['name', 'username', 'bio', 'gender', 'dateOfBirth', 'profilePictureUrl'] as const;

function nonEmpty(value: string | null | undefined): string | null {
  return value === null || value === undefined || value.trim() === '' ? null : value;
}

/** A person as the app-wide profile record reads it. */
export function profileRecordJson(ctx: ServerContext, user: DemoUser): Record<string, unknown> {
  const origin = ctx.origin();
  const photos = [...(user.photos ?? [])].sort((a, b) => a.position - b.position);
  return {
    id: user.id,
    // Another person's phone number is theirs alone: the field is there, blank.
    mobile: '',
    name: nonEmpty(user.name),
    username: nonEmpty(user.username),
    bio: nonEmpty(user.bio),
    gender: user.gender === 'other' ? null : user.gender,
    dateOfBirth: nonEmpty(user.dateOfBirth),
    profilePictureUrl: pictureUrlOn(origin, user.profilePictureUrl),
    profileImages: photos.map((photo) => pictureUrlOn(origin, photo.url) ?? photo.url),
    city: nonEmpty(user.city),
    languages: user.languages ?? null,
    interests: user.interests ?? null,
    createdAt: DEMO_CREATED_AT,
    updatedAt: DEMO_CREATED_AT,
    isVerified: user.isVerified,
    isCreator: user.isCreator,
    creatorCategory: user.creatorCategory ?? null,
    isOnline: isPresent(ctx, user),
  };
}

/** The signed-in user's own record: the public one plus what only they may see. */
export function ownProfileRecordJson(ctx: ServerContext, user: DemoUser): Record<string, unknown> {
  return {
    ...profileRecordJson(ctx, user),
    mobile: user.mobile,
    welcomeBonusCoins: user.welcomeBonusCoins || null,
  };
}

/** Readers differ: some take the body as the profile, others unwrap `data`; both find it. */
function ownProfileAnswer(ctx: ServerContext, user: DemoUser): Record<string, unknown> {
  const profile = ownProfileRecordJson(ctx, user);
  return { ...profile, success: true, data: profile };
}

/** Only http(s) addresses become a profile picture: other schemes would run in the viewer's page. */
function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

type ProfileEdit = Partial<Record<(typeof TEXT_FIELDS)[number], string>> & { languages?: string[] };

/** The fields of an own-profile update, or the name of the first one that is not acceptable. */
function readProfileEdit(body: unknown): ProfileEdit | { invalid: string } {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return { invalid: 'body' };
  const fields = body as Record<string, unknown>;
  const edit: ProfileEdit = {};
  for (const key of TEXT_FIELDS) {
    const value = fields[key];
    if (value === undefined) continue;
    // An emptied picture is removed; every other field must be a text.
    if (key === 'profilePictureUrl' && value === null) edit[key] = '';
    else if (typeof value !== 'string') return { invalid: key };
    else edit[key] = value.trim();
  }
  const languages = fields.languages;
  if (languages !== undefined) {
    if (!Array.isArray(languages) || !languages.every((item) => typeof item === 'string'))
      return { invalid: 'languages' };
    edit.languages = languages as string[];
  }
  if (edit.profilePictureUrl && !isWebAddress(edit.profilePictureUrl))
    return { invalid: 'profilePictureUrl' };
  if (edit.gender !== undefined && !GENDERS.has(edit.gender)) return { invalid: 'gender' };
  if (edit.dateOfBirth !== undefined && Number.isNaN(Date.parse(edit.dateOfBirth)))
    return { invalid: 'dateOfBirth' };
  if (edit.name !== undefined && edit.name === '') return { invalid: 'name' };
  return edit;
}

function applyProfileEdit(user: DemoUser, edit: ProfileEdit): void {
  if (edit.name !== undefined) user.name = edit.name;
  if (edit.username !== undefined && edit.username !== '') user.username = edit.username.toLowerCase();
  if (edit.bio !== undefined) user.bio = edit.bio;
  if (edit.gender !== undefined) user.gender = edit.gender as DemoUser['gender'];
  if (edit.dateOfBirth !== undefined) user.dateOfBirth = edit.dateOfBirth.slice(0, 10);
  if (edit.profilePictureUrl !== undefined) user.profilePictureUrl = edit.profilePictureUrl || null;
  if (edit.languages !== undefined) user.languages = edit.languages;
}

function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).send({ success: false, code: 'NOT_FOUND', message: 'User not found' });
}

export async function profileRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.get('/api/profile/me', { preHandler: ctx.requireUser }, async (request, reply) => {
    const user = request.userId ? ctx.state.users.get(request.userId) : undefined;
    if (!user) return notFound(reply);
    return ownProfileAnswer(ctx, user);
  });

  app.put<{ Body: unknown }>('/api/profile/me', { preHandler: ctx.requireUser }, async (request, reply) => {
    const user = ctx.state.users.get(request.userId ?? '');
    if (!user) return notFound(reply);
    const edit = readProfileEdit(request.body);
    if ('invalid' in edit) {
      return reply
        .code(400)
        .send({ success: false, code: 'VALIDATION_ERROR', message: `${edit.invalid} is invalid` });
    }
    if (edit.bio !== undefined && edit.bio.length > BIO_MAX) {
      return reply
        .code(400)
        .send({ success: false, code: 'VALIDATION_ERROR', message: 'Bio must be 200 characters or less.' });
    }
    applyProfileEdit(user, edit);
    return ownProfileAnswer(ctx, user);
  });

  app.get<{ Params: { id: string } }>(
    '/api/profile/:id',
    { preHandler: ctx.requireUser },
    async (request, reply) => {
      const key = request.params.id;
      // A post's mention names a handle; a profile link names an id.
      const user = ctx.state.users.get(key) ?? [...ctx.state.users.values()].find((u) => u.username === key);
      if (!user) return notFound(reply);
      const profile = profileRecordJson(ctx, user);
      return { ...profile, success: true, data: profile };
    },
  );
}
