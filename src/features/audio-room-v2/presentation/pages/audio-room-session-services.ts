/*
 * Supplies the session page with the user id, the repository and the socket source. Each is a
 * function, so nothing is looked up until a page asks.
 */
import { sl } from '@core/di/service-locator';
import { socketClientToken } from '@core/network/socket-client';
import { StorageUtils } from '@core/storage/storage-utils';
import { AudioRoomSocketDataSource } from '../../data/datasources/audio-room-socket-data-source';
import type { AudioRoomRepository } from '../../domain/repositories/audio-room-repository';
import { resolveListRepository } from './resolve-list-repository';

/** What the session page takes from the app; tests hand fakes. */
export interface AudioRoomSessionServices {
  readonly userId: () => Promise<string | null>;
  readonly repository: () => AudioRoomRepository;
  /** A new source for every visit. */
  readonly socketSource: () => AudioRoomSocketDataSource;
}

export const defaultAudioRoomSessionServices: AudioRoomSessionServices = {
  userId: () => StorageUtils.getUserId(),
  repository: resolveListRepository,
  // The socket client is fetched from the locator per call, so it must be registered by the time a
  // page mounts, not when this module loads.
  socketSource: () => new AudioRoomSocketDataSource(sl.get(socketClientToken)),
};
