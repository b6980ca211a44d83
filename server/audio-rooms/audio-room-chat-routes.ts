/*
 * Every handler resolves the live room first and stops if there is none. They share two pieces of
 * state: the chat area, with the message lists, last send times and arrival counter, and the room
 * record, with the participants, host and chat switch. A send passes its checks in order, joins
 * the room's list, is shaped by messageJson and goes out as a room event; paging later cuts slices
 * from that same list. Deleting and switching chat also change the state first and then announce
 * it.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { pictureUrlOn } from '../common/seed.js';
import { emitRoomEvent } from './audio-room-events.js';
import { liveRoomOf, liveRoomWithPathId } from './audio-room-engine-routes.js';
import { queryWhole, refuse } from './audio-room-request-rules.js';
import { acceptBodylessJson } from '../common/bodyless-json.js';
import { cooldownLeftSec, MAX_CHAT_BODY, sharesContact } from './audio-room-chat-rules.js';
import { audioRoomChatArea, roomMessages, type AudioRoomChatRecord } from './audio-room-chat-store.js';
import { isInsider } from './audio-room-store.js';
import type { AudioRoomRecord } from './audio-room-records.js';

interface RoomParams {
  id: string;
}

/**
 * Both the default page size and its ceiling: a request for 200 messages still gets 50.
 */
const PAGE = 50;

/**
 * The user's name and picture and the member's role are looked up on each call, so an old message
 * shows its author as they are now. An author who has left the room gets a null role and is not a
 * cohost, but isHost still holds because it compares ids only. The arrival number is taken out of
 * the result and reaches clients only as a cursor.
 */
function messageJson(ctx: ServerContext, room: AudioRoomRecord, message: AudioRoomChatRecord) {
  const user = ctx.state.users.get(message.userId);
  const participant = room.participants.find((p) => p.userId === message.userId);
  const { seq: _seq, ...fields } = message;
  return {
    ...fields,
    user: {
      name: user?.name ?? null,
      username: user?.username ?? null,
      profilePicture: pictureUrlOn(ctx.origin(), user?.profilePictureUrl ?? null),
    },
    role: participant?.role ?? null,
    isHost: room.hostId !== null && message.userId === room.hostId,
    isCohost: participant?.isCohost === true,
  };
}

/** A room's text chat: pages of messages, sending under the chat rules, deleting, and chat on or off. */
export async function audioRoomChatRoutes(root: FastifyInstance, ctx: ServerContext): Promise<void> {
  // Registering a plugin opens its own Fastify scope, so parsers or hooks added to this app stay
  // with the routes below.
  await root.register(async (app) => {
    acceptBodylessJson(app);
    const auth = { preHandler: ctx.requireUser };

    // Newest page first; `before` names the oldest message of the page already shown.
    app.get<{ Params: RoomParams; Querystring: { limit?: string; before?: string } }>(
      '/api/audio-rooms/:id/messages',
      auth,
      async (request, reply) => {
        const room = liveRoomOf(ctx, request.params.id, reply);
        if (!room) return reply;
        if (!room.isPublic && !isInsider(room, request.userId ?? '')) {
          return refuse(reply, 403, 'INVITE_REQUIRED', 'This room is invite only.');
        }
        const limit = queryWhole(request.query.limit, PAGE);
        if (limit === null || limit < 1)
          return refuse(reply, 400, 'INVALID_QUERY', 'limit must be a whole number');
        const all = roomMessages(ctx, room.id);
        const { before } = request.query;
        let end = all.length;
        if (before !== undefined && before !== '') {
          // The cursor is an arrival number, so deleting the message it came from keeps it valid.
          const seq = queryWhole(before, 0);
          if (seq === null) return refuse(reply, 400, 'INVALID_CURSOR', 'That page is not valid.');
          // Finds the first message at or after the cursor and ends the page just before it. The
          // counter is shared by all rooms, so a room may hold 3, 7 and 9: cursor 7 ends the page
          // after 3, even if 7 has been deleted. If nothing is that late, the page ends at the end
          // of the list.
          end = all.findIndex((m) => m.seq >= seq);
          if (end < 0) end = all.length;
        }
        // With 120 messages and no cursor, end is 120 and start is 70, so the page holds indexes
        // 70 to 119, oldest first. The arrival number at index 70 becomes the next cursor; a start
        // of 0 gives null.
        const start = Math.max(0, end - Math.min(limit, PAGE));
        const page = all.slice(start, end);
        return {
          messages: page.map((m) => messageJson(ctx, room, m)),
          nextCursor: start > 0 && page[0] ? String(page[0].seq) : null,
          chatEnabled: room.chatEnabled,
        };
      },
    );

    app.post<{ Params: RoomParams; Body: { body?: unknown } | null }>(
      '/api/audio-rooms/:id/messages',
      auth,
      async (request, reply) => {
        const room = liveRoomOf(ctx, request.params.id, reply);
        if (!room) return reply;
        const userId = request.userId ?? '';
        const raw = request.body?.body;
        if (typeof raw !== 'string' || raw.trim() === '') {
          return refuse(reply, 400, 'VALIDATION_ERROR', 'Write something first.');
        }
        const body = raw.trim();
        // The length is taken after trimming, so spaces around the text do not count towards the
        // limit.
        if (body.length > MAX_CHAT_BODY) {
          return refuse(reply, 400, 'VALIDATION_ERROR', 'Keep it under 500 characters.');
        }
        if (!room.participants.some((p) => p.userId === userId)) {
          return refuse(reply, 403, 'NOT_IN_ROOM', 'Join the room to chat.');
        }
        if (!room.chatEnabled) return refuse(reply, 403, 'CHAT_DISABLED', 'Chat is off in this room.');
        const area = audioRoomChatArea(ctx);
        const key = `${room.id}\n${userId}`;
        const now = Date.now();
        // A last send at 10000 with a pause of 2000 and a time of 10500 leaves 1500 ms, reported
        // as 2 seconds. A first send has no stored time and never waits.
        const wait = cooldownLeftSec(area.lastSent.get(key), area.rules.cooldownMs, now);
        if (wait > 0) {
          return reply.code(429).send({
            success: false,
            code: 'CHAT_COOLDOWN',
            message: 'You are sending messages too fast.',
            retryAfterSec: wait,
          });
        }
        // This runs before the send time is stored, so a rejected message starts no pause and the
        // user can correct it at once.
        if (sharesContact(body)) {
          return refuse(reply, 422, 'MESSAGE_REJECTED', 'That message cannot be shared here.');
        }
        // Nothing is awaited between the pause check and the push below, so two requests cannot
        // interleave here: both passing one pause or sharing an arrival number is ruled out. Keep
        // this stretch synchronous.
        area.lastSent.set(key, now);
        area.seq += 1;
        const record: AudioRoomChatRecord = {
          id: randomUUID(),
          roomId: room.id,
          userId,
          body,
          createdAt: new Date(now).toISOString(),
          seq: area.seq,
        };
        // roomMessages returns the stored array itself, creating it on first use, so pushing to it
        // is what saves the message.
        roomMessages(ctx, room.id).push(record);
        const message = messageJson(ctx, room, record);
        emitRoomEvent(ctx, room.id, 'message', { message });
        return { message };
      },
    );

    app.delete<{ Params: RoomParams & { messageId: string } }>(
      '/api/audio-rooms/:id/messages/:messageId',
      auth,
      async (request, reply) => {
        const room = liveRoomWithPathId(ctx, request.params.id, request.params.messageId, reply);
        if (!room) return reply;
        const { messageId } = request.params;
        const list = roomMessages(ctx, room.id);
        const index = list.findIndex((m) => m.id === messageId);
        if (index < 0) return refuse(reply, 404, 'MESSAGE_NOT_FOUND', 'That message is already gone.');
        const userId = request.userId ?? '';
        if (list[index]?.userId !== userId && room.hostId !== userId) {
          return refuse(reply, 403, 'NOT_ALLOWED', 'Only its author or the host can delete a message.');
        }
        // Removing the entry in place keeps the others in arrival order, which the cursor search
        // relies on. The author's last send time stays, so deleting does not shorten a pause.
        list.splice(index, 1);
        emitRoomEvent(ctx, room.id, 'message_deleted', { messageId });
        return { success: true };
      },
    );

    app.put<{ Params: RoomParams; Body: { enabled?: unknown } | null }>(
      '/api/audio-rooms/:id/chat',
      auth,
      async (request, reply) => {
        const room = liveRoomOf(ctx, request.params.id, reply);
        if (!room) return reply;
        const enabled = request.body?.enabled;
        if (typeof enabled !== 'boolean') return refuse(reply, 400, 'INVALID_BODY', 'enabled must be a flag');
        if (room.hostId === null || request.userId !== room.hostId) {
          return refuse(reply, 403, 'NOT_HOST', 'Only the host can turn chat on or off.');
        }
        // Setting the value it already has is answered as a success but not announced, so the room
        // hears real changes only.
        if (room.chatEnabled !== enabled) {
          room.chatEnabled = enabled;
          emitRoomEvent(ctx, room.id, 'chat_toggled', { enabled });
        }
        return { enabled };
      },
    );
  });
}
