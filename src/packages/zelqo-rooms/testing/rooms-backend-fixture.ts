/*
 * Wires one user's rooms parts by hand, from session token to bloc, against a running test
 * backend. The same token signs both the socket and the REST client, and the bloc gets its use
 * cases over one repository plus the socket source. The promise resolves only once the socket is
 * connected, and the caller receives the socket and must close it.
 */
import axios from 'axios';
import { io, type Socket } from 'socket.io-client';
import type { TestBackend } from '@tests/support/test-server';
import { RoomEndpoints } from '../config/room-endpoints';
import { RoomRemoteDataSource } from '../data/datasources/room-remote-data-source';
import { RoomSocketDataSource } from '../data/datasources/room-socket-data-source';
import { RoomRepositoryImpl } from '../data/repositories/room-repository-impl';
import {
  GetRoomsUseCase,
  JoinRoomUseCase,
  LeaveRoomUseCase,
  SearchRoomsUseCase,
  ToggleRoomNotificationsUseCase,
} from '../domain/usecases/room-use-cases';
import { RoomsBloc } from '../presentation/bloc/rooms-bloc';
import { socketIoRoomsTransport } from './socket-io-rooms-transport';

/** Tests only: one signed-in user's rooms package parts against the local backend, socket connected. */
export async function roomsUserOn(backend: TestBackend, userId: string) {
  const { accessToken: token } = await backend.control.session(userId, 3600);
  // forceNew gives each call its own connection, so two users on the same origin don't share one.
  const socket: Socket = io(backend.origin, { transports: ['websocket'], auth: { token }, forceNew: true });
  // Both listeners are attached before control returns to the event loop, so neither outcome can
  // be missed. A refused connection rejects the whole set-up.
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  const http = axios.create({ baseURL: backend.origin, headers: { Authorization: `Bearer ${token}` } });
  const repository = new RoomRepositoryImpl(new RoomRemoteDataSource(http, new RoomEndpoints('/api/rooms')));
  const transport = socketIoRoomsTransport(socket);
  const socketSource = new RoomSocketDataSource(transport);
  const roomsBloc = new RoomsBloc({
    getRooms: new GetRoomsUseCase(repository),
    joinRoom: new JoinRoomUseCase(repository),
    leaveRoom: new LeaveRoomUseCase(repository),
    searchRooms: new SearchRoomsUseCase(repository),
    toggleNotifications: new ToggleRoomNotificationsUseCase(repository),
    socket: socketSource,
    auth: { currentUserId: () => Promise.resolve(userId) },
  });
  return { userId, token, socket, http, repository, transport, socketSource, roomsBloc };
}

/**
 * Derived from the function's result, so a part added to the returned object appears here too.
 */
export type RoomsUser = Awaited<ReturnType<typeof roomsUserOn>>;
