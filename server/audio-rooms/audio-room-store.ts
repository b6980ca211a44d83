import { randomBytes, randomInt, randomUUID } from 'node:crypto';
import type { ServerContext } from '../common/context.js';
import { pictureUrlOn } from '../common/seed.js';
import { seedLiveAudioRooms } from './seed-audio-rooms.js';
import { guestByUserId } from '../guests/index.js';
import type { AudioRoomParticipantRecord, AudioRoomProvider, AudioRoomRecord } from './audio-room-records.js';

export interface NewAudioRoom {
  hostId: string | null;
  name?: string;
  description?: string | null;
  category?: string | null;
  categoryLabel?: string | null;
  extraTopics?: string[];
  language?: string | null;
  isPublic?: boolean;
  stageEnabled?: boolean;
  isPermanent?: boolean;
  provider?: AudioRoomProvider;
  maxParticipants?: number;
  boostedUntil?: string | null;
}

const MAX_DURATION_MS = 60 * 60_000;

export function audioRoomsArea(ctx: ServerContext): Map<string, AudioRoomRecord> {
  // The demo opens with rooms to join; tests start empty and seed them when they ask.
  return ctx.state.area('audio-rooms', () =>
    ctx.testMode ? new Map<string, AudioRoomRecord>() : liveRoomsById(seedLiveAudioRooms(new Date())),
  );
}

function liveRoomsById(rooms: AudioRoomRecord[]): Map<string, AudioRoomRecord> {
  return new Map(rooms.map((room) => [room.id, room]));
}

/** Puts the demo's seeded live rooms in place, replacing rooms of the same ids. */
export function seedAudioRoomsInto(ctx: ServerContext, now: Date): AudioRoomRecord[] {
  const rooms = seedLiveAudioRooms(now);
  for (const room of rooms) audioRoomsArea(ctx).set(room.id, room);
  return rooms;
}

/** A Room ID no live room holds. */
function freeRoomCode(ctx: ServerContext): number {
  const taken = new Set([...audioRoomsArea(ctx).values()].map((room) => room.roomCode));
  for (;;) {
    const code = randomInt(1_000_000, 10_000_000);
    if (!taken.has(code)) return code;
  }
}

/** The secret of a private room's invite links: the shape the app's link readers accept. */
export function newInviteToken(): string {
  return randomBytes(18).toString('base64url');
}

/** A live room with no one in it yet; the host joins like everyone else. */
export function createAudioRoom(ctx: ServerContext, room: NewAudioRoom, now = new Date()): AudioRoomRecord {
  const id = randomUUID();
  const isPublic = room.isPublic ?? true;
  const isPermanent = room.isPermanent ?? false;
  const record: AudioRoomRecord = {
    id,
    hostId: room.hostId,
    videosdkRoomId: `media-${id}`,
    roomCode: freeRoomCode(ctx),
    name: room.name ?? 'Audio room',
    description: room.description ?? null,
    category: room.category ?? null,
    categoryLabel: room.categoryLabel ?? null,
    extraTopics: room.extraTopics ?? [],
    language: room.language ?? null,
    maxParticipants: room.maxParticipants ?? 50,
    isPublic,
    visibility: isPublic ? 'public' : 'private',
    inviteToken: isPublic ? null : newInviteToken(),
    status: 'live',
    stageEnabled: room.stageEnabled ?? true,
    isPermanent,
    chatEnabled: true,
    provider: room.provider ?? 'videosdk',
    startedAt: now.toISOString(),
    endsAt: isPermanent ? null : new Date(now.getTime() + MAX_DURATION_MS).toISOString(),
    endedAt: null,
    boostedUntil: room.boostedUntil ?? null,
    participants: [],
    speakingUserIds: [],
  };
  audioRoomsArea(ctx).set(id, record);
  return record;
}

/** A person in the room, as the participant list carries them. */
export function newParticipant(
  ctx: ServerContext,
  room: AudioRoomRecord,
  userId: string,
  role: AudioRoomParticipantRecord['role'],
  isMuted = true,
): AudioRoomParticipantRecord {
  const user = ctx.state.users.get(userId);
  const guest = user ? null : guestByUserId(ctx, userId);
  return {
    id: randomUUID(),
    roomId: room.id,
    userId,
    role,
    isMuted,
    joinedAt: new Date().toISOString(),
    userName: user?.name ?? guest?.name ?? null,
    userUsername: user?.username ?? null,
    userProfilePicture: user?.profilePictureUrl ?? null,
    ...(guest ? { isGuest: true } : {}),
  };
}

/** A participant as answers carry them: a picture of the backend's own files as a full address. */
export function participantJson(
  ctx: ServerContext,
  participant: AudioRoomParticipantRecord,
): Record<string, unknown> {
  return { ...participant, userProfilePicture: pictureUrlOn(ctx.origin(), participant.userProfilePicture) };
}

function faceJson(ctx: ServerContext, participant: AudioRoomParticipantRecord): Record<string, unknown> {
  return {
    userId: participant.userId,
    name: participant.userName,
    username: participant.userUsername,
    profilePicture: pictureUrlOn(ctx.origin(), participant.userProfilePicture),
  };
}

/** The room as answers carry it, without the participant list or the invite secret. */
export function audioRoomJson(ctx: ServerContext, room: AudioRoomRecord): Record<string, unknown> {
  const host = room.hostId === null ? undefined : ctx.state.users.get(room.hostId);
  const {
    participants,
    inviteToken: _secret,
    droppedHostId: _dropped,
    speakingUserIds,
    hostId,
    ...fields
  } = room;
  return {
    ...fields,
    hostId: hostId ?? '',
    hostName: host?.name ?? null,
    hostUsername: host?.username ?? null,
    hostProfilePicture: pictureUrlOn(ctx.origin(), host?.profilePictureUrl ?? null),
    participantCount: participants.length,
    avatarStack: participants.slice(0, 4).map((p) => faceJson(ctx, p)),
    speakingNow: participants.filter((p) => speakingUserIds.includes(p.userId)).map((p) => faceJson(ctx, p)),
    // Per-person details the lobby has no store for: no paid seat, notifications on.
    seatEndsAt: null,
    notificationsMuted: false,
  };
}

export function isBoosted(room: AudioRoomRecord, now: number): boolean {
  return room.boostedUntil !== null && Date.parse(room.boostedUntil) > now;
}

/** A host a lost connection took out gets the room back while it is live and nobody else hosts it. */
export function retakesHost(room: AudioRoomRecord, userId: string): boolean {
  return room.status === 'live' && room.hostId === null && room.droppedHostId === userId;
}

/** Whether the user may see a room that is not listed: its host or one of its people. */
export function isInsider(room: AudioRoomRecord, userId: string): boolean {
  return (
    room.hostId === userId || retakesHost(room, userId) || room.participants.some((p) => p.userId === userId)
  );
}
