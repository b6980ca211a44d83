/*
 * Builds a frozen room record from the backend's JSON and answers simple questions about its
 * state. The reader passes each key through a rule that either throws, falls back to a default or
 * yields null, and hands the finished set of fields to the constructor. A change of host produces
 * a new record through the same constructor, so a room already handed out keeps its values.
 */
import { audioRoomFacesFromJson, type AudioRoomFace } from './audio-room-face';
import {
  isExactlyTrue,
  lenientDate,
  nonBlankText,
  optionalBoolean,
  optionalInteger,
  optionalText,
  requiredInteger,
  requiredText,
  roomCodeOf,
  trimmedTexts,
} from './audio-room-json-rules';
import { parseProfileDateLenient } from '@core/profile/domain/profile-date-parser';

/**
 * The plain values the constructor takes. The class implements this interface, so a field added
 * here but not there fails to compile.
 */
export interface AudioRoomFields {
  readonly id: string;
  /**
   * Empty when the backend sends no text for it; the read does not fail.
   */
  readonly hostId: string;
  /** The media room name, whichever provider carries the voices. */
  readonly videosdkRoomId: string;
  readonly name: string;
  readonly description: string | null;
  readonly maxParticipants: number;
  readonly isPublic: boolean;
  /**
   * An open text, "live" when absent. A value such as "ended" makes both isLive and isPaused
   * false.
   */
  readonly status: string;
  readonly startedAt: Date;
  /**
   * Null when none was sent; a value that cannot be parsed reads as the moment of reading.
   */
  readonly endedAt: Date | null;
  readonly hostName: string | null;
  readonly hostUsername: string | null;
  readonly hostProfilePicture: string | null;
  readonly participantCount: number;
  readonly category: string | null;
  readonly extraTopics: readonly string[];
  readonly topic: string | null;
  readonly clubLabel: string | null;
  readonly categoryLabel: string | null;
  readonly stageEnabled: boolean;
  readonly avatarStack: readonly AudioRoomFace[];
  readonly speakingNow: readonly AudioRoomFace[];
  /**
   * Null when absent, not a text or unparseable.
   */
  readonly boostedUntil: Date | null;
  readonly visibility: string | null;
  readonly isPermanent: boolean;
  readonly coverUrl: string | null;
  /**
   * True unless the backend sends exactly false.
   */
  readonly chatEnabled: boolean;
  readonly roomCode: number | null;
}

/** An audio room as the backend describes it. */
export class AudioRoom implements AudioRoomFields {
  /**
   * The "!" marks are needed because Object.assign fills the fields, which the compiler cannot
   * see.
   */
  readonly id!: string;
  readonly hostId!: string;
  readonly videosdkRoomId!: string;
  readonly name!: string;
  readonly description!: string | null;
  readonly maxParticipants!: number;
  readonly isPublic!: boolean;
  readonly status!: string;
  readonly startedAt!: Date;
  readonly endedAt!: Date | null;
  readonly hostName!: string | null;
  readonly hostUsername!: string | null;
  readonly hostProfilePicture!: string | null;
  readonly participantCount!: number;
  readonly category!: string | null;
  readonly extraTopics!: readonly string[];
  readonly topic!: string | null;
  readonly clubLabel!: string | null;
  readonly categoryLabel!: string | null;
  readonly stageEnabled!: boolean;
  readonly avatarStack!: readonly AudioRoomFace[];
  readonly speakingNow!: readonly AudioRoomFace[];
  readonly boostedUntil!: Date | null;
  readonly visibility!: string | null;
  readonly isPermanent!: boolean;
  readonly coverUrl!: string | null;
  readonly chatEnabled!: boolean;
  readonly roomCode!: number | null;

  constructor(fields: AudioRoomFields) {
    Object.assign(this, fields);
    // The freeze is shallow: the arrays and dates inside are protected only by their readonly
    // types, if at all.
    Object.freeze(this);
  }

  get isLive(): boolean {
    return this.status === 'live';
  }

  get isPaused(): boolean {
    return this.status === 'paused';
  }

  /**
   * Looks at visibility alone; isPublic being false does not make this true.
   */
  get isPrivateRoom(): boolean {
    return this.visibility === 'private';
  }

  /** The host is the one thing that changes on a room record. */
  copyWith(changes: { hostId?: string }): AudioRoom {
    // The spread copies the fields but not the getters, which live on the prototype. An omitted
    // hostId keeps the old one, while an empty text replaces it.
    return new AudioRoom({ ...this, hostId: changes.hostId ?? this.hostId });
  }
}

/**
 * Has no fallback to the current time, unlike lenientDate, so a bad value reads as no boost.
 */
function boostedUntilOf(value: unknown): Date | null {
  return typeof value === 'string' ? parseProfileDateLenient(value) : null;
}

/** Throws `AudioRoomFormatError` when a required key is missing or a typed key has the wrong type. */
export function audioRoomFromJson(json: Record<string, unknown>): AudioRoom {
  // The first bad key throws before the constructor runs, so no partial room exists. A wrong type
  // throws for hostName or status, but gives null for category or topic.
  return new AudioRoom({
    id: requiredText(json, 'id'),
    hostId: typeof json.hostId === 'string' ? json.hostId : '',
    videosdkRoomId: requiredText(json, 'videosdkRoomId'),
    name: requiredText(json, 'name'),
    description: optionalText(json, 'description'),
    maxParticipants: requiredInteger(json, 'maxParticipants'),
    isPublic: optionalBoolean(json, 'isPublic', true),
    status: optionalText(json, 'status') ?? 'live',
    startedAt: lenientDate(json.startedAt),
    endedAt: json.endedAt === undefined || json.endedAt === null ? null : lenientDate(json.endedAt),
    hostName: optionalText(json, 'hostName'),
    hostUsername: optionalText(json, 'hostUsername'),
    hostProfilePicture: optionalText(json, 'hostProfilePicture'),
    participantCount: optionalInteger(json, 'participantCount', 0),
    category: nonBlankText(json.category),
    extraTopics: trimmedTexts(json.extraTopics),
    topic: nonBlankText(json.topic),
    clubLabel: nonBlankText(json.clubLabel),
    categoryLabel: nonBlankText(json.categoryLabel),
    stageEnabled: isExactlyTrue(json.stageEnabled),
    avatarStack: audioRoomFacesFromJson(json.avatarStack),
    speakingNow: audioRoomFacesFromJson(json.speakingNow),
    boostedUntil: boostedUntilOf(json.boostedUntil),
    visibility: nonBlankText(json.visibility),
    isPermanent: isExactlyTrue(json.isPermanent),
    coverUrl: nonBlankText(json.coverUrl),
    chatEnabled: json.chatEnabled !== false,
    roomCode: roomCodeOf(json.roomCode),
  });
}
