/*
 * Lets creators announce broadcasts and lets other users find them and ask for reminders. Each
 * handler requires a signed-in user and works on the programme held in the server state, changing
 * its broadcasts in place. The two listings and the reminder route share one test of whether a
 * broadcast still counts, so a cancelled or overdue one disappears from them while staying in the
 * array. The three routes that write tell the connected apps to refresh before they answer.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { pictureUrlOn } from '../common/seed.js';
import {
  announceCreatorsUpdated,
  creatorProgramme,
  redateSeededBroadcasts,
  SCHEDULE_MAX_DAYS_AHEAD,
  type Broadcast,
} from './creator-programme-store.js';

const UPCOMING_LIMIT_MAX = 50;
const DAY_MS = 86_400_000;
/** A broadcast that never went live drops out this long after its start. */
const OVERDUE_MS = 120_000;

/** Announced broadcasts and the reminders people set for them. */
export async function creatorScheduleRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const programme = () => creatorProgramme(ctx);
  // Runs once, at registration. The lead times go by position among the seeded broadcasts still
  // scheduled, so with the first one cancelled the second moves up to 30 minutes from now.
  redateSeededBroadcasts(programme(), Date.now());

  // Built per viewer: the answer tells how many reminders there are and whether the viewer set
  // one, but not who else did. A creator missing from the users gives null names instead of
  // failing.
  const json = (broadcast: Broadcast, viewerId: string) => {
    const creator = ctx.state.users.get(broadcast.creatorUserId);
    return {
      id: broadcast.id,
      creatorUserId: broadcast.creatorUserId,
      title: broadcast.title,
      scheduledAt: broadcast.scheduledAt,
      status: broadcast.status,
      liveSessionId: null,
      reminderCount: broadcast.reminders.length,
      reminderSet: broadcast.reminders.includes(viewerId),
      creatorName: creator?.name ?? null,
      creatorUsername: creator?.username ?? null,
      creatorProfileImageUrl: creator ? pictureUrlOn(ctx.origin(), creator.profilePictureUrl) : null,
    };
  };
  // A live broadcast counts however old it is. A scheduled one set for 12:00:00 still counts at
  // 12:01:59 and no longer at 12:02:00.
  const current = (broadcast: Broadcast): boolean =>
    broadcast.status === 'live' ||
    (broadcast.status === 'scheduled' && Date.parse(broadcast.scheduledAt) > Date.now() - OVERDUE_MS);

  app.get('/api/creators/schedule/mine', { preHandler: ctx.requireUser }, async (request) => {
    const viewerId = request.userId ?? '';
    const mine = programme().broadcasts.filter((b) => b.creatorUserId === viewerId && current(b));
    return { success: true, data: mine.map((b) => json(b, viewerId)) };
  });

  app.get<{ Querystring: { limit?: string } }>(
    '/api/creators/schedule/upcoming',
    { preHandler: ctx.requireUser },
    async (request) => {
      const viewerId = request.userId ?? '';
      const asked = Number(request.query.limit);
      // A missing, fractional, zero or negative limit gives 10, and 80 is cut to 50.
      const limit = Number.isInteger(asked) && asked > 0 ? Math.min(asked, UPCOMING_LIMIT_MAX) : 10;
      // The filter makes a new array, so the sort leaves the stored order alone.
      const upcoming = programme()
        .broadcasts.filter((b) => current(b) && b.creatorUserId !== viewerId)
        .sort((a, b) => Date.parse(a.scheduledAt) - Date.parse(b.scheduledAt))
        .slice(0, limit);
      return { success: true, data: upcoming.map((b) => json(b, viewerId)) };
    },
  );

  app.post<{ Body: { title?: unknown; scheduledAt?: unknown } }>(
    '/api/creators/schedule',
    { preHandler: ctx.requireUser },
    async (request, reply) => {
      const viewerId = request.userId ?? '';
      // A user without a profile gives undefined here and is refused just like a pending or
      // suspended creator.
      if (programme().profiles.get(viewerId)?.status !== 'approved') {
        return reply.code(403).send({ success: false, message: 'Only creators announce broadcasts' });
      }
      const { title, scheduledAt } = request.body ?? {};
      // A value that is not a string becomes NaN, so a missing time and an unreadable one meet the
      // same refusal below.
      const at = typeof scheduledAt === 'string' ? Date.parse(scheduledAt) : Number.NaN;
      if (typeof title !== 'string' || title.trim() === '' || title.length > 120) {
        return reply.code(400).send({ success: false, message: 'Give it a title of at most 120 characters' });
      }
      if (Number.isNaN(at) || at <= Date.now()) {
        return reply.code(400).send({ success: false, message: 'Pick a time in the future' });
      }
      if (at > Date.now() + SCHEDULE_MAX_DAYS_AHEAD * DAY_MS) {
        return reply.code(400).send({ success: false, message: 'Pick a time within the next 60 days' });
      }
      // The time is stored in UTC whatever offset was sent: 10:00+02:00 becomes 08:00Z.
      const broadcast: Broadcast = {
        id: `broadcast-${programme().nextId++}`,
        creatorUserId: viewerId,
        title: title.trim(),
        scheduledAt: new Date(at).toISOString(),
        status: 'scheduled',
        reminders: [],
        seeded: false,
      };
      programme().broadcasts.push(broadcast);
      announceCreatorsUpdated(ctx);
      return { success: true, data: json(broadcast, viewerId) };
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/api/creators/schedule/:id',
    { preHandler: ctx.requireUser },
    async (request, reply) => {
      const broadcast = programme().broadcasts.find((b) => b.id === request.params.id);
      // Someone else's broadcast answers like an unknown one, so the caller cannot tell that it
      // exists.
      if (!broadcast || broadcast.creatorUserId !== request.userId) {
        return reply.code(404).send({ success: false, message: 'No such broadcast' });
      }
      // Marked, not removed: the status alone takes it out of the listings and keeps a seeded one
      // from being dated again.
      broadcast.status = 'cancelled';
      announceCreatorsUpdated(ctx);
      return { success: true, data: null };
    },
  );

  app.post<{ Params: { id: string }; Body: { on?: unknown } }>(
    '/api/creators/schedule/:id/remind',
    { preHandler: ctx.requireUser },
    async (request, reply) => {
      const viewerId = request.userId ?? '';
      const broadcast = programme().broadcasts.find((b) => b.id === request.params.id && current(b));
      if (!broadcast) return reply.code(404).send({ success: false, message: 'No such broadcast' });
      if (typeof request.body?.on !== 'boolean')
        return reply.code(400).send({ success: false, message: 'on?' });
      // Removing the viewer first keeps at most one entry per user, so switching on twice still
      // counts once.
      broadcast.reminders = broadcast.reminders.filter((id) => id !== viewerId);
      if (request.body.on) broadcast.reminders.push(viewerId);
      announceCreatorsUpdated(ctx);
      return {
        success: true,
        data: { reminderSet: request.body.on, reminderCount: broadcast.reminders.length },
      };
    },
  );
}
