/** The values of the room socket's event streams. */

export interface AudioRoomUserJoined {
  readonly participantId: string | null;
  readonly userId: string;
}

export interface AudioRoomUserMuted {
  readonly byHost: boolean;
  readonly isMuted: boolean;
  readonly userId: string;
}

export interface AudioRoomUserSpeaking {
  readonly isSpeaking: boolean;
  readonly userId: string;
}

export interface AudioRoomStageEvent {
  /** The event name without "audio-room:", e.g. "hand_raised". */
  readonly event: string;
  readonly role: string | null;
  readonly userId: string;
}

export interface AudioRoomRoleChange {
  readonly byUserId: string | null;
  readonly reason: string | null;
  readonly role: string;
  readonly userId: string;
}
