import type { FastifyInstance, FastifyReply } from 'fastify';

// Ids of rooms, people, schedules and invites: UUIDs and the like, never a path or a query.
const ID = /^[A-Za-z0-9_-]{1,64}$/;
const ROOM_CODE = /^[1-9]\d{6,7}$/;

export function isRoomPathId(value: unknown): value is string {
  return typeof value === 'string' && ID.test(value);
}

export function isRoomCode(value: string): boolean {
  return ROOM_CODE.test(value);
}

/** An error answer in the shape the app's room client reads: status, code and a user text. */
export function refuse(reply: FastifyReply, status: number, code: string, message: string): FastifyReply {
  return reply.code(status).send({ success: false, code, message });
}

export function refuseBadId(reply: FastifyReply): FastifyReply {
  return refuse(reply, 400, 'INVALID_ID', 'That link is not valid.');
}

/** A whole number from a query text, `fallback` when absent, null when it is something else. */
export function queryWhole(value: string | undefined, fallback: number): number | null {
  if (value === undefined || value === '') return fallback;
  return /^\d{1,9}$/.test(value) ? Number(value) : null;
}

export function tolerateEmptyBodies(app: FastifyInstance): void {
  // The app's client sends its JSON content type on bodyless posts and deletes too.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body.trim() : '';
    // Kept as no body at all, so a join without one can be told from one with an empty object.
    if (text === '') return done(null, null);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('Body is not JSON'), { statusCode: 400 }), undefined);
    }
  });
  // Some HTTP clients name a form type on a post without a body; only a body that is there must be JSON.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body.trim() : '';
    if (text === '') return done(null, null);
    done(Object.assign(new Error('Body must be JSON'), { statusCode: 415 }), undefined);
  });
}
