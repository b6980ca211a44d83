/*
 * Serves the people of a themed room from one of two sources. A slug in the table gives its listed
 * people whether online or not; any other slug gives the online users, rotated by a hash of the
 * slug so that rooms can start with different people. Both paths leave out the asker and share the
 * same limit.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { seededIds, type DemoUser } from '../common/seed.js';
import { isPresent } from '../common/live-presence.js';
import { profileRecordJson } from '../profile/index.js';

type Person = keyof typeof seededIds;

// The demo's themes and their people; any other theme shows a share of whoever is online.
const themes: Record<string, Person[]> = {
  'late-night': ['diya', 'kabir', 'ananya', 'meera', 'isha', 'rohan', 'priya'],
  'chai-chat': ['vikram', 'kavya', 'nikhil', 'sneha', 'aditi'],
  'music-lovers': ['kabir', 'farhan', 'priya', 'rahul', 'arjun', 'isha', 'diya', 'sneha'],
  'quiet-corner': [],
};

/**
 * The shift by 0 keeps the hash an unsigned 32-bit number, so the remainder taken from it is never
 * negative. For "ab" it is 97 * 31 + 98 = 3105.
 */
function slugHash(slug: string): number {
  let hash = 0;
  for (const char of slug) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return hash;
}

/** The people a themed room shows: its own when the theme is seeded, else online people from a slug-decided start. */
export async function themedRoomRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.get<{ Params: { slug: string }; Querystring: { limit?: string } }>(
    '/api/profile/themed-room/:slug/users',
    { preHandler: ctx.requireUser },
    async (request, reply) => {
      const { slug } = request.params;
      if (slug.trim() === '' || slug.length > 100) {
        return reply.code(400).send({ success: false, code: 'INVALID_SLUG', message: 'Unknown room' });
      }
      // Missing, "0" and unreadable limits all become 24; "-5" becomes 1 and "500" becomes 100.
      const limit = Math.min(Math.max(Number(request.query.limit) || 24, 1), 100);
      const others = [...ctx.state.users.values()].filter((user) => user.id !== request.userId);
      const seeded = themes[slug];
      let people: DemoUser[];
      // An empty array is truthy, so a seeded theme without people stays on this branch.
      if (seeded) {
        const ids = seeded.map((person) => seededIds[person]);
        // Going through the theme's ids keeps its order, and the asker simply finds no match.
        people = ids.flatMap((id) => others.filter((user) => user.id === id));
      } else {
        const online = others.filter((user) => isPresent(ctx, user));
        // A remainder by zero would be NaN, hence the check. A hash of 3105 with four people
        // online starts at index 1 and gives the second, third, fourth, then first.
        const from = online.length === 0 ? 0 : slugHash(slug) % online.length;
        people = [...online.slice(from), ...online.slice(0, from)];
      }
      return {
        success: true,
        users: people.slice(0, limit).map((user) => profileRecordJson(ctx, user)),
      };
    },
  );
}
