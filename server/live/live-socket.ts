import type { FastifyInstance } from 'fastify';
import type { Socket } from 'socket.io';
import { randomUUID } from 'node:crypto';
import type { ServerContext } from '../common/context.js';
import { fieldsOf } from '../common/socket-payload.js';
import { pictureUrlOn } from '../common/seed.js';
import { watchUserPresence } from '../common/user-presence.js';
import { armViewerDrop, cancelViewerDrop } from './live-pending-drops.js';
import { activeSession, endLiveSession, liveArea, liveChannel, takesPart } from './live-store.js';

const STALE_AFTER_MS = 60_000;
const SWEEP_EVERY_MS = 10_000;
const CHAT_MAX_CODE_POINTS = 2000;

function textOf(payload: unknown, key: string): string | null {
  const value = fieldsOf(payload)?.[key];
  return typeof value === 'string' ? value : null;
}

/** Session rooms over the socket: chat and hearts echoed with the sender the socket signed in as. */
export async function liveSocketRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const leftRoom = (sessionId: string, userId: string): void => {
    if (activeSession(ctx, sessionId)?.viewers.has(userId)) armViewerDrop(ctx, sessionId, userId);
  };
  ctx.onConnection((socket: Socket) => {
    socket.on('live:join_room', (payload: unknown) => {
      const session = activeSession(ctx, textOf(payload, 'sessionId') ?? '');
      // The room carries the session's chat and figures: only its host and its viewers are let in.
      if (!session || !takesPart(session, socket.userId)) return;
      void socket.join(liveChannel(session.id));
      cancelViewerDrop(ctx, session.id, socket.userId);
      // Counts announced after this viewer's REST join but before its room join never reached it.
      socket.emit('live:viewer_count', { sessionId: session.id, viewerCount: session.viewers.size });
    });
    socket.on('live:leave_room', (payload: unknown) => {
      const sessionId = textOf(payload, 'sessionId');
      if (!sessionId || !socket.rooms.has(liveChannel(sessionId))) return;
      void socket.leave(liveChannel(sessionId));
      leftRoom(sessionId, socket.userId);
    });
    // A page closed, reloaded or typed over leaves its rooms with its socket, and says no leave.
    socket.on('disconnecting', () => {
      for (const session of liveArea(ctx).sessions.values())
        if (socket.rooms.has(liveChannel(session.id))) leftRoom(session.id, socket.userId);
    });
    socket.on('live:chat', (payload: unknown) => {
      const sessionId = textOf(payload, 'sessionId') ?? '';
      const message = [...(textOf(payload, 'message') ?? '').trim()].slice(0, CHAT_MAX_CODE_POINTS).join('');
      const session = activeSession(ctx, sessionId);
      // One who left the live is heard no more, even from a socket still in its room.
      if (message === '' || !session || !takesPart(session, socket.userId)) return;
      if (!socket.rooms.has(liveChannel(sessionId))) return;
      const sender = ctx.state.users.get(socket.userId);
      ctx.io.to(liveChannel(sessionId)).emit('live:chat', {
        id: randomUUID(),
        sessionId,
        senderId: socket.userId,
        senderName: sender?.name ?? 'User',
        senderUsername: sender?.username ?? '',
        senderProfilePic: pictureUrlOn(ctx.origin(), sender?.profilePictureUrl ?? null),
        message,
        timestamp: new Date().toISOString(),
        isBot: false,
      });
    });
    socket.on('live:heart', (payload: unknown) => {
      const session = activeSession(ctx, textOf(payload, 'sessionId') ?? '');
      if (!session || !takesPart(session, socket.userId) || !socket.rooms.has(liveChannel(session.id)))
        return;
      // The REST call counts the heart; the socket only shows it, so a heart is never counted twice.
      socket.to(liveChannel(session.id)).emit('live:heart', {
        sessionId: session.id,
        count: 1,
        userId: socket.userId,
        total: session.heartCount + 1,
      });
    });
  });

  // A viewer who joined over REST but whose socket never reached the room is gone with their last socket.
  watchUserPresence(ctx, {
    gone: (userId) => {
      for (const session of liveArea(ctx).sessions.values())
        if (session.viewers.has(userId)) armViewerDrop(ctx, session.id, userId);
    },
  });

  const sweep = setInterval(() => {
    const now = Date.now();
    for (const session of liveArea(ctx).sessions.values()) {
      if (!session.seeded && now - session.lastHeartbeatAt > STALE_AFTER_MS)
        endLiveSession(ctx, session, 'heartbeat_lost');
    }
  }, SWEEP_EVERY_MS).unref();
  app.addHook('onClose', async () => clearInterval(sweep));
}
