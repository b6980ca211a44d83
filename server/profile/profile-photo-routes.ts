import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import type { DemoPhoto } from '../common/seed.js';
import { acceptBodylessJson } from '../common/bodyless-json.js';
import { isRecord } from '../common/plain-record.js';

/** The own profile shows two gallery photos; a full gallery refuses another. */
const DEFAULT_GALLERY_LIMIT = 2;

interface GallerySettings {
  /** Null: no limit, so an add never meets a full gallery. */
  limit: number | null;
}

/** The lowest place no photo holds, so a photo added after a removal takes the freed place. */
function freePosition(photos: readonly DemoPhoto[]): number {
  const taken = new Set(photos.map((photo) => photo.position));
  let position = 0;
  while (taken.has(position)) position += 1;
  return position;
}

/** The own gallery beside the profile picture: add a photo by its stored URL, remove one by id. */
export async function profilePhotoRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const settings = () =>
    ctx.state.area<GallerySettings>('profile-photos', () => ({ limit: DEFAULT_GALLERY_LIMIT }));

  app.post('/api/profile/me/photos', { preHandler: ctx.requireUser }, async (request, reply) => {
    const user = ctx.state.users.get(request.userId ?? '');
    if (!user) return reply.code(404).send({ success: false, code: 'NOT_FOUND', message: 'User not found' });
    const body: unknown = request.body;
    const url = isRecord(body) && typeof body.url === 'string' ? body.url.trim() : '';
    if (!/^https?:\/\//.test(url)) {
      return reply
        .code(400)
        .send({ success: false, code: 'VALIDATION_ERROR', message: '"url" must be an http(s) address' });
    }
    const photos = user.photos ?? [];
    const { limit } = settings();
    if (limit !== null && photos.length >= limit) {
      return reply.code(409).send({
        success: false,
        code: 'PHOTO_LIMIT_REACHED',
        message: `You can show up to ${limit} photos. Remove one first.`,
      });
    }
    const photo: DemoPhoto = { id: randomUUID(), url, position: freePosition(photos) };
    user.photos = [...photos, photo];
    return reply.code(201).send({ success: true, data: photo });
  });

  await app.register(async (scope) => {
    acceptBodylessJson(scope);
    scope.delete<{ Params: { id: string } }>(
      '/api/profile/me/photos/:id',
      { preHandler: ctx.requireUser },
      async (request, reply) => {
        const user = ctx.state.users.get(request.userId ?? '');
        if (!user)
          return reply.code(404).send({ success: false, code: 'NOT_FOUND', message: 'User not found' });
        const photos = user.photos ?? [];
        if (!photos.some((photo) => photo.id === request.params.id)) {
          return reply.code(404).send({ success: false, code: 'NOT_FOUND', message: 'Photo not found' });
        }
        user.photos = photos.filter((photo) => photo.id !== request.params.id);
        return { success: true };
      },
    );
  });

  if (!ctx.testMode) return;

  // Tests only: how many photos a gallery holds before an add answers 409; null lifts the limit.
  app.post<{ Body: { limit?: unknown } }>('/__control/profile-photos/limit', async (request, reply) => {
    const limit = request.body?.limit;
    if (limit !== null && !(typeof limit === 'number' && Number.isInteger(limit) && limit >= 0)) {
      return reply.code(400).send({ ok: false, message: 'limit must be a whole number of photos or null' });
    }
    settings().limit = limit;
    return { ok: true };
  });
}
