import type { Room } from '../../domain/entities/room';
import type { RoomMessage } from '../../domain/entities/room-message';

export type RoomChatStatus = 'initial' | 'loading' | 'loaded' | 'error';

export interface TypingMember {
  readonly userId: string;
  readonly senderName: string | null;
  readonly senderProfilePictureUrl: string | null;
}

export interface RoomChatState {
  readonly status: RoomChatStatus;
  /** Newest first, in arrival order. */
  readonly messages: readonly RoomMessage[];
  readonly cursor: string | null;
  readonly hasMore: boolean;
  readonly isLoadingMore: boolean;
  readonly error: string | null;
  /** Most recent typist last. */
  readonly typingMembers: readonly TypingMember[];
  readonly onlineUserIds: ReadonlySet<string>;
  readonly seenUserIds: ReadonlySet<string>;
  readonly membershipRevoked: boolean;
  readonly membershipRevokedReason: string | null;
  readonly replyToMessage: RoomMessage | null;
  readonly deleteError: string | null;
  readonly themeError: string | null;
  readonly notificationsEnabled: boolean;
  readonly memberCount: number;
  readonly themeColor: string | null;
  readonly adminsOnlyMessaging: boolean;
  readonly myRole: string | null;
}

export function initialRoomChatState(room: Room): RoomChatState {
  return {
    status: 'initial',
    messages: [],
    cursor: null,
    hasMore: false,
    isLoadingMore: false,
    error: null,
    typingMembers: [],
    onlineUserIds: new Set(),
    seenUserIds: new Set(),
    membershipRevoked: false,
    membershipRevokedReason: null,
    replyToMessage: null,
    deleteError: null,
    themeError: null,
    notificationsEnabled: room.notificationsEnabled,
    memberCount: room.memberCount,
    themeColor: room.themeColor,
    adminsOnlyMessaging: room.adminsOnlyMessaging,
    myRole: room.myRole,
  };
}

export const isAdminTier = (state: RoomChatState): boolean =>
  state.myRole === 'owner' || state.myRole === 'admin';

export const canSendMessages = (state: RoomChatState): boolean =>
  !state.adminsOnlyMessaging || isAdminTier(state);

/**
 * The chat's own reason for a room that refuses it after it had opened: the removal or the leave
 * happened while the phone was away. The join route would quietly join it again.
 */
export const NO_LONGER_MEMBER = 'no_longer_member';

/** The server's reason when a room is deleted under its members. */
export const ROOM_DELETED = 'room_deleted';

/** What the chat says when the user is out of the room (a removal, a deleted room, or any other reason). */
export function revokedNotice(reason: string | null): string {
  if (reason === 'removed_by_admin') return 'You were removed from this room by an admin.';
  // Telling the members of a deleted room that they joined another one would be plainly false.
  if (reason === ROOM_DELETED) return 'This room no longer exists or was deleted';
  if (reason === NO_LONGER_MEMBER) return "You're no longer a member of this room.";
  return "You joined another room, so you've left this one.";
}
