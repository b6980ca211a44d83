/*
 * Passes each room request straight on to the remote data source. It holds no state beyond that
 * source, caches nothing and catches nothing, so a failure there reaches the caller unchanged.
 */
import type { AudioRoomRepository } from '../../domain/repositories/audio-room-repository';
import type { AudioRoomJoinResult } from '../models/audio-room-join-result';
import type {
  AudioRoomLiveList,
  AudioRoomRemoteDataSource,
  AudioRoomWithParticipants,
} from '../datasources/audio-room-remote-data-source';

export class AudioRoomRepositoryImpl implements AudioRoomRepository {
  constructor(private readonly remote: AudioRoomRemoteDataSource) {}

  getRoom(roomId: string): Promise<AudioRoomWithParticipants> {
    return this.remote.getRoom(roomId);
  }

  /**
   * Omitted options are forwarded as undefined, which leaves the default way of joining to the
   * data source.
   */
  joinRoom(roomId: string, options?: { asListener?: boolean }): Promise<AudioRoomJoinResult> {
    return this.remote.joinRoom(roomId, options);
  }

  leaveRoom(roomId: string): Promise<void> {
    return this.remote.leaveRoom(roomId);
  }

  endRoom(roomId: string): Promise<void> {
    return this.remote.endRoom(roomId);
  }

  setMuted(roomId: string, userId: string, isMuted: boolean): Promise<void> {
    return this.remote.setMuted(roomId, userId, isMuted);
  }

  kickParticipant(roomId: string, userId: string): Promise<void> {
    return this.remote.kickParticipant(roomId, userId);
  }

  listLiveRooms(): Promise<AudioRoomLiveList> {
    return this.remote.listLiveRooms();
  }
}
