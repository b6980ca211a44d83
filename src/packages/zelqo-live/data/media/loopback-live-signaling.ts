import type { LiveSignalHandler, LiveSignalSubscription } from '../../ports/live-signaling-transport';

/** The socket as the loopback live engine needs it: the relay acknowledges every request. */
export interface LoopbackLiveSignaling {
  /** Resolves with the relay's acknowledgement; may never resolve while the socket is down. */
  emitWithAck(event: string, payload: Record<string, unknown>): Promise<unknown>;
  on(event: string, handler: LiveSignalHandler): LiveSignalSubscription;
  /** After each new connection: the relay forgot the old socket and whatever it was sending. */
  onReconnected(handler: () => void): LiveSignalSubscription;
}
