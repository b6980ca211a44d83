/*
 * Signs a user in on the local test backend and hands back the ways to act as that user. One
 * access token serves both the HTTP client and the socket; the repository is built on the first
 * and the signalling adapter on the second. The socket is connected before the result is returned,
 * and nothing here disconnects it, so that falls to the caller.
 */
import axios, { type AxiosInstance } from 'axios';
import { io, type Socket } from 'socket.io-client';
import type { TestBackend } from '@tests/support/test-server';
import { LiveEndpoints } from '../config/live-endpoints';
import { LiveRemoteDataSourceImpl } from '../data/datasources/live-remote-data-source';
import { LiveRepositoryImpl } from '../data/repositories/live-repository-impl';
import type { LiveSignalHandler, LiveSignalingTransport } from '../ports/live-signaling-transport';

/** Tests only: one signed-in person on the local backend, over real HTTP and a real socket. */
export interface LiveTestSide {
  readonly http: AxiosInstance;
  /**
   * The same socket that signaling wraps, so disconnecting it also turns signaling.isConnected
   * false.
   */
  readonly socket: Socket;
  readonly repository: LiveRepositoryImpl;
  readonly signaling: LiveSignalingTransport;
}

export async function liveTestSide(backend: TestBackend, userId: string): Promise<LiveTestSide> {
  const { accessToken } = await backend.control.session(userId);
  const http = axios.create({ baseURL: backend.origin, headers: { Authorization: `Bearer ${accessToken}` } });
  // forceNew gives each side its own connection manager instead of one cached for the origin, so
  // several users can be connected at once.
  const socket = io(backend.origin, {
    transports: ['websocket'],
    auth: { token: accessToken },
    forceNew: true,
  });
  // A refused connection rejects here, so the caller's setup fails at once instead of later on a
  // missing event.
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  const signaling: LiveSignalingTransport = {
    get isConnected() {
      return socket.connected;
    },
    // Only reports the present state: it neither waits nor reconnects, and resolves to false when
    // the socket is down.
    ensureConnected: () => Promise.resolve(socket.connected),
    emit: (event, payload) => void socket.emit(event, payload),
    on(event: string, handler: LiveSignalHandler) {
      socket.on(event, handler);
      return { cancel: () => void socket.off(event, handler) };
    },
    // The first "connect" has already passed by now, so a callback added here runs only on later
    // ones. Removal needs the same function reference.
    addOnReconnected: (callback) => void socket.on('connect', callback),
    removeOnReconnected: (callback) => void socket.off('connect', callback),
  };
  return {
    http,
    socket,
    repository: new LiveRepositoryImpl(new LiveRemoteDataSourceImpl(http, new LiveEndpoints())),
    signaling,
  };
}
