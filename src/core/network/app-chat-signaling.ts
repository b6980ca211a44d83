import type {
  ChatSignalHandler,
  ChatSignalPayload,
  ChatSignalSubscription,
  ChatSignalingTransport,
} from '@packages/zelqo-chat/ports/chat-signaling-transport';
import type { SocketClient } from './socket-client';

/** A subscription whose cancel runs once. */
class ChatSub implements ChatSignalSubscription {
  constructor(private cancelAction: (() => void) | null) {}

  cancel(): void {
    const action = this.cancelAction;
    this.cancelAction = null;
    action?.();
  }
}

/** The chat package's socket events, over the app's one socket connection. */
export class AppChatSignaling implements ChatSignalingTransport {
  constructor(readonly client: SocketClient) {}

  on(event: string, handler: ChatSignalHandler): ChatSignalSubscription {
    const rebind = () => {
      this.client.off(event, handler);
      this.client.on(event, handler);
    };
    rebind();
    // A new or reconnected socket must carry the handler too, exactly once.
    this.client.addOnConnectionReady(rebind);
    return new ChatSub(() => {
      this.client.removeOnConnectionReady(rebind);
      this.client.off(event, handler);
    });
  }

  onConnectionReady(callback: () => void): ChatSignalSubscription {
    this.client.addOnConnectionReady(callback);
    return new ChatSub(() => this.client.removeOnConnectionReady(callback));
  }

  emit(event: string, payload: ChatSignalPayload): void {
    this.client.emit(event, payload);
  }

  emitWithAck(event: string, payload: ChatSignalPayload): Promise<unknown> {
    // A promise settles once, so a second acknowledgement changes nothing.
    return new Promise((resolve) => this.client.emitWithAck(event, payload, resolve));
  }

  async ensureConnected(): Promise<boolean> {
    await this.client.ensureConnected();
    return this.client.isConnected;
  }

  get isConnected(): boolean {
    return this.client.isConnected;
  }
}
