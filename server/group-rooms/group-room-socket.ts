/*
 * Serves the live side of group rooms over Socket.IO: subscribing to a room's channel, tracking
 * who is present, and relaying typing. Each connection gets its own handlers, and all of them
 * share one Presence object, which onlineInGroupRoom reads through a module variable. Presence
 * changes are announced only when a user's first socket enters or the last one is gone. An
 * explicit leave counts at once, while a dropped connection counts only after the grace period.
 */
import type { FastifyInstance } from 'fastify';
import type { Socket } from 'socket.io';
import type { ServerContext } from '../common/context.js';
import { ackOf, fieldsOf, nonEmptyTextOf } from '../common/socket-payload.js';
import { announceToRoom, subscribersChannel } from './group-room-announce.js';
import { takeGroupRoomAckOutcome } from './group-room-ack-plan.js';
import { memberOf, roomById } from './group-room-store.js';

/** How long a member whose sockets are all gone still shows as present. */
export const GROUP_ROOM_PRESENCE_GRACE_MS = 5_000;

function roomIdOf(payload: unknown): string | null {
  return nonEmptyTextOf(fieldsOf(payload), 'roomId');
}

/** Who is present in which room: socket ids per user per room; not stored, gone with the process. */
class Presence {
  /**
   * Room id to user id to socket ids. An empty socket set is a valid state: it marks a user whose
   * connections have dropped but whose grace period is still running.
   */
  private rooms = new Map<string, Map<string, Set<string>>>();
  /**
   * Pending grace timers under `roomId|userId`. enter and leaveLater must build this key the same
   * way, or a returning user would not cancel the timer.
   */
  private leaving = new Map<string, ReturnType<typeof setTimeout>>();

  online(roomId: string): string[] {
    // Reads the keys without looking at the socket sets, so users in their grace period are still
    // listed.
    return [...(this.rooms.get(roomId)?.keys() ?? [])];
  }

  /** True when the user was not present before. */
  enter(roomId: string, userId: string, socketId: string): boolean {
    // Coming back cancels a pending departure. Clearing an undefined timer does nothing, so no
    // check is needed.
    clearTimeout(this.leaving.get(`${roomId}|${userId}`));
    this.leaving.delete(`${roomId}|${userId}`);
    const users = this.rooms.get(roomId) ?? new Map<string, Set<string>>();
    this.rooms.set(roomId, users);
    const sockets = users.get(userId);
    // After a short drop the set is still here, though empty, so the result is false and the
    // return is not announced as a new arrival.
    if (sockets) {
      sockets.add(socketId);
      return false;
    }
    users.set(userId, new Set([socketId]));
    return true;
  }

  /** True when this was the user's last socket there. */
  leave(roomId: string, userId: string, socketId: string): boolean {
    const sockets = this.rooms.get(roomId)?.get(userId);
    // A user with no entry was not present, so there is no departure to announce.
    if (!sockets) return false;
    sockets.delete(socketId);
    if (sockets.size > 0) return false;
    // A grace timer may still be pending here. It will find no entry for the user and skip its
    // callback, so the departure is not announced twice.
    this.rooms.get(roomId)?.delete(userId);
    return true;
  }

  /** Leaves after the grace unless the user comes back meanwhile. */
  leaveLater(roomId: string, userId: string, socketId: string, done: () => void): void {
    const sockets = this.rooms.get(roomId)?.get(userId);
    if (!sockets) return;
    sockets.delete(socketId);
    // Another socket, such as a second tab, keeps the user present.
    if (sockets.size > 0) return;
    const key = `${roomId}|${userId}`;
    this.leaving.set(
      key,
      setTimeout(() => {
        this.leaving.delete(key);
        // Checked again when the timer fires, because an explicit leave may have removed the entry
        // meanwhile. In that case the size is undefined, not 0.
        if (this.rooms.get(roomId)?.get(userId)?.size === 0) {
          this.rooms.get(roomId)?.delete(userId);
          done();
        }
      }, GROUP_ROOM_PRESENCE_GRACE_MS),
    );
  }

  roomsOfSocket(socketId: string): Array<[string, string]> {
    const found: Array<[string, string]> = [];
    for (const [roomId, users] of this.rooms) {
      for (const [userId, sockets] of users) if (sockets.has(socketId)) found.push([roomId, userId]);
    }
    return found;
  }

  clear(): void {
    // Timers have to be cancelled along with the data. One left running could fire after the same
    // user had entered and dropped again, and cut the new grace period short.
    for (const timer of this.leaving.values()) clearTimeout(timer);
    this.leaving.clear();
    this.rooms.clear();
  }
}

let presence: Presence | null = null;

/** The ids of the members present in the room now. */
export function onlineInGroupRoom(roomId: string): string[] {
  // Gives an empty list until the routes have been registered.
  return presence?.online(roomId) ?? [];
}

function announcePresence(ctx: ServerContext, roomId: string, userId: string, online: boolean): void {
  announceToRoom(ctx, roomId, 'room:presence_update', { roomId, userId, online });
}

/** Subscriptions with acknowledgement, presence, and typing relayed under the socket's own user. */
export async function groupRoomSocketRoutes(_app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const here = new Presence();
  presence = here;
  ctx.resetHooks.push(() => here.clear());

  ctx.onConnection((socket: Socket) => {
    socket.on('room:subscribe', (payload: unknown, ack?: unknown) => {
      const reply = ackOf(ack);
      const roomId = roomIdOf(payload);
      const room = roomId ? roomById(ctx, roomId) : undefined;
      // A payload without a usable roomId gets the same answer as an unknown room.
      if (!roomId || !room) return reply({ ok: false, reason: 'not_found' });
      if (!memberOf(room, socket.userId)) return reply({ ok: false, reason: 'not_a_member' });
      void socket.join(subscribersChannel(roomId));
      // Only a literal true counts. Without it the socket receives the channel's events but the
      // user is not shown as present.
      const wantsPresence = (payload as Record<string, unknown>).presence === true;
      if (wantsPresence && here.enter(roomId, socket.userId, socket.id)) {
        announcePresence(ctx, roomId, socket.userId, true);
      }
      // Only an emit that asks for an answer spends a planned outcome.
      const outcome = typeof ack === 'function' ? takeGroupRoomAckOutcome(ctx) : null;
      // The channel join and presence entry above have already happened, so a withheld or refused
      // answer changes only what the client is told, not its subscription.
      if (outcome?.kind === 'withhold') return;
      if (outcome?.kind === 'refuse') {
        return reply(outcome.reason === null ? { ok: false } : { ok: false, reason: outcome.reason });
      }
      reply({ ok: true });
    });

    socket.on('room:unsubscribe', (payload: unknown) => {
      const roomId = roomIdOf(payload);
      // Membership is not checked, so someone who has since been removed from the room can still
      // unsubscribe.
      if (!roomId) return;
      void socket.leave(subscribersChannel(roomId));
      if (here.leave(roomId, socket.userId, socket.id)) announcePresence(ctx, roomId, socket.userId, false);
    });

    socket.on('room:presence_leave', (payload: unknown) => {
      const roomId = roomIdOf(payload);
      // Ends presence only; the socket stays in the channel and keeps receiving its events.
      if (roomId && here.leave(roomId, socket.userId, socket.id)) {
        announcePresence(ctx, roomId, socket.userId, false);
      }
    });

    for (const event of ['room:typing', 'room:stop_typing']) {
      socket.on(event, (payload: unknown) => {
        const roomId = roomIdOf(payload);
        const room = roomId ? roomById(ctx, roomId) : undefined;
        // Membership is looked up on each event, because it may have ended since the socket
        // subscribed.
        if (!room || !memberOf(room, socket.userId)) return;
        const user = ctx.state.users.get(socket.userId);
        const named =
          event === 'room:typing'
            ? { senderName: user?.name ?? null, senderProfilePictureUrl: user?.profilePictureUrl ?? null }
            : {};
        // Sending through the socket skips the sender itself, but other sockets of the same user
        // in the channel still get the event.
        socket
          .to(subscribersChannel(room.id))
          .emit(event, { roomId: room.id, userId: socket.userId, ...named });
      });
    }

    socket.on('disconnect', () => {
      // The rooms come from Presence because Socket.IO has already emptied the socket's own room
      // list when 'disconnect' fires. Subscriptions made without presence need no work here.
      for (const [roomId, userId] of here.roomsOfSocket(socket.id)) {
        here.leaveLater(roomId, userId, socket.id, () => announcePresence(ctx, roomId, userId, false));
      }
    });
  });
}
