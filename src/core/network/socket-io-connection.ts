/*
 * Adapts a Socket.IO client socket to `SocketConnection`: most calls pass straight through, while
 * manager error handlers are also remembered here so that `dispose` can take them off again.
 */
import { io, type Socket } from 'socket.io-client';
import type { SocketConnection, SocketConnectionOptions, SocketEventHandler } from './socket-connection';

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
    // Several sockets can share the manager, so only the handlers added through this object are
    // removed; `splice(0)` empties the list, and a second `dispose` finds none.
    this.managerErrorHandlers.splice(0).forEach((h) => this.socket.io.off('error', h));
    // Packets emitted while disconnected wait here and would go out on a later connect.
    this.socket.sendBuffer = [];
    this.socket.receiveBuffer = [];
  }
}

export function createSocketIoConnection(url: string, options: SocketConnectionOptions): SocketConnection {
  return new SocketIoConnection(io(url, options));
}
