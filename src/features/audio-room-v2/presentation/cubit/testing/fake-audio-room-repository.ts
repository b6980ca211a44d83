/*
 * Supplies rooms, participants and a repository for tests without a backend. The two builders run
 * plain JSON through the real model parsers, so tests get the same kind of objects as the app. The
 * repository answers from memory and logs its calls, which tests read to see what the server was
 * told.
 */
import type {
  AudioRoomLiveList,
  AudioRoomWithParticipants,
} from '../../../data/datasources/audio-room-remote-data-source';
import { audioRoomFromJson } from '../../../data/models/audio-room';
import type { AudioRoomJoinResult } from '../../../data/models/audio-room-join-result';
import { audioRoomParticipantFromJson } from '../../../data/models/audio-room-participant';
import type { AudioRoomRepository } from '../../../domain/repositories/audio-room-repository';

export const fakeRoomId = 'room-1';

/** A room as the backend sends it; `fields` override the defaults. */
export function roomWith(fields: Record<string, unknown> = {}): AudioRoomWithParticipants['room'] {
  // The spread comes last so that a given field wins over its default.
  return audioRoomFromJson({
    id: fakeRoomId,
    hostId: 'host-1',
    videosdkRoomId: 'media-1',
    name: 'Evening talk',
    maxParticipants: 50,
    ...fields,
  });
}

export function participantWith(
  userId: string,
  fields: Record<string, unknown> = {},
): AudioRoomWithParticipants['participants'][number] {
  // The entry's own id derives from the user: 'u2' gets 'p-u2'.
  return audioRoomParticipantFromJson({ id: `p-${userId}`, roomId: fakeRoomId, userId, ...fields });
}

/** Answers every room read with `answer` and records the calls made. */
export class FakeAudioRoomRepository implements AudioRoomRepository {
  readonly calls: string[] = [];
  readonly muteCalls: Array<{ userId: string; isMuted: boolean }> = [];
  answer: () => Promise<AudioRoomWithParticipants>;

  constructor(room: AudioRoomWithParticipants) {
    this.answer = () => Promise.resolve(room);
  }

  /**
   * Ignores the id, and calls answer anew each time, so a replacement counts from the next read.
   */
  getRoom(_roomId: string): Promise<AudioRoomWithParticipants> {
    this.calls.push('getRoom');
    return this.answer();
  }

  /**
   * Fails loudly; tests hand connect a ready join result instead.
   */
  joinRoom(_roomId: string, _options?: { asListener?: boolean }): Promise<AudioRoomJoinResult> {
    return Promise.reject(new Error('joins go through the real backend'));
  }

  async leaveRoom(_roomId: string): Promise<void> {
    this.calls.push('leaveRoom');
  }

  async endRoom(_roomId: string): Promise<void> {
    this.calls.push('endRoom');
  }

  /**
   * Logged twice: by name among all calls, and with its values for exact checks.
   */
  async setMuted(_roomId: string, userId: string, isMuted: boolean): Promise<void> {
    this.calls.push('setMuted');
    this.muteCalls.push({ userId, isMuted });
  }

  async kickParticipant(_roomId: string, _userId: string): Promise<void> {
    this.calls.push('kickParticipant');
  }

  listLiveRooms(): Promise<AudioRoomLiveList> {
    return Promise.resolve({ rooms: [], total: 0 });
  }
}
