import type { FastifyReply } from 'fastify';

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
