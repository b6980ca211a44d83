import { LiveLog } from '../live-log';
import type {
  LiveSignalHandler,
  LiveSignalSubscription,
  LiveSignalingTransport,
} from '../ports/live-signaling-transport';

/**
 * One session's socket room as a state holder is in it: the event handlers, the hook that joins again
 * after every reconnect, and the join itself (left to that hook while the socket is down).
 */
export class LiveSocketRoom {
  private subscriptions: LiveSignalSubscription[] = [];
  private reconnectHooked = false;

  constructor(
    private readonly signaling: LiveSignalingTransport,
    /** Names the holder in the log line of a deferred join. */
    private readonly owner: string,
    private readonly onReconnected: () => void,
  ) {}

  join(sessionId: string, handlers: ReadonlyArray<[event: string, handler: LiveSignalHandler]>): void {
    this.cancelSubscriptions();
    this.subscriptions = handlers.map(([event, handler]) => this.signaling.on(event, handler));
    if (!this.reconnectHooked) {
      this.signaling.addOnReconnected(this.onReconnected);
      this.reconnectHooked = true;
    }
    if (this.signaling.isConnected) {
      this.signaling.emit('live:join_room', { sessionId });
    } else {
      LiveLog.warning(
        `${this.owner}: socket not ready, deferring room join to reconnect (sessionId=${sessionId})`,
        'Live',
      );
    }
  }

  /** Joins again after a reconnect; the handlers stay bound. */
  rejoin(sessionId: string): void {
    this.signaling.emit('live:join_room', { sessionId });
  }

  leave(sessionId: string): void {
    if (sessionId !== '') this.signaling.emit('live:leave_room', { sessionId });
    this.cancelSubscriptions();
    if (this.reconnectHooked) {
      this.signaling.removeOnReconnected(this.onReconnected);
      this.reconnectHooked = false;
    }
  }

  private cancelSubscriptions(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.cancel();
  }
}
