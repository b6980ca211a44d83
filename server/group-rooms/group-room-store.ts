/*
 * Holds the lookups and changes for group rooms, members and messages that live in the server
 * state. Everything goes through groupRoomsOf, which supplies the seed data as the initial
 * content. The functions change the records in place, so they depend on the state area returning
 * the same object on every call.
 */
import { randomUUID } from 'node:crypto';
import type { ServerContext } from '../common/context.js';
import { seedGroupRooms } from './group-room-seed.js';
import type {
  GroupRoomMember,
  GroupRoomMessageRecord,
  GroupRoomRecord,
  GroupRoomsData,
} from './group-room-records.js';

/** Plain memberships a user may hold at once; joining one more leaves the oldest. */
export const PLAIN_MEMBERSHIP_LIMIT = 6;
export const DELETE_FOR_EVERYONE_WINDOW_MS = 3_600_000;

export function groupRoomsOf(ctx: ServerContext): GroupRoomsData {
  return ctx.state.area('groupRooms', () => seedGroupRooms());
}

export function roomById(ctx: ServerContext, id: string): GroupRoomRecord | undefined {
  return groupRoomsOf(ctx).rooms.find((room) => room.id === id);
}

export function memberOf(room: GroupRoomRecord, userId: string): GroupRoomMember | undefined {
  return room.members.find((member) => member.userId === userId);
}

export function isAdminTier(room: GroupRoomRecord, userId: string): boolean {
  const role = memberOf(room, userId)?.role;
  // Someone who is not a member has an undefined role and so gets false.
  return role === 'owner' || role === 'admin';
}

export function messagesOf(ctx: ServerContext, roomId: string): GroupRoomMessageRecord[] {
  const all = groupRoomsOf(ctx).messages;
  let list = all.get(roomId);
  if (!list) {
    // The new list is stored before it is returned, so messages pushed onto it are kept.
    // createRoomRecord relies on this, as it adds no message list for a new room.
    list = [];
    all.set(roomId, list);
  }
  return list;
}

/** A message with the room it was sent in. */
export interface FoundGroupRoomMessage {
  readonly room: GroupRoomRecord;
  readonly message: GroupRoomMessageRecord;
}

export function findMessage(ctx: ServerContext, messageId: string): FoundGroupRoomMessage | null {
  for (const room of groupRoomsOf(ctx).rooms) {
    const message = messagesOf(ctx, room.id).find((m) => m.id === messageId);
    if (message) return { room, message };
  }
  return null;
}

export function addMember(room: GroupRoomRecord, userId: string, role: GroupRoomMember['role']): void {
  // An existing member is left untouched: a different `role` passed here does not promote or
  // demote anyone.
  if (memberOf(room, userId)) return;
  room.members.push({
    userId,
    role,
    joinedAt: new Date().toISOString(),
    notificationsEnabled: true,
    lastReadMessageId: null,
  });
  // A user who is now a member no longer needs a pending join request.
  room.requests = room.requests.filter((request) => request.userId !== userId);
}

export function removeMember(room: GroupRoomRecord, userId: string): boolean {
  const before = room.members.length;
  // Assigns a new array, so a reference to `room.members` taken earlier still shows the removed
  // member.
  room.members = room.members.filter((member) => member.userId !== userId);
  return room.members.length < before;
}

/** The plain memberships to give up so that one more fits, oldest first. */
export function roomsToLeaveForJoin(ctx: ServerContext, userId: string): GroupRoomRecord[] {
  // Only the role 'member' counts towards the limit; rooms the user owns or administers are
  // neither counted nor offered up. The ISO timestamps have a fixed width and are in UTC, so
  // comparing them as text gives time order, and ties keep the order of the room list.
  const plain = groupRoomsOf(ctx)
    .rooms.map((room) => ({ room, member: memberOf(room, userId) }))
    .filter((entry) => entry.member?.role === 'member')
    .sort((a, b) => a.member!.joinedAt.localeCompare(b.member!.joinedAt));
  // The 1 is the place for the new room. With a limit of 6, holding 5 gives 0 and nothing to
  // leave, holding 6 gives 1, and holding 8 gives 3. The caller has to do the removing.
  const excess = plain.length - PLAIN_MEMBERSHIP_LIMIT + 1;
  return excess > 0 ? plain.slice(0, excess).map((entry) => entry.room) : [];
}

export function createRoomRecord(
  ctx: ServerContext,
  creatorId: string,
  fields: {
    name: string;
    description: string | null;
    privacy: GroupRoomRecord['privacy'];
    friends: string[];
  },
): GroupRoomRecord {
  const room: GroupRoomRecord = {
    id: `groom-${randomUUID()}`,
    name: fields.name,
    description: fields.description,
    iconKey: 'group',
    themeColor: '#A0D800',
    languageCodes: ['en'],
    privacy: fields.privacy,
    creatorId,
    adminsOnlyMessaging: false,
    createdAt: new Date().toISOString(),
    inviteCode: randomUUID(),
    members: [],
    requests: [],
  };
  // The creator goes in first, so if `friends` names them too, addMember skips the repeat and they
  // stay owner. Ids without a known user are dropped.
  addMember(room, creatorId, 'owner');
  for (const friend of fields.friends) if (ctx.state.users.has(friend)) addMember(room, friend, 'member');
  groupRoomsOf(ctx).rooms.push(room);
  return room;
}

export function nameTaken(ctx: ServerContext, name: string): boolean {
  // Ignores case and outer spaces, so " old songs night " clashes with "Old Songs Night".
  // createRoomRecord does not call this itself.
  const wanted = name.trim().toLowerCase();
  return groupRoomsOf(ctx).rooms.some((room) => room.name.trim().toLowerCase() === wanted);
}
