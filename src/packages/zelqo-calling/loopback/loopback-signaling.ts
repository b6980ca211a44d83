import type { CallSignalHandler, CallSignalSubscription } from '../ports/signaling-transport';

/** The socket as the loopback engine needs it: its relay answers every request with an acknowledgement. */
export interface LoopbackSignaling {
  /** Resolves with the relay's acknowledgement; may never resolve while the socket is down. */
  emitWithAck(event: string, payload: Record<string, unknown>): Promise<unknown>;
  on(event: string, handler: CallSignalHandler): CallSignalSubscription;
  /** After each new connection of the socket: the relay forgot the old one and its rooms. */
  onReconnected(handler: () => void): CallSignalSubscription;
}
