/*
 * Declares readonly records for room lists, messages, members and joining. The three paged ones
 * share a shape: while hasMore is true, pass the cursor back to get the next page.
 */
import type { Room } from './room';
import type { RoomMemberPreview } from './room-member-preview';
import type { RoomMessage } from './room-message';

export interface RoomJoinRequest {
  readonly userId: string;
  readonly name: string;
  readonly username: string;
  readonly profilePictureUrl: string | null;
}

export interface RoomFriend {
  readonly id: string;
  readonly name: string | null;
  readonly profilePictureUrl: string | null;
}

export interface RoomListPage {
  readonly rooms: readonly Room[];
  readonly cursor: string | null;
  readonly hasMore: boolean;
}

export interface RoomMessagesPage {
  readonly messages: readonly RoomMessage[];
  readonly cursor: string | null;
  readonly hasMore: boolean;
}

export interface RoomMembersListing {
  readonly members: readonly RoomMemberPreview[];
  readonly cursor: string | null;
  readonly hasMore: boolean;
}

export interface JoinRoomResult {
  /**
   * True when joining only left a request, as for a friends-only room without an invite.
   */
  readonly requested: boolean;
  readonly leftRoomIds: readonly string[];
}
