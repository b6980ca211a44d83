import type { ManagerOptions, SocketOptions } from 'socket.io-client';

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

export type SocketConnectionFactory = (
  url: string,
  options: SocketConnectionOptions,
) => SocketConnection | Promise<SocketConnection>;
