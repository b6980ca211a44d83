/*
 * Keeps the handlers and emitted events of one connection in memory, so nothing goes over the wire
 * and a test decides when the state changes. `connect` leaves `connected` false until the test
 * calls `accept`; `drop` and `refuse` set it back to false. Server events pass through the private
 * `fire`, which calls the handlers for that name synchronously, in the order they were added.
 */
import type { SocketConnection, SocketConnectionOptions, SocketEventHandler } from './socket-connection';

/** A socket without a network for tests: the test plays the server's side by hand. */
export class FakeSocketConnection implements SocketConnection {
  connected = false;
  auth: Record<string, unknown>;
  connectCalls = 0;
  disposed = false;
  readonly emitted: unknown[][] = [];
  private readonly listeners = new Map<string, SocketEventHandler[]>();
  private readonly managerErrorHandlers: Array<(error: unknown) => void> = [];

  constructor(
    readonly url: string,
    readonly options: SocketConnectionOptions,
  ) {
    this.auth = (options.auth as Record<string, unknown> | undefined) ?? {};
  }

  setAuth(auth: Record<string, unknown>): void {
    this.auth = auth;
  }

  connect(): void {
    this.connectCalls++;
  }

  disconnect(): void {
    // A second call, or one before `accept`, fires nothing, whereas `drop` fires whatever the
    // state.
    if (!this.connected) return;
    this.connected = false;
    this.fire('disconnect', 'io client disconnect');
  }

  on(event: string, handler: SocketEventHandler): void {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), handler]);
  }

  off(event: string, handler: SocketEventHandler): void {
    const list = this.listeners.get(event) ?? [];
    const index = list.indexOf(handler);
    if (index >= 0) list.splice(index, 1);
  }

  emit(event: string, ...args: unknown[]): void {
    this.emitted.push([event, ...args]);
  }

  onManagerError(handler: (error: unknown) => void): void {
    this.managerErrorHandlers.push(handler);
  }

  dispose(): void {
    // Runs before the listeners are cleared, so a connected socket still tells its `disconnect`
    // handlers.
    this.disconnect();
    this.listeners.clear();
    this.managerErrorHandlers.length = 0;
    this.disposed = true;
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.length ?? 0;
  }

  /** The server accepted the connection. */
  accept(): void {
    this.connected = true;
    this.fire('connect');
  }

  /** The connection dropped for a reason other than the client closing it. */
  drop(reason = 'transport close'): void {
    this.connected = false;
    this.fire('disconnect', reason);
  }

  refuse(error: unknown): void {
    this.connected = false;
    this.fire('connect_error', error);
  }

  failManager(error: unknown): void {
    this.managerErrorHandlers.forEach((h) => h(error));
  }

  /** An event from the server. */
  deliver(event: string, ...args: unknown[]): void {
    this.fire(event, ...args);
  }

  private fire(event: string, ...args: unknown[]): void {
    // Walks a copy because `off` splices the stored array: with handlers A and B, A removing
    // itself would otherwise make the loop skip B.
    for (const handler of [...(this.listeners.get(event) ?? [])]) handler(...args);
  }
}
