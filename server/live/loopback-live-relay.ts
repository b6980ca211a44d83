import type { FastifyInstance } from 'fastify';
import type { Socket } from 'socket.io';
import type { ServerContext } from '../common/context.js';
import { ackOf, fieldsOf, nonEmptyTextOf } from '../common/socket-payload.js';
import { LIVE_LOOPBACK_SIGNALS as SIGNALS } from '../../src/foundation/loopback/loopback-signals.js';
import { isLoopbackCandidate } from '../../src/foundation/loopback/loopback-wire.js';
import { activeSession } from './live-store.js';

type Answer = Record<string, unknown>;

interface RelayEnd {
  readonly userId: string;
  readonly socket: Socket;
}

/** One session's media: at most one publisher, and the viewers asking for its picture. */
interface MediaRoom {
  host: RelayEnd | null;
  readonly viewers: Map<string, RelayEnd>;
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
    const room = rooms.get(sessionId) ?? { host: null, viewers: new Map<string, RelayEnd>() };
    rooms.set(sessionId, room);
    return room;
  };

  const leave = (sessionId: string, socket: Socket): void => {
    const room = rooms.get(sessionId);
    if (!room) return;
    if (room.host?.socket.id === socket.id) {
      const host = room.host;
      room.host = null;
      for (const viewer of room.viewers.values())
        viewer.socket.emit(SIGNALS.peerLeft, { sessionId, userId: host.userId });
    }
    const viewer = room.viewers.get(socket.userId);
    if (viewer?.socket.id === socket.id) {
      room.viewers.delete(socket.userId);
      room.host?.socket.emit(SIGNALS.peerLeft, { sessionId, userId: viewer.userId });
    }
    if (!room.host && room.viewers.size === 0) rooms.delete(sessionId);
  };

  ctx.onConnection((socket: Socket) => {
    socket.on(SIGNALS.publish, (payload: unknown, ack: unknown) => {
      const session = activeSession(ctx, nonEmptyTextOf(fieldsOf(payload), 'sessionId') ?? '');
      if (!session || session.hostUserId !== socket.userId) {
        ackOf<Answer>(ack)({ ok: false, error: 'Only the host of a live session publishes it' });
        return;
      }
      const room = roomOf(session.id);
      room.host = { userId: socket.userId, socket };
      ackOf<Answer>(ack)({ ok: true, viewers: [...room.viewers.keys()] });
    });

    socket.on(SIGNALS.watch, (payload: unknown, ack: unknown) => {
      const session = activeSession(ctx, nonEmptyTextOf(fieldsOf(payload), 'sessionId') ?? '');
      if (!session || !session.viewers.has(socket.userId)) {
        ackOf<Answer>(ack)({ ok: false, error: 'Join the live session before watching it' });
        return;
      }
      const room = roomOf(session.id);
      // The same viewer on a newer socket takes the place of the older one.
      room.viewers.set(socket.userId, { userId: socket.userId, socket });
      ackOf<Answer>(ack)({ ok: true, hostPresent: room.host !== null });
      room.host?.socket.emit(SIGNALS.viewerJoined, { sessionId: session.id, userId: socket.userId });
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
        const fromHost = room?.host?.socket.id === socket.id;
        const fromViewer = room?.viewers.get(socket.userId)?.socket.id === socket.id;
        // Offers only leave the host; answers only reach it; candidates go either way between the two.
        const target = !room
          ? undefined
          : fromHost && event !== SIGNALS.answer
            ? room.viewers.get(toUserId ?? '')
            : fromViewer && event !== SIGNALS.offer && room.host?.userId === toUserId
              ? room.host
              : undefined;
        if (!message || !target) {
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
        target.socket.emit(event, { ...message, sessionId, fromUserId: socket.userId });
        ackOf<Answer>(ack)({ ok: true });
      });
    }
  });
}
