import type { PostSignalingTransport, PostSignalSubscription } from '@packages/zelqo-posts/ports/posts-ports';
import type { SocketClient } from '@core/network/socket-client';
import { AppSignaling } from '@app/calling-host/app-signaling';

/** The posts package's room joins and events over the app's one socket. */
export class AppPostsSignaling implements PostSignalingTransport {
  private readonly events: AppSignaling;

  constructor(private readonly socket: SocketClient) {
    this.events = new AppSignaling(socket);
  }

  /**
   * A page opened straight from a link has no connection yet: one is started, and the sheet's
   * connection-ready step joins the room once it is up.
   */
  joinPostRoom(postId: string): void {
    if (!this.socket.isConnected) void this.socket.connect();
    this.socket.joinPostRoom(postId);
  }

  leavePostRoom(postId: string): void {
    this.socket.leavePostRoom(postId);
  }

  onConnectionReady(step: () => void): () => void {
    this.socket.addOnConnectionReady(step);
    return () => this.socket.removeOnConnectionReady(step);
  }

  /** Bound again on every new connection, until cancelled. */
  on(event: string, handler: (payload: unknown) => void): PostSignalSubscription {
    return this.events.on(event, handler);
  }
}
