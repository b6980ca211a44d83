/*
 * Registers the HTTP endpoints for planning an audio room ahead of time, changing or cancelling
 * the plan, opening the live room and asking for reminders. Records sit in the map behind area()
 * and handlers change them in place, so the next read sees the change. A record begins as
 * 'scheduled' and moves on once, to 'cancelled' or 'started', and stays in the map afterwards.
 * Body checks return a value or a problem text, while the lookup helpers send the refusal
 * themselves and give null, on which the handler must return reply without sending again.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { joinAnswerJson, seatIn } from './audio-room-join-answer.js';
import { isRoomPathId, queryWhole, refuse, refuseBadId } from './audio-room-request-rules.js';
import { scheduledAudioRoomsArea, scheduledRoomJson } from './audio-room-scheduled-store.js';
import type { ScheduledAudioRoomRecord } from './audio-room-records.js';
import { roomClockNow } from './audio-room-clock.js';
import { createAudioRoom } from './audio-room-store.js';
import { startedRoomProvider } from './audio-room-started-provider.js';

/**
 * Fields are unknown because they arrive straight from the client; nameOf and startOf narrow them.
 * In an edit, a missing name or startsAt leaves the stored one unchanged.
 */
interface DraftBody {
  name?: unknown;
  category?: unknown;
  startsAt?: unknown;
}

const MINUTE = 60_000;
/**
 * The refusal texts spell out this limit, the 14 days and the 15 minutes by hand, so change text
 * and constant together.
 */
const EARLIEST_AHEAD_MS = 5 * MINUTE;
const LATEST_AHEAD_MS = 14 * 24 * 60 * MINUTE;
const START_EARLY_MS = 15 * MINUTE;
const MAX_NAME = 80;

/** A checked name, or the text of what is wrong with it. */
function nameOf(value: unknown): { name: string } | { problem: string } {
  // A missing, non-string or blank name becomes '' and gets the same refusal. The length counts
  // after trimming, so 80 letters with spaces around them pass.
  const name = typeof value === 'string' ? value.trim() : '';
  if (name === '' || name.length > MAX_NAME)
    return { problem: `Give the room a name of 1 to ${MAX_NAME} characters.` };
  return { name };
}

/** A checked start time, or the text of what is wrong with it. */
function startOf(value: unknown, now: number): { startsAt: string } | { problem: string } {
  const at = typeof value === 'string' ? Date.parse(value) : Number.NaN;
  if (Number.isNaN(at)) return { problem: 'Pick a time for the room.' };
  // Both bounds are inclusive: at 12:00:00.000 a start of 12:05:00.000 passes and 12:04:59.999 is
  // refused.
  if (at < now + EARLIEST_AHEAD_MS) return { problem: 'Pick a time at least 5 minutes from now.' };
  if (at > now + LATEST_AHEAD_MS) return { problem: 'You can schedule up to 14 days ahead.' };
  // Stored in UTC whatever offset was sent: 10:00+05:30 is kept as 04:30Z.
  return { startsAt: new Date(at).toISOString() };
}

/** Scheduled rooms: the upcoming list, one item, create, edit, cancel, start, reminders and the link. */
export async function audioRoomScheduledRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const auth = { preHandler: ctx.requireUser };
  const area = () => scheduledAudioRoomsArea(ctx);
  const itemJson = (item: ScheduledAudioRoomRecord, viewerId: string | null | undefined) => ({
    item: scheduledRoomJson(ctx, item, viewerId ?? ''),
  });

  /** The schedule of the path; otherwise the refusal has been sent and null comes back. */
  const scheduleOf = (sid: string, reply: FastifyReply): ScheduledAudioRoomRecord | null => {
    if (!isRoomPathId(sid)) {
      void refuseBadId(reply);
      return null;
    }
    // Status is not looked at here, so cancelled and started records are found too;
    // ownOpenSchedule adds that check.
    const item = area().get(sid);
    if (!item) void refuse(reply, 404, 'NOT_FOUND', 'That room is not scheduled.');
    return item ?? null;
  };

  /** The host's own schedule, still to start; otherwise the refusal has been sent. */
  const ownOpenSchedule = (sid: string, userId: string | null | undefined, reply: FastifyReply) => {
    const item = scheduleOf(sid, reply);
    if (!item) return null;
    // Ownership comes before status, so someone else gets 403 whatever state the schedule is in.
    if (item.hostId !== userId) {
      void refuse(reply, 403, 'NOT_OWNER', 'Only the person who started the room can do that.');
      return null;
    }
    if (item.status !== 'scheduled') {
      void refuse(reply, 409, 'NOT_SCHEDULED', 'This room is no longer scheduled.');
      return null;
    }
    return item;
  };

  app.get<{ Querystring: { limit?: string; cursor?: string; mine?: string } }>(
    '/api/audio-rooms/scheduled',
    auth,
    async (request, reply) => {
      const limit = queryWhole(request.query.limit, 20);
      const start = queryWhole(request.query.cursor, 0);
      if (limit === null || start === null) {
        return refuse(reply, 400, 'INVALID_QUERY', 'limit and cursor must be whole numbers');
      }
      const mine = request.query.mine === 'true';
      // The spread makes a new array, so sorting leaves the map's order alone. Filtering before
      // slicing makes the cursor count matching items.
      const upcoming = [...area().values()]
        .filter((item) => item.status === 'scheduled' && (!mine || item.hostId === request.userId))
        .sort((a, b) => Date.parse(a.startsAt) - Date.parse(b.startsAt));
      // The page size is clamped, not refused: 0 becomes 1 and 200 becomes 50.
      const size = Math.min(Math.max(limit, 1), 50);
      // The cursor is an offset. With 45 items and size 20, start 20 gives nextCursor "40", and
      // start 40 gives null because 60 is past the end.
      const more = start + size < upcoming.length;
      return {
        items: upcoming
          .slice(start, start + size)
          .map((item) => scheduledRoomJson(ctx, item, request.userId ?? '')),
        nextCursor: more ? String(start + size) : null,
      };
    },
  );

  app.post<{ Body: DraftBody | null }>('/api/audio-rooms/scheduled', auth, async (request, reply) => {
    const body = request.body ?? {};
    const name = nameOf(body.name);
    const start = startOf(body.startsAt, roomClockNow(ctx));
    if ('problem' in name) return refuse(reply, 400, 'INVALID_SCHEDULE', name.problem);
    if ('problem' in start) return refuse(reply, 400, 'INVALID_SCHEDULE', start.problem);
    // Leaving category out stores null, but an explicit null in the body is refused, since its
    // typeof is 'object'.
    if (body.category !== undefined && typeof body.category !== 'string') {
      return refuse(reply, 400, 'INVALID_SCHEDULE', 'category must be a text');
    }
    const item: ScheduledAudioRoomRecord = {
      id: randomUUID(),
      hostId: request.userId ?? '',
      name: name.name,
      description: null,
      category: body.category ?? null,
      topic: null,
      startsAt: start.startsAt,
      status: 'scheduled',
      roomId: null,
      reminders: [],
    };
    area().set(item.id, item);
    return reply.code(201).send(itemJson(item, request.userId));
  });

  app.get<{ Params: { sid: string } }>('/api/audio-rooms/scheduled/:sid', auth, async (request, reply) => {
    const item = scheduleOf(request.params.sid, reply);
    // Returning reply tells Fastify that the answer has already been sent.
    return item ? itemJson(item, request.userId) : reply;
  });

  app.patch<{ Params: { sid: string }; Body: DraftBody | null }>(
    '/api/audio-rooms/scheduled/:sid',
    auth,
    async (request, reply) => {
      const item = ownOpenSchedule(request.params.sid, request.userId, reply);
      if (!item) return reply;
      const body = request.body ?? {};
      const name = body.name === undefined ? null : nameOf(body.name);
      // The time window is checked when a new time is sent, so a rename still works 3 minutes
      // before the start.
      const start = body.startsAt === undefined ? null : startOf(body.startsAt, roomClockNow(ctx));
      if (name && 'problem' in name) return refuse(reply, 400, 'INVALID_SCHEDULE', name.problem);
      if (start && 'problem' in start) return refuse(reply, 400, 'INVALID_SCHEDULE', start.problem);
      // Both checks have passed before either write, so a bad time cannot leave a changed name
      // behind.
      if (name) item.name = name.name;
      if (start) item.startsAt = start.startsAt;
      return itemJson(item, request.userId);
    },
  );

  app.delete<{ Params: { sid: string } }>('/api/audio-rooms/scheduled/:sid', auth, async (request, reply) => {
    const item = ownOpenSchedule(request.params.sid, request.userId, reply);
    if (!item) return reply;
    // The record stays, and the upcoming list filters it out by status. A second cancel gets 409
    // from ownOpenSchedule.
    item.status = 'cancelled';
    return { success: true };
  });

  app.post<{ Params: { sid: string } }>(
    '/api/audio-rooms/scheduled/:sid/start',
    auth,
    async (request, reply) => {
      const { sid } = request.params;
      if (!isRoomPathId(sid)) return refuseBadId(reply);
      const item = area().get(sid);
      // Starting answers a cancelled schedule with 404, where editing answers 409, so this route
      // does its own lookup instead of calling ownOpenSchedule.
      if (!item || item.status === 'cancelled') {
        return refuse(reply, 404, 'SCHEDULE_NOT_FOUND', 'That room is not scheduled.');
      }
      if (item.hostId !== request.userId) {
        return refuse(reply, 403, 'NOT_OWNER', 'Only the person who started the room can do that.');
      }
      if (item.status !== 'scheduled') {
        return refuse(reply, 409, 'SCHEDULE_NOT_ACTIVE', 'This room was already started.');
      }
      // A room set for 18:00 can be opened from 17:45:00.000 on.
      if (roomClockNow(ctx) < Date.parse(item.startsAt) - START_EARLY_MS) {
        return refuse(reply, 409, 'TOO_EARLY', 'You can start this room 15 minutes before its time.');
      }
      // Nothing is awaited between the status check and the update below, so two start requests
      // cannot both create a room. If creation throws, the schedule stays 'scheduled'.
      const room = createAudioRoom(ctx, {
        hostId: item.hostId,
        name: item.name,
        category: item.category,
        provider: startedRoomProvider(ctx),
      });
      item.status = 'started';
      // scheduledRoomJson follows this id to report the live room's status.
      item.roomId = room.id;
      return joinAnswerJson(ctx, room, seatIn(ctx, room, item.hostId, false));
    },
  );

  for (const on of [true, false]) {
    // bind keeps app as this, which a method taken off its object would lose.
    const route = on ? app.post.bind(app) : app.delete.bind(app);
    route<{ Params: { sid: string } }>(
      '/api/audio-rooms/scheduled/:sid/remind',
      auth,
      async (request, reply) => {
        const item = scheduleOf(request.params.sid, reply);
        if (!item) return reply;
        const userId = request.userId ?? '';
        // Removing the viewer first makes both verbs repeatable: a second POST still leaves one
        // entry, and a DELETE without a reminder changes nothing.
        item.reminders = item.reminders.filter((id) => id !== userId);
        if (on) item.reminders.push(userId);
        return itemJson(item, userId);
      },
    );
  }

  app.get<{ Params: { sid: string } }>(
    '/api/audio-rooms/scheduled/:sid/share-url',
    auth,
    async (request, reply) => {
      const item = scheduleOf(request.params.sid, reply);
      return item ? { shareUrl: `${ctx.origin()}/audio-rooms/upcoming/${item.id}` } : reply;
    },
  );
}
