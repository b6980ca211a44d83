/*
 * Holds the room record and the pure functions that copy it, decide who administers it and
 * recognise it at run time. The fields are readonly, so a change goes through `copyRoom`, which
 * returns a new object and leaves the old one as it was. Nothing here does I/O or keeps state.
 */
import type { RoomMemberPreview } from './room-member-preview';

export type RoomPrivacy = 'public' | 'friends_only';

export interface Room {
  readonly id: string;
  readonly name: string;
  readonly description: string | null;
  readonly iconKey: string;
  readonly themeColor: string;
  readonly languageCodes: readonly string[];
  readonly memberCount: number;
  readonly status: string;
  readonly isMember: boolean;
  readonly hasSentMessage: boolean;
  readonly memberPreviews: readonly RoomMemberPreview[];
  readonly createdAt: Date;
  readonly lastMessageAt: Date | null;
  readonly unreadCount: number;
  readonly notificationsEnabled: boolean;
  readonly isPremium: boolean;
  readonly joinFee: number;
  readonly creatorId: string | null;
  readonly privacy: string;
  readonly adminsOnlyMessaging: boolean;
  readonly myRole: string | null;
}

/**
 * `lastMessageAt` can be set to a date through this type but not back to null.
 */
export type RoomChanges = Partial<
  Pick<
    Room,
    'hasSentMessage' | 'isMember' | 'memberCount' | 'notificationsEnabled' | 'themeColor' | 'unreadCount'
  >
> & { readonly lastMessageAt?: Date };

export function copyRoom(room: Room, changes: RoomChanges): Room {
  // The copy is shallow: lists and dates are shared with the old room.
  return { ...room, ...changes };
}

/** Owners and admins; without a known role, the creator (ids compared ignoring case). */
export function isAdminUser(room: Room, userId: string | null): boolean {
  if (room.myRole === 'owner' || room.myRole === 'admin') return true;
  // A known role settles it: a creator whose role is 'member' is no admin, and the creator id is
  // not looked at.
  if (room.myRole !== null || userId === null) return false;
  if (room.creatorId === null) return false;
  return room.creatorId.toLowerCase() === userId.toLowerCase();
}

/** Whether a navigation extra is a whole room record, as the list, the link page and the chat hand it on. */
export function isRoomRecord(value: unknown): value is Room {
  if (typeof value !== 'object' || value === null) return false;
  const r = value as Record<string, unknown>;
  // Six fields are tested; the others, dates and lists included, go unchecked.
  return (
    typeof r.id === 'string' &&
    typeof r.name === 'string' &&
    typeof r.themeColor === 'string' &&
    typeof r.iconKey === 'string' &&
    typeof r.memberCount === 'number' &&
    typeof r.isMember === 'boolean'
  );
}
