/*
 * Answers the HTTP calls of group chat rooms: finding, creating and joining them, their messages,
 * members, join requests and invite links. A handler first resolves the room or message of the
 * path through a shared guard, which sends the refusal itself and returns null; the handler then
 * checks the body, changes the stored records in place and announces the change to sockets where
 * others need to know. Rooms and messages live in the shared server state, so the order of change
 * and announcement matters: announcements read the records as they are at that moment.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomUUID } from 'node:crypto';
import type { ServerContext } from '../common/context.js';
import { acceptBodylessJson } from '../common/bodyless-json.js';
import { announceMemberCount, announceToRoom, revokeMembership } from './group-room-announce.js';
import type { GroupRoomMember, GroupRoomRecord } from './group-room-records.js';
import { onlineInGroupRoom } from './group-room-socket.js';
import {
  DELETE_FOR_EVERYONE_WINDOW_MS,
  type FoundGroupRoomMessage,
  addMember,
  createRoomRecord,
  findMessage,
  groupRoomsOf,
  isAdminTier,
  memberOf,
  messagesOf,
  nameTaken,
  removeMember,
  roomById,
  roomsToLeaveForJoin,
} from './group-room-store.js';
import { roomMessageRefusal } from './group-room-message-rules.js';
import { groupRoomJson, groupRoomMessageJson, memberJson } from './group-room-wire.js';
import { fieldsOrNone } from '../common/plain-record.js';

const MESSAGE_TYPES = new Set([
  'text',
  'sticker',
  'gif',
  'image',
  'video',
  'post_share',
  'reel_share',
  'live_share',
  'status_share',
]);
/**
 * Matched anywhere in the lowercased name, so "Supportive friends" is refused too.
 */
const RESERVED_NAME_WORDS = ['official', 'support'];

type Body = Record<string, unknown>;
type RoomParams = { Params: { roomId: string }; Body: Body; Querystring: Record<string, string> };
type RoomPathRequest = FastifyRequest<{ Params: { roomId: string } }>;

/**
 * Turns a missing field, an empty string and a value of another type into the same null, so
 * callers test for one case. Blanks are kept, which is why the room name is trimmed separately.
 */
function text(body: Body, key: string): string | null {
  const value = body[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Returns the reply so that a handler can refuse with a single return statement.
 */
function fail(reply: FastifyReply, status: number, code: string, message: string): FastifyReply {
  return reply.code(status).send({ code, message });
}

/** The member an admin may act on: anyone in the room but its owner. */
function manageableMember(room: GroupRoomRecord, userId: string): GroupRoomMember | undefined {
  const member = memberOf(room, userId);
  return member?.role === 'owner' ? undefined : member;
}

/**
 * A size out of range falls back to the default instead of being cut to the limit: "100" gives
 * 100, but "101", "0" and "abc" give the fallback.
 */
function pageSize(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return Number.isInteger(parsed) && parsed > 0 && parsed <= 100 ? parsed : fallback;
}

/**
 * Relies on messages being kept newest last. A room without messages counts from its creation, so
 * a new room is listed near the top.
 */
function lastActivity(ctx: ServerContext, room: GroupRoomRecord): string {
  const list = messagesOf(ctx, room.id);
  return list[list.length - 1]?.createdAt ?? room.createdAt;
}

/** The user's rooms by last activity, then public rooms to discover, newest first. */
function listedRooms(ctx: ServerContext, userId: string): GroupRoomRecord[] {
  const rooms = groupRoomsOf(ctx).rooms;
  // Times are ISO strings in UTC, so comparing them as text orders them by time. The filter
  // returns a new array, which keeps the sort away from the stored rooms.
  const own = rooms
    .filter((room) => memberOf(room, userId))
    .sort((a, b) => lastActivity(ctx, b).localeCompare(lastActivity(ctx, a)));
  // A friends-only room the user is not in is left out, so it can be reached only by its id.
  const others = rooms
    .filter((room) => !memberOf(room, userId) && room.privacy === 'public')
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  return [...own, ...others];
}

/** The REST side of group chat rooms, under "/api/rooms" (the audio rooms have their own path). */
export async function groupRoomRoutes(root: FastifyInstance, ctx: ServerContext): Promise<void> {
  // The routes get a Fastify scope of their own, so what is set up on `app` does not spread to
  // routes registered outside it.
  await root.register(async (app) => {
    acceptBodylessJson(app);
    const auth = { preHandler: ctx.requireUser };
    const userOf = (request: FastifyRequest): string => request.userId ?? '';

    /** The room of the path, or a 404 already sent. */
    const roomOr404 = (request: RoomPathRequest, reply: FastifyReply): GroupRoomRecord | null => {
      // When this gives null the answer has already gone out, so the handler must return `reply`
      // and send nothing more.
      const room = roomById(ctx, request.params.roomId);
      if (!room) void fail(reply, 404, 'ROOM_NOT_FOUND', 'Room not found');
      return room ?? null;
    };
    /** The room of the path when the user passes the check, or a 403 already sent. */
    const roomWhere =
      (check: (room: GroupRoomRecord, userId: string) => boolean, code: string, message: string) =>
      (request: RoomPathRequest, reply: FastifyReply): GroupRoomRecord | null => {
        // The room is resolved before the check, so an unknown room gives 404 and only an existing
        // one can give 403.
        const room = roomOr404(request, reply);
        if (!room) return null;
        if (check(room, userOf(request))) return room;
        void fail(reply, 403, code, message);
        return null;
      };
    const memberRoomOr403 = roomWhere(
      (room, userId) => memberOf(room, userId) !== undefined,
      'NOT_A_MEMBER',
      'You are not a member of this room',
    );
    const adminRoomOr403 = roomWhere(isAdminTier, 'NOT_AN_ADMIN', 'Only owners and admins can do this');
    /** The message of the path in one of the user's rooms, or a 404 already sent. */
    const visibleMessageOr404 = (
      request: FastifyRequest<{ Params: { messageId: string } }>,
      reply: FastifyReply,
    ): FoundGroupRoomMessage | null => {
      const found = findMessage(ctx, request.params.messageId);
      // A message in a room the user is not in gets the same 404 as an unknown id, which keeps its
      // existence hidden.
      if (found && memberOf(found.room, userOf(request))) return found;
      void fail(reply, 404, 'MESSAGE_NOT_FOUND', 'Message not found');
      return null;
    };

    app.get<{ Querystring: Record<string, string> }>('/api/rooms', auth, async (request) => {
      const userId = userOf(request);
      const all = listedRooms(ctx, userId);
      // The cursor is an offset into the list; one that is missing, negative or not a number
      // starts at 0. With 45 rooms and a limit of 20 the cursors run "20", "40" and then null,
      // since 60 is past the end.
      const start = Math.max(0, Number(request.query.cursor ?? 0) || 0);
      const limit = pageSize(request.query.limit, 20);
      const page = all.slice(start, start + limit);
      const hasMore = start + limit < all.length;
      return {
        rooms: page.map((room) => groupRoomJson(ctx, room, userId)),
        cursor: hasMore ? String(start + limit) : null,
        hasMore,
      };
    });

    app.get<{ Querystring: Record<string, string> }>('/api/rooms/search', auth, async (request) => {
      const userId = userOf(request);
      const query = (request.query.q ?? '').trim().toLowerCase();
      const limit = pageSize(request.query.limit, 20);
      // An empty query finds nothing; without this test every public room would match, as each
      // name includes the empty string.
      const found = query
        ? groupRoomsOf(ctx).rooms.filter(
            (room) => room.privacy === 'public' && room.name.toLowerCase().includes(query),
          )
        : [];
      return { rooms: found.slice(0, limit).map((room) => groupRoomJson(ctx, room, userId)) };
    });

    app.post('/api/rooms', auth, async (request, reply) => {
      const userId = userOf(request);
      const body = fieldsOrNone(request.body);
      const name = (text(body, 'name') ?? '').trim();
      // Any value but "friends_only" makes the room public, a missing one included.
      const privacy = body.privacy === 'friends_only' ? 'friends_only' : 'public';
      // Entries that are not strings are dropped without refusing the request.
      const friends = Array.isArray(body.friends)
        ? body.friends.filter((id): id is string => typeof id === 'string')
        : [];
      if (!name || name.length > 50)
        return fail(reply, 400, 'VALIDATION_ERROR', 'A room name of 1 to 50 characters is required');
      if (RESERVED_NAME_WORDS.some((word) => name.toLowerCase().includes(word))) {
        return fail(reply, 400, 'ROOM_NAME_REJECTED', 'That name is reserved. Please choose another.');
      }
      // Comes after the checks of length and reserved words, so a name that fails those never gets
      // the 409.
      if (nameTaken(ctx, name)) {
        return fail(reply, 409, 'ROOM_NAME_TAKEN', 'A room with this name already exists.');
      }
      // A long description is cut to 200 characters, whereas a long name is refused.
      const description = text(body, 'description')?.slice(0, 200) ?? null;
      const room = createRoomRecord(ctx, userId, { name, description, privacy, friends });
      // The creator gets the room in the answer, so the event goes to the other members. It is
      // built for each one, because the room's JSON depends on who reads it.
      for (const member of room.members) {
        if (member.userId !== userId) {
          ctx.io
            .to(`user:${member.userId}`)
            .emit('room:created', { room: groupRoomJson(ctx, room, member.userId) });
        }
      }
      return { room: groupRoomJson(ctx, room, userId) };
    });

    app.get<RoomParams>('/api/rooms/:roomId', auth, async (request, reply) => {
      const room = roomOr404(request, reply);
      return room ? { room: groupRoomJson(ctx, room, userOf(request)) } : reply;
    });

    app.delete<RoomParams>('/api/rooms/:roomId', auth, async (request, reply) => {
      const room = memberRoomOr403(request, reply);
      if (!room) return reply;
      // Admins pass the guard above as members, but deleting takes the owner.
      if (memberOf(room, userOf(request))?.role !== 'owner') {
        return fail(reply, 403, 'NOT_THE_OWNER', 'Only the owner can delete this room');
      }
      const data = groupRoomsOf(ctx);
      // The messages sit in their own map and need their own removal; otherwise they would stay
      // behind without a room.
      data.rooms = data.rooms.filter((r) => r.id !== room.id);
      data.messages.delete(room.id);
      // The local `room` still holds its members after leaving the list, so they can be told.
      // `creatorId` names the present owner, who made the call and gets the answer instead.
      for (const member of room.members) {
        if (member.userId !== room.creatorId) revokeMembership(ctx, room.id, member.userId, 'room_deleted');
      }
      return { deleted: true };
    });

    app.post<RoomParams>('/api/rooms/:roomId/join', auth, async (request, reply) => {
      const room = roomOr404(request, reply);
      if (!room) return reply;
      const userId = userOf(request);
      // Must come before the other rooms are left, so that joining again costs the user nothing.
      if (memberOf(room, userId)) return { joined: true, requested: false, leftRoomIds: [] };
      const invite = text(fieldsOrNone(request.body), 'invite');
      // The right invite code lets the user straight into a friends-only room; without it the call
      // only files a request.
      if (room.privacy === 'friends_only' && invite !== room.inviteCode) {
        // Asking again keeps the first request and its time, so a user has at most one pending in
        // a room.
        if (!room.requests.some((r) => r.userId === userId)) {
          room.requests.push({ userId, status: 'pending', createdAt: new Date().toISOString() });
        }
        return { joined: false, requested: true, leftRoomIds: [] };
      }
      // The rooms to leave are worked out before the new membership exists, so the new room cannot
      // be among them.
      const left = roomsToLeaveForJoin(ctx, userId);
      for (const other of left) {
        // Removal comes first so that the announced count is already the lower one, and the user's
        // sockets are taken off the room's channel before that count goes out.
        removeMember(other, userId);
        revokeMembership(ctx, other.id, userId, 'joined_other_room');
        announceMemberCount(ctx, other);
      }
      addMember(room, userId, 'member');
      announceMemberCount(ctx, room);
      return { joined: true, requested: false, leftRoomIds: left.map((r) => r.id) };
    });

    app.delete<RoomParams>('/api/rooms/:roomId/leave', auth, async (request, reply) => {
      const room = roomOr404(request, reply);
      if (!room) return reply;
      const userId = userOf(request);
      // Leaving would strand the room without an owner, so ownership has to be handed over first.
      if (memberOf(room, userId)?.role === 'owner') {
        return fail(reply, 409, 'OWNER_CANNOT_LEAVE', 'Transfer ownership before leaving');
      }
      // False for a user who was no member; nothing changed then, so no count is announced.
      const left = removeMember(room, userId);
      if (left) announceMemberCount(ctx, room);
      return { left };
    });

    app.get<RoomParams>('/api/rooms/:roomId/messages', auth, async (request, reply) => {
      const room = memberRoomOr403(request, reply);
      if (!room) return reply;
      const userId = userOf(request);
      // Messages the user deleted for themselves are dropped before paging, so pages stay full.
      // The filter's copy is what gets reversed to newest first; the stored list must stay newest
      // last.
      const visible = messagesOf(ctx, room.id)
        .filter((m) => !m.hiddenFor.includes(userId))
        .reverse();
      const cursor = request.query.cursor;
      // The cursor is the id of the last message on the previous page, so new arrivals do not
      // shift the pages. An id at index 29 starts the next page at 30.
      const start = cursor ? visible.findIndex((m) => m.id === cursor) + 1 : 0;
      const limit = pageSize(request.query.limit, 30);
      // A cursor that is not among the visible messages also gives a start of 0. The test tells
      // this from a call without a cursor and returns an empty page, not the newest messages
      // again.
      const page = start > 0 || !cursor ? visible.slice(start, start + limit) : [];
      const hasMore = start + limit < visible.length;
      return {
        messages: page.map((m) => groupRoomMessageJson(ctx, m)),
        cursor: hasMore ? (page[page.length - 1]?.id ?? null) : null,
        hasMore,
      };
    });

    app.post<RoomParams>('/api/rooms/:roomId/messages', auth, async (request, reply) => {
      const room = memberRoomOr403(request, reply);
      if (!room) return reply;
      const userId = userOf(request);
      const body = fieldsOrNone(request.body);
      const idempotencyKey = text(body, 'idempotencyKey');
      const messageType = text(body, 'messageType') ?? 'text';
      if (!idempotencyKey || !MESSAGE_TYPES.has(messageType)) {
        return fail(
          reply,
          400,
          'VALIDATION_ERROR',
          '"idempotencyKey" and a known "messageType" are required',
        );
      }
      if (room.adminsOnlyMessaging && !isAdminTier(room, userId)) {
        return fail(reply, 403, 'ADMINS_ONLY', 'Only admins can send messages in this room');
      }
      // Read directly and not through `text`, so an empty string stays an empty string.
      const content = typeof body.content === 'string' ? body.content : null;
      const mediaUrl = text(body, 'mediaUrl');
      const refusal = roomMessageRefusal(content, mediaUrl, messageType, {
        origin: ctx.origin(),
        storageBase: ctx.storage.baseUrl,
      });
      if (refusal !== null) return fail(reply, 400, 'VALIDATION_ERROR', refusal);
      const list = messagesOf(ctx, room.id);
      // A client that repeats a send with the same key gets the stored message back, and nothing
      // is added or announced twice. No await stands between this lookup and the push below, so
      // two repeats cannot both miss it.
      const repeated = list.find((m) => m.senderId === userId && m.idempotencyKey === idempotencyKey);
      if (repeated) return { message: groupRoomMessageJson(ctx, repeated) };
      const message = {
        id: randomUUID(),
        roomId: room.id,
        senderId: userId,
        content,
        messageType,
        mediaUrl,
        idempotencyKey,
        createdAt: new Date().toISOString(),
        replyToId: text(body, 'replyToId'),
        sharedPostId: text(body, 'sharedPostId'),
        sharedStatusId: text(body, 'sharedStatusId'),
        deletedForEveryone: false,
        hiddenFor: [],
      };
      // Adding at the end keeps the list newest last, which paging and last activity rely on.
      list.push(message);
      const json = groupRoomMessageJson(ctx, message);
      // The sender's own subscribed sockets get this too, with the same id as in the answer, so a
      // client can match the two.
      announceToRoom(ctx, room.id, 'room:new_message', { message: json });
      return { message: json };
    });

    app.delete<{ Params: { messageId: string } }>(
      '/api/rooms/messages/:messageId',
      auth,
      async (request, reply) => {
        const found = visibleMessageOr404(request, reply);
        if (!found) return reply;
        const userId = userOf(request);
        // The test keeps each user in the list once when the call is repeated. Nobody is told,
        // since the message changes for this user alone.
        if (!found.message.hiddenFor.includes(userId)) found.message.hiddenFor.push(userId);
        return { deleted: true };
      },
    );

    app.delete<{ Params: { messageId: string } }>(
      '/api/rooms/messages/:messageId/everyone',
      auth,
      async (request, reply) => {
        const found = visibleMessageOr404(request, reply);
        if (!found) return reply;
        const userId = userOf(request);
        if (found.message.senderId !== userId)
          return fail(reply, 403, 'NOT_THE_SENDER', 'Only the sender can do this');
        // Measured from the server's own creation time; a message exactly as old as the window can
        // still be deleted.
        if (Date.now() - Date.parse(found.message.createdAt) > DELETE_FOR_EVERYONE_WINDOW_MS) {
          return fail(
            reply,
            403,
            'DELETE_WINDOW_PASSED',
            'Messages can be deleted for everyone within 1 hour',
          );
        }
        // Only the flag is set: the record stays in the list, so cursors and replies that point to
        // it still find it.
        found.message.deletedForEveryone = true;
        announceToRoom(ctx, found.room.id, 'room:message_deleted', {
          roomId: found.room.id,
          messageId: found.message.id,
        });
        return { deleted: true };
      },
    );

    app.put<RoomParams>('/api/rooms/:roomId/read', auth, async (request, reply) => {
      const room = memberRoomOr403(request, reply);
      if (!room) return reply;
      const messageId = text(fieldsOrNone(request.body), 'messageId');
      if (!messageId) return fail(reply, 400, 'VALIDATION_ERROR', '"messageId" is required');
      // The guard let through members only, so the lookup cannot come back empty.
      memberOf(room, userOf(request))!.lastReadMessageId = messageId;
      return { ok: true };
    });

    app.put<RoomParams>('/api/rooms/:roomId/notifications', auth, async (request, reply) => {
      const room = memberRoomOr403(request, reply);
      if (!room) return reply;
      const enabled = fieldsOrNone(request.body).enabled;
      if (typeof enabled !== 'boolean')
        return fail(reply, 400, 'VALIDATION_ERROR', '"enabled" must be a boolean');
      memberOf(room, userOf(request))!.notificationsEnabled = enabled;
      return { ok: true };
    });

    app.put<RoomParams>('/api/rooms/:roomId/messaging-mode', auth, async (request, reply) => {
      const room = adminRoomOr403(request, reply);
      if (!room) return reply;
      const adminsOnly = fieldsOrNone(request.body).adminsOnly;
      if (typeof adminsOnly !== 'boolean')
        return fail(reply, 400, 'VALIDATION_ERROR', '"adminsOnly" must be a boolean');
      // Takes effect with the next send, which reads this flag; owners and admins can go on
      // writing.
      room.adminsOnlyMessaging = adminsOnly;
      announceToRoom(ctx, room.id, 'room:messaging_mode_changed', { roomId: room.id, adminsOnly });
      return { ok: true };
    });

    app.get<RoomParams>('/api/rooms/:roomId/online', auth, async (request, reply) => {
      const room = memberRoomOr403(request, reply);
      return room ? { userIds: onlineInGroupRoom(room.id) } : reply;
    });

    app.get<RoomParams>('/api/rooms/:roomId/members', auth, async (request, reply) => {
      const room = memberRoomOr403(request, reply);
      if (!room) return reply;
      // An offset as in the list of rooms: with 70 members and a limit of 30 the pages start at 0,
      // 30 and 60.
      const start = Math.max(0, Number(request.query.cursor ?? 0) || 0);
      const limit = pageSize(request.query.limit, 30);
      const hasMore = start + limit < room.members.length;
      return {
        members: room.members.slice(start, start + limit).map((m) => memberJson(ctx, m.userId, m.role)),
        cursor: hasMore ? String(start + limit) : null,
        hasMore,
      };
    });

    app.delete<{ Params: { roomId: string; userId: string } }>(
      '/api/rooms/:roomId/members/:userId',
      auth,
      async (request, reply) => {
        const room = adminRoomOr403(request, reply);
        if (!room) return reply;
        const target = manageableMember(room, request.params.userId);
        if (!target) return fail(reply, 404, 'MEMBER_NOT_FOUND', 'Member not found');
        // The member is taken out first, then their sockets leave the channel, and the lower count
        // goes to those who remain.
        removeMember(room, target.userId);
        revokeMembership(ctx, room.id, target.userId, 'removed_by_admin');
        announceMemberCount(ctx, room);
        return { removed: true };
      },
    );

    app.put<{ Params: { roomId: string; userId: string } }>(
      '/api/rooms/:roomId/members/:userId/role',
      auth,
      async (request, reply) => {
        const room = adminRoomOr403(request, reply);
        if (!room) return reply;
        const role = fieldsOrNone(request.body).role;
        const target = manageableMember(room, request.params.userId);
        // "owner" is refused here, so this route cannot give a room a second owner.
        if (role !== 'admin' && role !== 'member')
          return fail(reply, 400, 'VALIDATION_ERROR', '"role" must be "admin" or "member"');
        if (!target) return fail(reply, 404, 'MEMBER_NOT_FOUND', 'Member not found');
        // `target` is the entry in the room's own member list, so this assignment is the whole
        // change.
        target.role = role;
        announceToRoom(ctx, room.id, 'room:member_role_changed', {
          roomId: room.id,
          userId: target.userId,
          role,
        });
        return { ok: true };
      },
    );

    app.post<RoomParams>('/api/rooms/:roomId/transfer-ownership', auth, async (request, reply) => {
      const room = memberRoomOr403(request, reply);
      if (!room) return reply;
      const userId = userOf(request);
      const target = memberOf(room, text(fieldsOrNone(request.body), 'targetUserId') ?? '');
      if (memberOf(room, userId)?.role !== 'owner')
        return fail(reply, 403, 'NOT_THE_OWNER', 'Only the owner can do this');
      // Naming oneself is refused; otherwise the steps below would work on one and the same entry.
      if (!target || target.userId === userId)
        return fail(reply, 404, 'MEMBER_NOT_FOUND', 'Member not found');
      // These three writes belong together: the old owner stays on as an admin, and `creatorId`
      // must follow the new one, because deleting the room uses it to decide whom to notify.
      memberOf(room, userId)!.role = 'admin';
      target.role = 'owner';
      room.creatorId = target.userId;
      // Sent after both roles are set, so each event carries the final role: "admin" for the old
      // owner, "owner" for the new.
      for (const changed of [userId, target.userId]) {
        announceToRoom(ctx, room.id, 'room:member_role_changed', {
          roomId: room.id,
          userId: changed,
          role: memberOf(room, changed)!.role,
        });
      }
      return { ok: true };
    });

    app.get<RoomParams>('/api/rooms/:roomId/requests', auth, async (request, reply) => {
      const room = adminRoomOr403(request, reply);
      if (!room) return reply;
      return {
        requests: room.requests.map((r) => {
          // A requester missing from the users still appears, with an empty name and no picture,
          // so the request can be decided.
          const user = ctx.state.users.get(r.userId);
          return {
            userId: r.userId,
            name: user?.name ?? '',
            username: user?.username ?? '',
            profilePictureUrl: user?.profilePictureUrl ?? null,
            status: r.status,
            createdAt: r.createdAt,
          };
        }),
      };
    });

    app.put<{ Params: { roomId: string; userId: string } }>(
      '/api/rooms/:roomId/requests/:userId',
      auth,
      async (request, reply) => {
        const room = adminRoomOr403(request, reply);
        if (!room) return reply;
        const action = fieldsOrNone(request.body).action;
        if (action !== 'accept' && action !== 'reject')
          return fail(reply, 400, 'VALIDATION_ERROR', '"action" must be "accept" or "reject"');
        // Checked before anything changes, so accepting twice adds the member once and answers 404
        // the second time.
        if (!room.requests.some((r) => r.userId === request.params.userId)) {
          return fail(reply, 404, 'REQUEST_NOT_FOUND', 'Join request not found');
        }
        // The request goes away on either decision, so a rejected user can ask again.
        room.requests = room.requests.filter((r) => r.userId !== request.params.userId);
        if (action === 'accept') {
          addMember(room, request.params.userId, 'member');
          announceMemberCount(ctx, room);
        }
        return { ok: true };
      },
    );

    app.get<RoomParams>('/api/rooms/:roomId/invite-link', auth, async (request, reply) => {
      const room = memberRoomOr403(request, reply);
      if (!room) return reply;
      // The code in the link is the one the join route compares, so whoever sends it along enters
      // a friends-only room without a request. URLSearchParams escapes both values.
      const query = new URLSearchParams({ invite: room.inviteCode, by: userOf(request) });
      return { url: `${ctx.origin()}/rooms/${encodeURIComponent(room.id)}?${query.toString()}` };
    });
  });
}
