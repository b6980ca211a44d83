export type AudioRoomProvider = 'videosdk' | 'livekit' | 'agora';

export interface AudioRoomParticipantRecord {
  id: string;
  roomId: string;
  userId: string;
  role: 'host' | 'speaker' | 'listener';
  isMuted: boolean;
  joinedAt: string;
  userName: string | null;
  userUsername: string | null;
  userProfilePicture: string | null;
  /** Stage flags the room's people see on each other; absent counts as false. */
  handRaised?: boolean;
  invitedToStage?: boolean;
  isCohost?: boolean;
  seatRequested?: boolean;
  /** Someone listening from a shared link without an account. */
  isGuest?: boolean;
}

export interface AudioRoomRecord {
  id: string;
  /** Null for a room whose host has gone; nobody may then end it or act as its host. */
  hostId: string | null;
  /** The host a lost connection took out of the room; never part of a room answer. */
  droppedHostId?: string;
  videosdkRoomId: string;
  /** The 7-digit Room ID people type to find the room. */
  roomCode: number;
  name: string;
  description: string | null;
  category: string | null;
  categoryLabel: string | null;
  extraTopics: string[];
  language: string | null;
  maxParticipants: number;
  isPublic: boolean;
  visibility: 'public' | 'private';
  /** What a private room's invite links carry; never part of a room answer. */
  inviteToken: string | null;
  /** A paused room is not live: it is listed nowhere, only found by its Room ID. */
  status: 'live' | 'paused' | 'ended';
  stageEnabled: boolean;
  isPermanent: boolean;
  chatEnabled: boolean;
  provider: AudioRoomProvider;
  startedAt: string;
  endsAt: string | null;
  endedAt: string | null;
  boostedUntil: string | null;
  participants: AudioRoomParticipantRecord[];
  /** Who is speaking now, by user id. */
  speakingUserIds: string[];
}

export interface ScheduledAudioRoomRecord {
  id: string;
  hostId: string;
  name: string;
  description: string | null;
  category: string | null;
  topic: string | null;
  startsAt: string;
  status: 'scheduled' | 'started' | 'cancelled';
  /** The live room once the host started it. */
  roomId: string | null;
  /** Who asked to be reminded, by user id. */
  reminders: string[];
}
