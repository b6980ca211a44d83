import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.js';

function readPictureUrl(body: unknown): string | null | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const value = (body as Record<string, unknown>).profilePictureUrl;
  if (value === null || value === '') return null;
  return typeof value === 'string' ? value : undefined;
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

/** Updating the own profile; the stand-in keeps only the picture, which the photo step and profile pages save. */
export async function profilePhotoRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.put<{ Body: unknown }>('/api/profile/me', { preHandler: ctx.requireUser }, async (request, reply) => {
    const user = ctx.state.users.get(request.userId ?? '');
    if (!user) return reply.code(404).send({ success: false, code: 'NOT_FOUND', message: 'User not found' });
    const url = readPictureUrl(request.body);
    if (url === undefined || (url !== null && !isWebAddress(url))) {
      return reply
        .code(400)
        .send({ success: false, code: 'VALIDATION_ERROR', message: 'profilePictureUrl is invalid' });
    }
    user.profilePictureUrl = url;
    return { success: true, data: user };
  });
}
