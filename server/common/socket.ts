import { Server as SocketServer, type Socket } from 'socket.io';
import type { Server as HttpServer } from 'node:http';
import { verifyAccessToken, type TokenSettings } from './tokens.js';
import type { OriginCheck } from './cross-origin.js';

declare module 'socket.io' {
  interface Socket {
    userId: string;
  }
}

/** The room of one device's sockets, when the device named itself on connecting. */
export function deviceRoom(userId: string, deviceId: string): string {
  return `device:${userId}:${deviceId}`;
}

/** What one backend area does with each new connection. */
export type SocketArea = (socket: Socket) => void;

export interface SocketHub {
  io: SocketServer;
  /** Hands each signed-in connection to `area`, after the areas added before it. */
  onConnection: (area: SocketArea) => void;
}

/**
 * Socket.IO on the HTTP server's port; a connection needs a valid access token in its auth payload.
 * Browsers send their origin with both transports; only trusted pages may open a connection.
 */
export function attachSocketServer(
  server: HttpServer,
  tokens: TokenSettings,
  trusted: OriginCheck,
): SocketHub {
  const io = new SocketServer(server, {
    cors: {
      origin: (origin, allow) => allow(null, origin !== undefined && trusted(origin)),
      credentials: true,
    },
    allowRequest: (request, allow) => {
      const origin = request.headers.origin;
      allow(null, origin === undefined || trusted(origin));
    },
  });
  io.use(async (socket, next) => {
    const auth = socket.handshake.auth as { token?: unknown };
    const token = typeof auth.token === 'string' ? auth.token.replace(/^Bearer /, '') : '';
    const userId = token ? await verifyAccessToken(tokens, token) : null;
    if (!userId) {
      next(new Error('Unauthorized'));
      return;
    }
    socket.userId = userId;
    next();
  });
  // One listener for all areas: one each would pass the emitter's limit and read as a leak.
  const areas: SocketArea[] = [];
  io.on('connection', (socket) => {
    void socket.join(`user:${socket.userId}`);
    const { deviceId } = socket.handshake.auth as { deviceId?: unknown };
    if (typeof deviceId === 'string' && deviceId.trim() !== '') {
      void socket.join(deviceRoom(socket.userId, deviceId.trim()));
    }
    for (const area of areas) area(socket);
  });
  return { io, onConnection: (area) => areas.push(area) };
}
