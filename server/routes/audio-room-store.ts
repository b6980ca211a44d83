/*
 * Keeps audio rooms in memory, in one map keyed by room id. A new room is built with defaults for
 * whatever the caller left out, stored, and handed back as the same object the map holds, so a
 * later change to it is a change to the stored room. For answers, a room is turned into plain
 * JSON: the host's name and picture are looked up at that moment, and the participant list shrinks
 * to a count.
 */
import { randomUUID } from 'node:crypto';
import type { ServerContext } from '../context.js';

export type AudioRoomProvider = 'videosdk' | 'livekit' | 'agora';

/**
 * The person's name, username and picture sit on the record itself, beside the user id, and may be
 * null.
 */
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
}

/**
 * isPublic and visibility state the same fact twice, so code that changes one has to change the
 * other. endedAt is null when the room is created.
 */
export interface AudioRoomRecord {
  id: string;
  hostId: string;
  videosdkRoomId: string;
  name: string;
  maxParticipants: number;
  isPublic: boolean;
  visibility: 'public' | 'private';
  status: 'live' | 'ended';
  stageEnabled: boolean;
  isPermanent: boolean;
  provider: AudioRoomProvider;
  startedAt: string;
  endedAt: string | null;
  participants: AudioRoomParticipantRecord[];
}

/**
 * Only hostId is required; createAudioRoom fills in the rest.
 */
export interface NewAudioRoom {
  hostId: string;
  name?: string;
  isPublic?: boolean;
  stageEnabled?: boolean;
  isPermanent?: boolean;
  provider?: AudioRoomProvider;
  maxParticipants?: number;
}

export function audioRoomsArea(ctx: ServerContext): Map<string, AudioRoomRecord> {
  return ctx.state.area('audio-rooms', () => new Map<string, AudioRoomRecord>());
}

/** A live room with no one in it yet; the host joins like everyone else. */
export function createAudioRoom(ctx: ServerContext, room: NewAudioRoom): AudioRoomRecord {
  const id = randomUUID();
  // Settled before the record is built because both isPublic and visibility derive from it: left
  // out, it gives true and 'public'; false gives 'private'.
  const isPublic = room.isPublic ?? true;
  // The defaults use ??, so they replace only a missing value: an empty name or a maxParticipants
  // of 0 is kept as given.
  const record: AudioRoomRecord = {
    id,
    hostId: room.hostId,
    videosdkRoomId: `media-${id}`,
    name: room.name ?? 'Audio room',
    maxParticipants: room.maxParticipants ?? 50,
    isPublic,
    visibility: isPublic ? 'public' : 'private',
    status: 'live',
    stageEnabled: room.stageEnabled ?? true,
    isPermanent: room.isPermanent ?? false,
    provider: room.provider ?? 'videosdk',
    startedAt: new Date().toISOString(),
    endedAt: null,
    participants: [],
  };
  audioRoomsArea(ctx).set(id, record);
  return record;
}

/** The room as answers carry it, without the participant list. */
export function audioRoomJson(ctx: ServerContext, room: AudioRoomRecord): Record<string, unknown> {
  const host = ctx.state.users.get(room.hostId);
  // Takes participants out of the spread so that the list itself is not sent; fields keeps all the
  // rest.
  const { participants, ...fields } = room;
  return {
    ...fields,
    hostName: host?.name ?? null,
    hostUsername: host?.username ?? null,
    hostProfilePicture: host?.profilePictureUrl ?? null,
    participantCount: participants.length,
  };
}
