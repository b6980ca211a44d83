/*
 * Declares the contract for fetching, entering, leaving and moderating rooms; it holds only types,
 * so a caller depends on the promises here and not on how the requests are sent.
 */
import type { AudioRoomJoinResult } from '../../data/models/audio-room-join-result';
import type {
  AudioRoomLiveList,
  AudioRoomWithParticipants,
} from '../../data/datasources/audio-room-remote-data-source';

/** The room REST operations the rest of the app uses. */
export interface AudioRoomRepository {
  getRoom(roomId: string): Promise<AudioRoomWithParticipants>;
  /**
   * Both `options` and its `asListener` field may be left out.
   */
  joinRoom(roomId: string, options?: { asListener?: boolean }): Promise<AudioRoomJoinResult>;
  leaveRoom(roomId: string): Promise<void>;
  endRoom(roomId: string): Promise<void>;
  setMuted(roomId: string, userId: string, isMuted: boolean): Promise<void>;
  kickParticipant(roomId: string, userId: string): Promise<void>;
  listLiveRooms(): Promise<AudioRoomLiveList>;
}
