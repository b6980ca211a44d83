import type { LoopbackSignaling } from '@packages/zelqo-calling/loopback/loopback-signaling';
import type { CallSignalSubscription } from '@packages/zelqo-calling/ports/signaling-transport';

/** The call loopback's signalling, plus word of a new socket: the relay forgets a dropped one. */
export interface RoomLoopbackSignaling extends LoopbackSignaling {
  onReconnected(handler: () => void): CallSignalSubscription;
}
