/*
 * Adapts a Socket.IO client to the rooms signaling port and records outgoing signals for a test to
 * inspect. Sending goes through the two emit methods, which log a signal before handing it to the
 * socket.
 */
import type { Socket } from 'socket.io-client';
import type { RoomSignalHandler, RoomsSignalingTransport } from '../ports/rooms-signaling-transport';

export interface SentSignal {
  readonly event: string;
  readonly payload: Record<string, unknown>;
  readonly acknowledged: boolean;
}

/** Tests only: the transport over a plain signed-in Socket.IO client, keeping what it sent. */
export function socketIoRoomsTransport(
  socket: Socket,
): RoomsSignalingTransport & { sent: SentSignal[]; readonly unanswered: number } {
  const sent: SentSignal[] = [];
  let unanswered = 0;
  return {
    sent,
    /** Acknowledged signals the server has not answered yet. */
    get unanswered() {
      return unanswered;
    },
    get isConnected() {
      return socket.connected;
    },
    on: (event: string, handler: RoomSignalHandler) => void socket.on(event, handler),
    // Without a handler, Socket.IO removes every listener of that event on this socket.
    off: (event: string) => void socket.off(event),
    emit(event, payload) {
      if (!socket.connected) return;
      sent.push({ event, payload, acknowledged: false });
      socket.emit(event, payload);
    },
    emitWithAck(event, payload, ack) {
      // Socket.IO would queue the signal until reconnection; here it is dropped instead,
      // unrecorded, and ack is never called.
      if (!socket.connected) return;
      sent.push({ event, payload, acknowledged: true });
      unanswered += 1;
      socket.emit(event, payload, (answer: unknown) => {
        // Lowered before ack runs, so ack sees its own signal as settled: two sent and one
        // answered leaves 1. A signal that gets no answer stays counted.
        unanswered -= 1;
        ack(answer);
      });
    },
    ensureConnected: () => void socket.connect(),
    addOnConnectionReady: (callback) => void socket.on('connect', callback),
  };
}
