/*
 * Sends the audio room REST requests and turns their answers into models. The reading calls check
 * that the body is an object and then read its fields, throwing AudioRoomFormatError on a wrong
 * shape, so a caller gets a whole result or a rejection. Calls that only change something ignore
 * the answer's body. Ids enter a path only through roomPathSegment, and when that throws no
 * request has been sent. Client errors reach the caller unchanged, and the list call logs them
 * first.
 */
import type { AxiosInstance } from 'axios';
import { isRecord } from '@foundation/utils/is-record';
import { AppLogger } from '@foundation/utils/app-logger';
import { audioRoomFromJson, type AudioRoom } from '../models/audio-room';
import { AudioRoomFormatError } from '../models/audio-room-format-error';
import { AudioRoomJoinResult, type AudioRoomProvider } from '../models/audio-room-join-result';
import { optionalInteger, optionalText, requiredObject, requiredText } from '../models/audio-room-json-rules';
import { audioRoomParticipantFromJson, type AudioRoomParticipant } from '../models/audio-room-participant';
import { roomPathSegment } from './room-path-segment';

const TAG = 'AudioRoomDS';
const BASE = '/api/audio-rooms';

export interface AudioRoomWithParticipants {
  readonly room: AudioRoom;
  readonly participants: readonly AudioRoomParticipant[];
}

export interface AudioRoomLiveList {
  readonly rooms: readonly AudioRoom[];
  readonly total: number;
}

function objectBody(data: unknown): Record<string, unknown> {
  if (!isRecord(data)) throw new AudioRoomFormatError('The answer is not a JSON object');
  return data;
}

/**
 * A missing or null list reads as no participants, while another value that is not a list throws.
 * One item that is not an object fails the whole read and is not skipped.
 */
function participantsOf(value: unknown): AudioRoomParticipant[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new AudioRoomFormatError('"participants" must be a list');
  return value.map((item) => {
    if (!isRecord(item)) throw new AudioRoomFormatError('A participant must be an object');
    return audioRoomParticipantFromJson(item);
  });
}

/**
 * Stricter than participantsOf: a missing list throws here too, so the body {} is a format error
 * and not an empty result.
 */
function roomsOf(value: unknown): AudioRoom[] {
  if (!Array.isArray(value)) throw new AudioRoomFormatError('"rooms" must be a list');
  return value.map((item) => {
    if (!isRecord(item)) throw new AudioRoomFormatError('A room must be an object');
    return audioRoomFromJson(item);
  });
}

/** The room's REST calls; answers are read from the top level of the body. */
export class AudioRoomRemoteDataSource {
  /** The client is looked up per request, so a source made early still uses the live one. */
  constructor(private readonly api: () => AxiosInstance) {}

  /**
   * Matches exactly and with case, so "LiveKit", 3 and undefined all give "videosdk". A further
   * provider would be read as videosdk until it is added here.
   */
  static providerFromRaw(value: unknown): AudioRoomProvider {
    return value === 'agora' || value === 'livekit' ? value : 'videosdk';
  }

  /**
   * Gives null, never an error, when the object or its url is missing, empty or not text. It does
   * not look at the provider, so an answer can yield both this address and an Agora app id.
   */
  static livekitUrlFromJson(answer: Record<string, unknown>): string | null {
    const livekit = answer.livekit;
    return isRecord(livekit) && typeof livekit.url === 'string' && livekit.url !== '' ? livekit.url : null;
  }

  private static agoraAppIdFromJson(answer: Record<string, unknown>): string | null {
    const agora = answer.agora;
    return isRecord(agora) && typeof agora.appId === 'string' && agora.appId !== '' ? agora.appId : null;
  }

  /**
   * The provider stands inside the room object, while the token and the agora and livekit objects
   * stand beside it at the top level.
   */
  private static providerFromJson(answer: Record<string, unknown>): AudioRoomProvider {
    const room = answer.room;
    return AudioRoomRemoteDataSource.providerFromRaw(isRecord(room) ? room.provider : undefined);
  }

  static joinResultFromJson(answer: Record<string, unknown>): AudioRoomJoinResult {
    const room = audioRoomFromJson(requiredObject(answer, 'room'));
    const token = requiredText(answer, 'token');
    // Not kept, but an answer that types them wrongly is not a join answer.
    optionalText(answer, 'participantId');
    optionalText(answer, 'role');
    return new AudioRoomJoinResult(
      room,
      token,
      AudioRoomRemoteDataSource.providerFromJson(answer),
      AudioRoomRemoteDataSource.agoraAppIdFromJson(answer),
      AudioRoomRemoteDataSource.livekitUrlFromJson(answer),
    );
  }

  async getRoom(roomId: string): Promise<AudioRoomWithParticipants> {
    const response = await this.api().get<unknown>(`${BASE}/${roomPathSegment(roomId)}`);
    const body = objectBody(response.data);
    return {
      room: audioRoomFromJson(requiredObject(body, 'room')),
      participants: participantsOf(body.participants),
    };
  }

  async joinRoom(roomId: string, options: { asListener?: boolean } = {}): Promise<AudioRoomJoinResult> {
    const path = `${BASE}/${roomPathSegment(roomId)}/join`;
    const api = this.api();
    // Without the flag the post has no body at all; asListener: false takes the same branch and is
    // not sent as false.
    const response = options.asListener
      ? await api.post<unknown>(path, { asListener: true })
      : await api.post<unknown>(path);
    return AudioRoomRemoteDataSource.joinResultFromJson(objectBody(response.data));
  }

  async leaveRoom(roomId: string): Promise<void> {
    await this.api().post<unknown>(`${BASE}/${roomPathSegment(roomId)}/leave`);
  }

  async endRoom(roomId: string): Promise<void> {
    await this.api().post<unknown>(`${BASE}/${roomPathSegment(roomId)}/end`);
  }

  async setMuted(roomId: string, userId: string, isMuted: boolean): Promise<void> {
    // The user id travels in the body here, so it does not pass through roomPathSegment as it does
    // in kickParticipant.
    await this.api().put<unknown>(`${BASE}/${roomPathSegment(roomId)}/mute`, { userId, isMuted });
  }

  async kickParticipant(roomId: string, userId: string): Promise<void> {
    await this.api().delete<unknown>(
      `${BASE}/${roomPathSegment(roomId)}/participants/${roomPathSegment(userId)}`,
    );
  }

  /**
   * Reads one fixed page of at most 50 rooms from offset 0; callers cannot ask for a later one.
   */
  async listLiveRooms(): Promise<AudioRoomLiveList> {
    // The try also covers reading the body, so a format error is logged like a failed request, and
    // the same error object is then thrown on.
    try {
      const response = await this.api().get<unknown>(BASE, { params: { limit: 50, offset: 0 } });
      const body = objectBody(response.data);
      return { rooms: roomsOf(body.rooms), total: optionalInteger(body, 'total', 0) };
    } catch (error) {
      AppLogger.error('listLiveRooms failed', TAG, undefined, error);
      throw error;
    }
  }
}
