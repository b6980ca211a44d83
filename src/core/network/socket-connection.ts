import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';

export type SocketEventHandler = (...args: unknown[]) => void;

export type SocketConnectionOptions = Partial<ManagerOptions & SocketOptions>;

/** The one socket object the client drives; kept narrow so tests can stand in for the network. */
export interface SocketConnection {
  /** What the transport itself reports, which may lag behind the client's own bookkeeping. */
  readonly connected: boolean;
  setAuth(auth: Record<string, unknown>): void;
  connect(): void;
  disconnect(): void;
  on(event: string, handler: SocketEventHandler): void;
  off(event: string, handler: SocketEventHandler): void;
  emit(event: string, ...args: unknown[]): void;
  /** Errors of the connection manager underneath the socket (engine and transport failures). */
  onManagerError(handler: (error: unknown) => void): void;
  /** Closes the socket and drops every listener and buffered packet. */
  dispose(): void;
}

export type SocketConnectionFactory = (url: string, options: SocketConnectionOptions) => SocketConnection;

class SocketIoConnection implements SocketConnection {
  private readonly managerErrorHandlers: Array<(error: unknown) => void> = [];

  constructor(private readonly socket: Socket) {}

  get connected(): boolean {
    return this.socket.connected;
  }

  setAuth(auth: Record<string, unknown>): void {
    this.socket.auth = auth;
  }

  connect(): void {
    this.socket.connect();
  }

  disconnect(): void {
    this.socket.disconnect();
  }

  on(event: string, handler: SocketEventHandler): void {
    this.socket.on(event, handler);
  }

  off(event: string, handler: SocketEventHandler): void {
    this.socket.off(event, handler);
  }

  emit(event: string, ...args: unknown[]): void {
    this.socket.emit(event, ...args);
  }

  onManagerError(handler: (error: unknown) => void): void {
    this.managerErrorHandlers.push(handler);
    this.socket.io.on('error', handler);
  }

  dispose(): void {
    this.socket.disconnect();
    this.socket.removeAllListeners();
    this.socket.offAny();
    this.managerErrorHandlers.splice(0).forEach((h) => this.socket.io.off('error', h));
    this.socket.sendBuffer = [];
    this.socket.receiveBuffer = [];
  }
}

export const createSocketIoConnection: SocketConnectionFactory = (url, options) =>
  new SocketIoConnection(io(url, options));
