import type {
  ChatSignalHandler,
  ChatSignalPayload,
  ChatSignalSubscription,
  ChatSignalingTransport,
} from '../../ports/chat-signaling-transport';

/** A socket the holder tests drive by hand: incoming events delivered, outgoing ones recorded, acks held. */
export class ChatTestTransport implements ChatSignalingTransport {
  private readonly handlers = new Map<string, Set<ChatSignalHandler>>();
  readonly emitted: Array<readonly [string, ChatSignalPayload]> = [];
  /** Answers of the "chat:send_message" acks not yet given. */
  readonly pendingAcks: Array<(ack: unknown) => void> = [];
  isConnected = true;

  on(event: string, handler: ChatSignalHandler): ChatSignalSubscription {
    const set = this.handlers.get(event) ?? new Set<ChatSignalHandler>();
    set.add(handler);
    this.handlers.set(event, set);
    return { cancel: () => set.delete(handler) };
  }

  private readonly readyCallbacks = new Set<() => void>();

  onConnectionReady(callback: () => void): ChatSignalSubscription {
    this.readyCallbacks.add(callback);
    return { cancel: () => this.readyCallbacks.delete(callback) };
  }

  /** The socket came back: what the app's client does after every successful connect. */
  reconnect(): void {
    this.isConnected = true;
    for (const callback of [...this.readyCallbacks]) callback();
  }

  emit(event: string, payload: ChatSignalPayload): void {
    this.emitted.push([event, payload]);
  }

  emitWithAck(event: string, payload: ChatSignalPayload): Promise<unknown> {
    this.emitted.push([event, payload]);
    return new Promise((resolve) => this.pendingAcks.push(resolve));
  }

  ensureConnected(): Promise<boolean> {
    return Promise.resolve(this.isConnected);
  }

  deliver(event: string, payload: unknown): void {
    for (const handler of [...(this.handlers.get(event) ?? [])]) handler(payload);
  }

  sent(event: string): ChatSignalPayload[] {
    return this.emitted.filter(([name]) => name === event).map(([, payload]) => payload);
  }
}
