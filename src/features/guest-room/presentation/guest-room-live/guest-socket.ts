import { io, type Socket } from 'socket.io-client';

export type GuestSocketHandler = (...args: unknown[]) => void;

/** The guest's own Socket.IO connection, narrowed to what the live updates drive. */
export interface GuestSocket {
  readonly connected: boolean;
  /** False once the connection gave up on its own (a refused handshake); it then waits for `connect`. */
  readonly active: boolean;
  setAuth(auth: Record<string, unknown>): void;
  connect(): void;
  on(event: string, handler: GuestSocketHandler): void;
  off(event: string, handler: GuestSocketHandler): void;
  emit(event: string, payload: Record<string, unknown>, ack: (answer?: unknown) => void): void;
  /** Before each automatic reconnection attempt of the connection manager. */
  onReconnectAttempt(handler: () => void): void;
  dispose(): void;
}

export type GuestSocketFactory = (url: string, auth: Record<string, unknown>) => GuestSocket;

class SocketIoGuestSocket implements GuestSocket {
  private readonly reconnectHandlers: Array<() => void> = [];

  constructor(private readonly socket: Socket) {}

  get connected(): boolean {
    return this.socket.connected;
  }

  get active(): boolean {
    return this.socket.active;
  }

  setAuth(auth: Record<string, unknown>): void {
    this.socket.auth = auth;
  }

  connect(): void {
    this.socket.connect();
  }

  on(event: string, handler: GuestSocketHandler): void {
    this.socket.on(event, handler);
  }

  off(event: string, handler: GuestSocketHandler): void {
    this.socket.off(event, handler);
  }

  emit(event: string, payload: Record<string, unknown>, ack: (answer?: unknown) => void): void {
    this.socket.emit(event, payload, ack);
  }

  onReconnectAttempt(handler: () => void): void {
    this.reconnectHandlers.push(handler);
    this.socket.io.on('reconnect_attempt', handler);
  }

  dispose(): void {
    this.reconnectHandlers.splice(0).forEach((handler) => this.socket.io.off('reconnect_attempt', handler));
    this.socket.removeAllListeners();
    this.socket.disconnect();
  }
}

/** A connection of its own (never the app's shared one), websocket only, connected by the caller. */
export const createGuestSocket: GuestSocketFactory = (url, auth) =>
  new SocketIoGuestSocket(io(url, { transports: ['websocket'], auth, forceNew: true, autoConnect: false }));
