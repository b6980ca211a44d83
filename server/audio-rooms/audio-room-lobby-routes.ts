import { roomClockNow } from './audio-room-clock.js';
import { roomMoneyConfig } from './audio-room-money-config.js';
import { roomRules } from './audio-room-rules.js';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { isRoomCode, queryWhole, refuse } from './audio-room-request-rules.js';
import { audioRoomJson, audioRoomsArea, isBoosted, isInsider } from './audio-room-store.js';
import type { AudioRoomRecord } from './audio-room-records.js';

interface ListQuery {
  limit?: string;
  offset?: string;
  cursor?: string;
  sort?: string;
  category?: string;
  q?: string;
}

const categories = [
  { key: 'music', label: 'Music', emoji: '🎵', icon: 'rooms_music' },
  { key: 'tech', label: 'Tech', emoji: '💻', icon: 'rooms_tech' },
  { key: 'sports', label: 'Sports', emoji: '🏏', icon: 'rooms_sports' },
  { key: 'gaming', label: 'Gaming', emoji: '🎮', icon: 'rooms_gaming' },
  { key: 'books', label: 'Books', emoji: '📚', icon: 'profile_interest_books' },
  { key: 'late_night', label: 'Late Night', emoji: '🌙', icon: 'profile_interest_late_night' },
  { key: 'travel', label: 'Travel', emoji: '✈️', icon: 'profile_interest_travel' },
];

function matches(room: AudioRoomRecord, category: string | null, text: string, hostName: string): boolean {
  if (category !== null && room.category !== category) return false;
  if (text === '') return true;
  return [room.name, room.description ?? '', hostName, String(room.roomCode)].some((field) =>
    field.toLowerCase().includes(text),
  );
}

/** For you: boosted rooms first, then the fuller ones, then the newer ones. */
function forYou(now: number) {
  return (a: AudioRoomRecord, b: AudioRoomRecord) =>
    Number(isBoosted(b, now)) - Number(isBoosted(a, now)) ||
    b.participants.length - a.participants.length ||
    Date.parse(b.startedAt) - Date.parse(a.startedAt);
}

/** The lobby's reads: the live list in both its query shapes, a Room ID, the user's rooms and the rules. */
export async function audioRoomLobbyRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const auth = { preHandler: ctx.requireUser };
  const hostNameOf = (room: AudioRoomRecord) =>
    (room.hostId === null ? undefined : ctx.state.users.get(room.hostId)?.name) ?? '';

  // The lobby pages by cursor ("limit", "sort", "category", "q", "cursor"); the older list by
  // "limit" and "offset". Both get the same answer; each reads the keys it knows.
  app.get<{ Querystring: ListQuery }>('/api/audio-rooms', auth, async (request, reply) => {
    const { sort, category, q, cursor, offset } = request.query;
    const limit = queryWhole(request.query.limit, 20);
    const start = cursor !== undefined ? queryWhole(cursor, 0) : queryWhole(offset, 0);
    if (limit === null || start === null) {
      return refuse(reply, 400, 'INVALID_QUERY', 'limit, offset and cursor must be whole numbers');
    }
    if (sort !== undefined && sort !== 'for_you') {
      return refuse(reply, 400, 'INVALID_QUERY', 'sort must be "for_you"');
    }
    const text = (q ?? '').trim().toLowerCase();
    const key = category === undefined || category.trim() === '' ? null : category.trim().toLowerCase();
    const live = [...audioRoomsArea(ctx).values()].filter(
      (room) =>
        room.status === 'live' && room.isPublic && matches(room, key, text, hostNameOf(room).toLowerCase()),
    );
    if (sort === 'for_you') live.sort(forYou(roomClockNow(ctx)));
    const size = Math.min(Math.max(limit, 1), 50);
    const page = live.slice(start, start + size);
    const hasMore = start + size < live.length;
    return {
      rooms: page.map((room) => audioRoomJson(ctx, room)),
      total: live.length,
      hasMore,
      nextCursor: hasMore ? String(start + size) : null,
    };
  });

  app.get<{ Params: { code: string } }>('/api/audio-rooms/code/:code', auth, async (request, reply) => {
    const { code } = request.params;
    if (!isRoomCode(code)) return refuse(reply, 400, 'INVALID_ROOM_CODE', 'That is not a Room ID.');
    // A live room wins over an older one that carried the same code.
    const withCode = [...audioRoomsArea(ctx).values()].filter((r) => r.roomCode === Number(code));
    const room =
      withCode.find((r) => r.status === 'live') ??
      withCode.find((r) => r.status === 'paused') ??
      withCode.find((r) => r.status === 'ended');
    // A private room is not found by its code except by the people in it.
    if (!room || (!room.isPublic && !isInsider(room, request.userId ?? ''))) {
      return refuse(reply, 404, 'ROOM_NOT_FOUND', 'No room has that ID.');
    }
    return { room: audioRoomJson(ctx, room) };
  });

  app.get<{ Querystring: { limit?: string } }>('/api/audio-rooms/mine', auth, async (request, reply) => {
    const limit = queryWhole(request.query.limit, 20);
    if (limit === null) return refuse(reply, 400, 'INVALID_QUERY', 'limit must be a whole number');
    const mine = [...audioRoomsArea(ctx).values()].filter(
      // Public rooms are in the lobby's list already; these are the ones only their people can find.
      (room) => room.status === 'live' && !room.isPublic && room.hostId === request.userId,
    );
    return { rooms: mine.slice(0, Math.min(Math.max(limit, 1), 50)).map((room) => audioRoomJson(ctx, room)) };
  });

  app.get('/api/audio-rooms/categories', auth, async () => ({
    userCreate: { enabled: true },
    categories: categories.map((category) => ({ ...category, isActive: true })),
  }));

  app.get('/api/audio-rooms/money-config', auth, async () => ({ config: roomMoneyConfig(ctx) }));

  app.get('/api/audio-rooms/config', auth, async () => ({ config: roomRules }));
}
