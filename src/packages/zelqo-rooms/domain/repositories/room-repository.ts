/*
 * Declares the contract between the rooms logic and whatever stores or fetches the rooms. Callers
 * get entities back, and lists that come in pages take an optional cursor. The use cases and the
 * chat depend on this interface, not on an implementation, so a changed signature reaches them
 * all.
 */
import type { Room } from '../entities/room';
import type { RoomMessage, RoomMessageType } from '../entities/room-message';
import type {
  JoinRoomResult,
  RoomJoinRequest,
  RoomListPage,
  RoomMembersListing,
  RoomMessagesPage,
} from '../entities/room-records';

/**
 * An absent field and a null one are both allowed by the type.
 */
export interface SendRoomMessageOptions {
  readonly mediaUrl?: string | null;
  readonly replyToId?: string | null;
  readonly sharedPostId?: string | null;
  readonly sharedStatusId?: string | null;
}

export interface CreateRoomInput {
  readonly description: string;
  readonly friends: readonly string[];
  readonly name: string;
  readonly privacy: string;
}

/** Every operation of the rooms interface; failures reach the caller unchanged. */
export interface RoomRepository {
  listRooms(cursor?: string | null): Promise<RoomListPage>;
  searchRooms(query: string): Promise<Room[]>;
  getRoom(roomId: string): Promise<Room>;
  createRoom(input: CreateRoomInput): Promise<Room>;
  deleteRoom(roomId: string): Promise<void>;
  /**
   * `invitation` is optional as a whole and in each part, so a plain join passes the room id
   * alone.
   */
  joinRoom(
    roomId: string,
    invitation?: { by?: string | null; invite?: string | null },
  ): Promise<JoinRoomResult>;
  leaveRoom(roomId: string): Promise<boolean>;
  getMessages(roomId: string, cursor?: string | null): Promise<RoomMessagesPage>;
  /**
   * The caller picks `idempotencyKey` and must reuse it when it retries the same message; the chat
   * also matches its pending copy to the stored one by this key.
   */
  sendMessage(
    roomId: string,
    content: string,
    idempotencyKey: string,
    type: RoomMessageType,
    options?: SendRoomMessageOptions,
  ): Promise<RoomMessage>;
  /**
   * Both deletes take the message id without the room id.
   */
  deleteMessageForMe(messageId: string): Promise<void>;
  deleteMessageForEveryone(messageId: string): Promise<void>;
  markRoomAsRead(roomId: string, messageId: string): Promise<void>;
  toggleRoomNotifications(roomId: string, enabled: boolean): Promise<void>;
  setMessagingMode(roomId: string, adminsOnly: boolean): Promise<void>;
  getOnlineUserIds(roomId: string): Promise<string[]>;
  getMembers(roomId: string, cursor?: string | null): Promise<RoomMembersListing>;
  removeMember(roomId: string, userId: string): Promise<void>;
  setMemberRole(roomId: string, userId: string, role: string): Promise<void>;
  transferOwnership(roomId: string, targetUserId: string): Promise<void>;
  getJoinRequests(roomId: string): Promise<RoomJoinRequest[]>;
  resolveJoinRequest(roomId: string, userId: string, action: string): Promise<void>;
  getInviteLink(roomId: string): Promise<string>;
}
