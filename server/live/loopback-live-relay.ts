import type { FastifyInstance } from 'fastify';
import { randomUUID } from 'node:crypto';
import type { Socket } from 'socket.io';
import type { ServerContext } from '../common/context.js';
import { ackOf, fieldsOf, nonEmptyTextOf } from '../common/socket-payload.js';
import { LIVE_LOOPBACK_SIGNALS as SIGNALS } from '../../src/foundation/loopback/loopback-signals.js';
import { isLoopbackCandidate } from '../../src/foundation/loopback/loopback-wire.js';
import { activeSession } from './live-store.js';

type Answer = Record<string, unknown>;

interface RelayEnd {
  /** What the other end addresses it by: the host's user id, or a viewer device's own id. */
  readonly peerId: string;
  readonly socket: Socket;
}

/**
 * One session's media: at most one publisher, and the devices asking for its picture, by their own
 * ids, so two tabs of one person each get a picture and one tab leaving leaves the other's.
 */
interface MediaRoom {
  host: RelayEnd | null;
  /** Earlier tabs of the host that a newer one took the room from, newest last; still publishing. */
  readonly standby: RelayEnd[];
  readonly viewers: Map<string, RelayEnd>;
}

const viewerOn = (room: MediaRoom, socket: Socket): RelayEnd | undefined =>
  [...room.viewers.values()].find((viewer) => viewer.socket.id === socket.id);

function dropStandby(room: MediaRoom, socket: Socket): void {
  const at = room.standby.findIndex((end) => end.socket.id === socket.id);
  if (at >= 0) room.standby.splice(at, 1);
}

function carriesLoopbackCandidate(payload: Record<string, unknown>): boolean {
  const line = nonEmptyTextOf(fieldsOf(payload['candidate']), 'candidate');
  return line !== null && isLoopbackCandidate(line);
}

/**
 * Signalling of the loopback live engine. Only a session's host publishes, only someone who joined it
 * watches, and offers go host to viewer, answers viewer to host: a viewer never reaches another viewer.
 */
export async function loopbackLiveRelayRoutes(_app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const rooms = new Map<string, MediaRoom>();

  const roomOf = (sessionId: string): MediaRoom => {
    const room = rooms.get(sessionId) ?? {
      host: null,
      standby: [],
      viewers: new Map<string, RelayEnd>(),
    };
    rooms.set(sessionId, room);
    return room;
  };

  const leave = (sessionId: string, socket: Socket): void => {
    const room = rooms.get(sessionId);
    if (!room) return;
    dropStandby(room, socket);
    if (room.host?.socket.id === socket.id) {
      const host = room.host;
      // The host's other tab still publishes: it takes the room back and offers to every viewer anew.
      room.host = room.standby.pop() ?? null;
      for (const viewer of room.viewers.values())
        viewer.socket.emit(SIGNALS.peerLeft, { sessionId, userId: host.peerId });
      for (const viewer of room.viewers.keys())
        room.host?.socket.emit(SIGNALS.viewerJoined, { sessionId, userId: viewer });
    }
    const viewer = viewerOn(room, socket);
    if (viewer) {
      room.viewers.delete(viewer.peerId);
      room.host?.socket.emit(SIGNALS.peerLeft, { sessionId, userId: viewer.peerId });
    }
    if (!room.host && room.standby.length === 0 && room.viewers.size === 0) rooms.delete(sessionId);
  };

  ctx.onConnection((socket: Socket) => {
    socket.on(SIGNALS.publish, (payload: unknown, ack: unknown) => {
      const session = activeSession(ctx, nonEmptyTextOf(fieldsOf(payload), 'sessionId') ?? '');
      if (!session || session.hostUserId !== socket.userId) {
        ackOf<Answer>(ack)({ ok: false, error: 'Only the host of a live session publishes it' });
        return;
      }
      const room = roomOf(session.id);
      dropStandby(room, socket);
      if (room.host && room.host.socket.id !== socket.id) room.standby.push(room.host);
      room.host = { peerId: socket.userId, socket };
      ackOf<Answer>(ack)({ ok: true, viewers: [...room.viewers.keys()] });
    });

    socket.on(SIGNALS.watch, (payload: unknown, ack: unknown) => {
      const session = activeSession(ctx, nonEmptyTextOf(fieldsOf(payload), 'sessionId') ?? '');
      if (!session || !session.viewers.has(socket.userId)) {
        ackOf<Answer>(ack)({ ok: false, error: 'Join the live session before watching it' });
        return;
      }
      const room = roomOf(session.id);
      // A device asking again keeps its id; each other device of the same person is a viewer of its own.
      const viewer = viewerOn(room, socket) ?? { peerId: `viewer-${randomUUID()}`, socket };
      room.viewers.set(viewer.peerId, viewer);
      ackOf<Answer>(ack)({ ok: true, hostPresent: room.host !== null });
      room.host?.socket.emit(SIGNALS.viewerJoined, { sessionId: session.id, userId: viewer.peerId });
    });

    socket.on(SIGNALS.leave, (payload: unknown, ack: unknown) => {
      const sessionId = nonEmptyTextOf(fieldsOf(payload), 'sessionId');
      if (sessionId) leave(sessionId, socket);
      ackOf<Answer>(ack)({ ok: true });
    });

    socket.on('disconnect', () => {
      for (const sessionId of [...rooms.keys()]) leave(sessionId, socket);
    });

    for (const event of [SIGNALS.offer, SIGNALS.answer, SIGNALS.candidate]) {
      socket.on(event, (payload: unknown, ack: unknown) => {
        const message = fieldsOf(payload);
        const sessionId = nonEmptyTextOf(message, 'sessionId');
        const toUserId = nonEmptyTextOf(message, 'toUserId');
        const room = sessionId && activeSession(ctx, sessionId) ? rooms.get(sessionId) : undefined;
        const sender = !room
          ? undefined
          : room.host?.socket.id === socket.id
            ? room.host
            : viewerOn(room, socket);
        const fromHost = sender !== undefined && sender === room?.host;
        // Offers only leave the host; answers only reach it; candidates go either way between the two.
        const target =
          !room || !sender
            ? undefined
            : fromHost && event !== SIGNALS.answer
              ? room.viewers.get(toUserId ?? '')
              : !fromHost && event !== SIGNALS.offer && room.host?.peerId === toUserId
                ? room.host
                : undefined;
        if (!message || !sender || !target) {
          ackOf<Answer>(ack)({
            ok: false,
            error: 'Only the host and a viewer of this session reach each other',
          });
          return;
        }
        if (event === SIGNALS.candidate && !carriesLoopbackCandidate(message)) {
          ackOf<Answer>(ack)({ ok: false, error: 'Only loopback candidates are relayed' });
          return;
        }
        target.socket.emit(event, { ...message, sessionId, fromUserId: sender.peerId });
        ackOf<Answer>(ack)({ ok: true });
      });
    }
  });
}
