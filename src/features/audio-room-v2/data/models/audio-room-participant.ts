import {
  isExactlyTrue,
  lenientDate,
  optionalBoolean,
  optionalText,
  requiredText,
} from './audio-room-json-rules';

/** One person in a room; changes build a new record, never edit one. */
export interface AudioRoomParticipant {
  /** The participation record's id. */
  readonly id: string;
  readonly roomId: string;
  readonly userId: string;
  /** "host", "speaker", "listener" or "participant". */
  readonly role: string;
  readonly isMuted: boolean;
  readonly joinedAt: Date;
  readonly userName: string | null;
  readonly userUsername: string | null;
  readonly userProfilePicture: string | null;
  readonly handRaised: boolean;
  readonly invitedToStage: boolean;
  readonly isCohost: boolean;
  readonly seatRequested: boolean;
  readonly isVerified: boolean;
  readonly isGuest: boolean;
}

/** Throws `AudioRoomFormatError` when a required key is missing or a typed key has the wrong type. */
export function audioRoomParticipantFromJson(json: Record<string, unknown>): AudioRoomParticipant {
  return Object.freeze({
    id: requiredText(json, 'id'),
    roomId: requiredText(json, 'roomId'),
    userId: requiredText(json, 'userId'),
    role: optionalText(json, 'role') ?? 'participant',
    isMuted: optionalBoolean(json, 'isMuted', false),
    joinedAt: lenientDate(json.joinedAt),
    userName: optionalText(json, 'userName'),
    userUsername: optionalText(json, 'userUsername'),
    userProfilePicture: optionalText(json, 'userProfilePicture'),
    handRaised: isExactlyTrue(json.handRaised),
    invitedToStage: isExactlyTrue(json.invitedToStage),
    isCohost: isExactlyTrue(json.isCohost),
    seatRequested: isExactlyTrue(json.seatRequested),
    isVerified: isExactlyTrue(json.isVerified),
    isGuest: isExactlyTrue(json.isGuest),
  });
}
