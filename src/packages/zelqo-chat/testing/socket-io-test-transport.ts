/*
 * Maps the chat signaling port onto a Socket.IO client for tests. Each subscription returns a
 * cancel that removes the very function it added, and the connection state is read from the socket
 * on each access.
 */
import type { Socket } from 'socket.io-client';
import type { ChatSignalHandler, ChatSignalingTransport } from '../ports/chat-signaling-transport';

/** Tests only: the transport over a plain signed-in Socket.IO client, as the app's adapter drives it. */
export function socketIoTestTransport(socket: Socket): ChatSignalingTransport {
  return {
    on(event: string, handler: ChatSignalHandler) {
      socket.on(event, handler);
      return { cancel: () => void socket.off(event, handler) };
    },
    onConnectionReady(callback: () => void) {
      socket.on('connect', callback);
      return { cancel: () => void socket.off('connect', callback) };
    },
    emit: (event, payload) => void socket.emit(event, payload),
    // The resolver doubles as the acknowledgement callback, so without an acknowledgement the
    // promise stays pending.
    emitWithAck: (event, payload) => new Promise((resolve) => socket.emit(event, payload, resolve)),
    ensureConnected: () => Promise.resolve(socket.connected),
    get isConnected() {
      return socket.connected;
    },
  };
}
