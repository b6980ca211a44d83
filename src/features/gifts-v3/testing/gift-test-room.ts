import { io, type Socket } from 'socket.io-client';
import type { TestBackend } from '@tests/support/test-server';
import type { V3GiftSocket } from '../data/v3-room-gift-stream';

/** Tests only: one signed-in member of a live room on the local backend, with their own socket. */
export interface GiftTestMember {
  readonly socket: Socket;
  readonly giftSocket: V3GiftSocket;
  post(path: string, body?: unknown): Promise<number>;
}

/** The app's gift socket over a plain Socket.IO client. */
function giftSocketOf(socket: Socket): V3GiftSocket {
  return {
    on: (event, handler) => void socket.on(event, handler),
    off: (event, handler) => void socket.off(event, handler),
    addOnConnectionReady: (callback) => void socket.on('connect', callback),
    removeOnConnectionReady: (callback) => void socket.off('connect', callback),
  };
}

/** Joins the user to the room over REST and subscribes a new socket to its events. */
export async function joinGiftTestRoom(
  backend: TestBackend,
  userId: string,
  roomIds: string[],
): Promise<GiftTestMember> {
  const { accessToken: token } = await backend.control.session(userId, 3600);
  const post = async (path: string, body?: unknown): Promise<number> => {
    const response = await fetch(`${backend.origin}${path}`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${token}`,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    return response.status;
  };
  const socket = io(backend.origin, { transports: ['websocket'], auth: { token }, forceNew: true });
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  for (const roomId of roomIds) {
    socket.emit('audio-room:subscribe', { roomId });
    const status = await post(`/api/audio-rooms/${roomId}/join`);
    if (status !== 200) throw new Error(`Joining ${roomId} answered ${status}`);
  }
  return { socket, giftSocket: giftSocketOf(socket), post };
}

/** Lets socket events already sent arrive, so a test can tell that one did not come. */
export function giftEventsSettle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 150));
}
