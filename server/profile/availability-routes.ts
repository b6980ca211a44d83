/*
 * Stores a user's call availability flags on the user record and shows them in two places: the
 * answer to the PUT route, and the own profile answer, which a preSerialization hook extends. Both
 * go through availabilityJson, so unset flags get the same defaults everywhere here. An update is
 * checked in full before the record changes.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import type { DemoUser } from '../common/seed.js';
import { isRecord } from '../common/plain-record.js';

/**
 * The PUT route reads only these keys, so other keys in a body are ignored and never reach the
 * user record.
 */
const AVAILABILITY_FLAGS = [
  'availableToTalk',
  'takesAudio',
  'takesVideo',
  'callsFriendsOnly',
  'audioFriendsOnly',
  'videoFriendsOnly',
] as const;

type AvailabilityFlag = (typeof AVAILABILITY_FLAGS)[number];
type AvailabilityFields = Partial<Record<AvailabilityFlag, boolean>>;

/** Whether the user keeps the switch on that puts them on others' lists of people to talk to. */
export function isAvailableToTalk(user: DemoUser & AvailabilityFields): boolean {
  return user.availableToTalk !== false;
}

/** The stored availability of a user; unset flags read as the app's defaults (open to everyone). */
function availabilityJson(user: DemoUser & AvailabilityFields): Record<string, boolean> {
  // The audio and video limits follow callsFriendsOnly until they are set themselves. With
  // callsFriendsOnly true and audioFriendsOnly false, audio is open to everyone while video stays
  // friends only.
  return {
    availableToTalk: isAvailableToTalk(user),
    takesAudio: user.takesAudio !== false,
    takesVideo: user.takesVideo !== false,
    callsFriendsOnly: user.callsFriendsOnly === true,
    audioFriendsOnly: user.audioFriendsOnly ?? user.callsFriendsOnly === true,
    videoFriendsOnly: user.videoFriendsOnly ?? user.callsFriendsOnly === true,
  };
}

export async function availabilityRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  // The own profile answer carries the flags, at the top level and in `data` like its other fields.
  app.addHook('preSerialization', async (request, _reply, payload: unknown) => {
    // The hook also runs for other routes, so their payloads must be handed back unchanged.
    if (request.routeOptions.url !== '/api/profile/me' || !isRecord(payload)) return payload;
    const user = request.userId ? ctx.state.users.get(request.userId) : undefined;
    if (!user) return payload;
    const flags = availabilityJson(user);
    return {
      ...payload,
      ...flags,
      ...(isRecord(payload.data) ? { data: { ...payload.data, ...flags } } : {}),
    };
  });

  app.put('/api/profile/availability', { preHandler: ctx.requireUser }, async (request, reply) => {
    const user = request.userId ? ctx.state.users.get(request.userId) : undefined;
    if (!user) return reply.code(404).send({ success: false, code: 'NOT_FOUND', message: 'User not found' });
    const body: unknown = request.body;
    if (!isRecord(body)) {
      return reply.code(400).send({ success: false, code: 'BAD_REQUEST', message: 'Expected an object' });
    }
    const patch: AvailabilityFields = {};
    for (const key of AVAILABILITY_FLAGS) {
      const value = body[key];
      if (value === undefined) continue;
      if (typeof value !== 'boolean') {
        return reply
          .code(400)
          .send({ success: false, code: 'BAD_REQUEST', message: `${key} must be a boolean` });
      }
      patch[key] = value;
    }
    // The rule is tested on the merged result: if audio is already off, a body with just
    // takesVideo false is refused.
    const next = { ...availabilityJson(user), ...patch };
    if (!next.takesAudio && !next.takesVideo) {
      return reply
        .code(400)
        .send({ success: false, code: 'BAD_REQUEST', message: 'Keep audio or video calls on' });
    }
    // Only the flags sent are stored, not the filled-in defaults, so an unset audio or video limit
    // keeps following callsFriendsOnly.
    Object.assign(user, patch);
    return { success: true, data: availabilityJson(user) };
  });
}
