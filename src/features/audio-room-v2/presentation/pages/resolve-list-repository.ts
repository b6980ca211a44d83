import { sl, Token } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { AudioRoomRemoteDataSource } from '../../data/datasources/audio-room-remote-data-source';
import { AudioRoomRepositoryImpl } from '../../data/repositories/audio-room-repository-impl';
import type { AudioRoomRepository } from '../../domain/repositories/audio-room-repository';

/** Optional in the registry: room code takes it when it is there. */
export const audioRoomRepositoryToken = new Token<AudioRoomRepository>('AudioRoomRepository');

/** The registered room repository, else a new one on the shared REST client (looked up per request). */
export function resolveListRepository(): AudioRoomRepository {
  if (sl.isRegistered(audioRoomRepositoryToken)) return sl.get(audioRoomRepositoryToken);
  return new AudioRoomRepositoryImpl(new AudioRoomRemoteDataSource(() => sl.get(dioClientToken).api));
}
