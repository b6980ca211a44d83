import type { LoopbackSignaling } from '@packages/zelqo-calling/loopback/loopback-signaling';
import type {
  CallSignalHandler,
  CallSignalSubscription,
} from '@packages/zelqo-calling/ports/signaling-transport';
import type { GuestSocket } from './guest-socket';

/**
 * The loopback room engine's relay over the guest's own socket: a guest has no app socket, and the
 * relay admits the guest once the join has put them among the room's participants.
 */
export class GuestSocketLoopbackSignaling implements LoopbackSignaling {
  constructor(private readonly socket: GuestSocket) {}

  emitWithAck(event: string, payload: Record<string, unknown>): Promise<unknown> {
    return new Promise((resolve) => this.socket.emit(event, payload, resolve));
  }

  on(event: string, handler: CallSignalHandler): CallSignalSubscription {
    return this.subscribe(event, handler);
  }

  onReconnected(handler: () => void): CallSignalSubscription {
    return this.subscribe('connect', () => handler());
  }

  private subscribe(event: string, handler: CallSignalHandler): CallSignalSubscription {
    let active = true;
    this.socket.on(event, handler);
    return {
      cancel: () => {
        if (!active) return;
        active = false;
        this.socket.off(event, handler);
      },
    };
  }
}
