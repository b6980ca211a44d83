import type { GuestSocket, GuestSocketHandler } from './guest-socket';

/** A guest socket without a network for tests: the test plays the server's side. */
export class FakeGuestSocket implements GuestSocket {
  connected = false;
  active = true;
  connectCalls = 0;
  disposed = false;
  readonly emitted: Array<[string, Record<string, unknown>]> = [];
  /** What the server acknowledges, by event; no acknowledgement for the others. */
  readonly acks = new Map<string, unknown>();
  private readonly listeners = new Map<string, GuestSocketHandler[]>();
  private readonly reconnectHandlers: Array<() => void> = [];

  constructor(
    readonly url: string,
    public auth: Record<string, unknown>,
  ) {}

  setAuth(auth: Record<string, unknown>): void {
    this.auth = auth;
  }

  connect(): void {
    this.connectCalls++;
    this.active = true;
  }

  on(event: string, handler: GuestSocketHandler): void {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), handler]);
  }

  off(event: string, handler: GuestSocketHandler): void {
    this.listeners.set(
      event,
      (this.listeners.get(event) ?? []).filter((h) => h !== handler),
    );
  }

  emit(event: string, payload: Record<string, unknown>, ack: (answer?: unknown) => void): void {
    this.emitted.push([event, payload]);
    if (this.acks.has(event)) ack(this.acks.get(event));
  }

  onReconnectAttempt(handler: () => void): void {
    this.reconnectHandlers.push(handler);
  }

  dispose(): void {
    this.connected = false;
    this.active = false;
    this.listeners.clear();
    this.disposed = true;
  }

  /** The server accepts the handshake. */
  accept(): void {
    this.connected = true;
    this.fire('connect');
  }

  /** The server refuses the handshake: the connection gives up until told to connect again. */
  refuse(): void {
    this.connected = false;
    this.active = false;
    this.fire('connect_error', new Error('Refused'));
  }

  drop(): void {
    this.connected = false;
    this.fire('disconnect', 'transport close');
  }

  reconnectAttempt(): void {
    this.reconnectHandlers.forEach((handler) => handler());
  }

  fire(event: string, ...args: unknown[]): void {
    for (const handler of this.listeners.get(event) ?? []) handler(...args);
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.length ?? 0;
  }
}
