/**
 * Describes what the server keeps about group rooms: each room holds its members and join
 * requests, while its messages sit in a separate map under the room's id. Deleting a room
 * therefore takes two steps, one for each place.
 */
export type GroupRoomRole = 'owner' | 'admin' | 'member';

export interface GroupRoomMember {
  userId: string;
  role: GroupRoomRole;
  joinedAt: string;
  notificationsEnabled: boolean;
  lastReadMessageId: string | null;
}

export interface GroupRoomJoinRequest {
  userId: string;
  status: 'pending';
  createdAt: string;
}

export interface GroupRoomRecord {
  id: string;
  name: string;
  description: string | null;
  iconKey: string;
  themeColor: string;
  languageCodes: string[];
  privacy: 'public' | 'friends_only';
  /**
   * Follows the owner: a transfer of ownership rewrites it.
   */
  creatorId: string;
  adminsOnlyMessaging: boolean;
  createdAt: string;
  inviteCode: string;
  members: GroupRoomMember[];
  requests: GroupRoomJoinRequest[];
}

export interface GroupRoomMessageRecord {
  id: string;
  roomId: string;
  senderId: string;
  content: string | null;
  messageType: string;
  mediaUrl: string | null;
  /**
   * Chosen by the sender; a repeat by the same sender in the same room returns the stored message.
   */
  idempotencyKey: string;
  createdAt: string;
  replyToId: string | null;
  sharedPostId: string | null;
  sharedStatusId: string | null;
  deletedForEveryone: boolean;
  /** Users who deleted it for themselves. */
  hiddenFor: string[];
}

export interface GroupRoomsData {
  rooms: GroupRoomRecord[];
  /** Newest last, per room. */
  messages: Map<string, GroupRoomMessageRecord[]>;
}
