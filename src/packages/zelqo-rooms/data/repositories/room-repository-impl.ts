/*
 * Implements the RoomRepository interface on top of a remote data source. Calls go straight
 * through with no cache, retry or error handling, so a failed request reaches the caller as the
 * source rejected it. joinRoom and sendMessage rearrange their arguments, and joinRoom also trims
 * the answer; the other methods forward what they are given.
 */
import type { Room } from '../../domain/entities/room';
import type { RoomMessage, RoomMessageType } from '../../domain/entities/room-message';
import type {
  JoinRoomResult,
  RoomJoinRequest,
  RoomListPage,
  RoomMembersListing,
  RoomMessagesPage,
} from '../../domain/entities/room-records';
import type {
  CreateRoomInput,
  RoomRepository,
  SendRoomMessageOptions,
} from '../../domain/repositories/room-repository';
import type { RoomRemoteDataSource } from '../datasources/room-remote-data-source';

export class RoomRepositoryImpl implements RoomRepository {
  constructor(private readonly remote: RoomRemoteDataSource) {}

  /**
   * Arrow-function fields keep their this when handed around as bare callbacks. joinRoom and
   * sendMessage are ordinary methods and must be called on the instance.
   */
  listRooms = (cursor?: string | null): Promise<RoomListPage> => this.remote.listRooms(cursor);
  searchRooms = (query: string): Promise<Room[]> => this.remote.searchRooms(query);
  getRoom = (roomId: string): Promise<Room> => this.remote.getRoom(roomId);
  createRoom = (input: CreateRoomInput): Promise<Room> => this.remote.createRoom(input);
  deleteRoom = (roomId: string): Promise<void> => this.remote.deleteRoom(roomId);

  /**
   * The invitation is optional as a whole and in its parts; without it both values go on as
   * undefined.
   */
  async joinRoom(
    roomId: string,
    invitation: { by?: string | null; invite?: string | null } = {},
  ): Promise<JoinRoomResult> {
    // The source takes these by position, by before invite, so swapping them would still
    // type-check where both are text.
    const answer = await this.remote.joinRoom(roomId, invitation.by, invitation.invite);
    // Copies just the two fields of JoinRoomResult, so anything else in the remote answer stays
    // out of the domain.
    return { requested: answer.requested, leftRoomIds: answer.leftRoomIds };
  }

  leaveRoom = (roomId: string): Promise<boolean> => this.remote.leaveRoom(roomId);
  /**
   * Leaving out the cursor starts at the newest messages; passing the cursor of one page gives the
   * next older page.
   */
  getMessages = (roomId: string, cursor?: string | null): Promise<RoomMessagesPage> =>
    this.remote.getMessages(roomId, cursor);

  /**
   * The caller supplies the idempotency key and none is made here, so a repeated send carries the
   * same key only if the caller passes it again.
   */
  sendMessage(
    roomId: string,
    content: string,
    idempotencyKey: string,
    type: RoomMessageType,
    options: SendRoomMessageOptions = {},
  ): Promise<RoomMessage> {
    // The type argument goes out as messageType. Options are spread last, so a field there with
    // the same name as an earlier one would win.
    return this.remote.sendMessage(roomId, { content, idempotencyKey, messageType: type, ...options });
  }

  deleteMessageForMe = (messageId: string): Promise<void> => this.remote.deleteMessageForMe(messageId);
  deleteMessageForEveryone = (messageId: string): Promise<void> =>
    this.remote.deleteMessageForEveryone(messageId);
  markRoomAsRead = (roomId: string, messageId: string): Promise<void> =>
    this.remote.markRoomAsRead(roomId, messageId);
  toggleRoomNotifications = (roomId: string, enabled: boolean): Promise<void> =>
    this.remote.toggleRoomNotifications(roomId, enabled);
  setMessagingMode = (roomId: string, adminsOnly: boolean): Promise<void> =>
    this.remote.setMessagingMode(roomId, adminsOnly);
  getOnlineUserIds = (roomId: string): Promise<string[]> => this.remote.getOnlineUserIds(roomId);
  getMembers = (roomId: string, cursor?: string | null): Promise<RoomMembersListing> =>
    this.remote.getMembers(roomId, cursor);
  removeMember = (roomId: string, userId: string): Promise<void> => this.remote.removeMember(roomId, userId);
  /**
   * The role, like the action of resolveJoinRequest, is a plain string passed on without a check,
   * so a wrong value is not caught here.
   */
  setMemberRole = (roomId: string, userId: string, role: string): Promise<void> =>
    this.remote.setMemberRole(roomId, userId, role);
  transferOwnership = (roomId: string, targetUserId: string): Promise<void> =>
    this.remote.transferOwnership(roomId, targetUserId);
  getJoinRequests = (roomId: string): Promise<RoomJoinRequest[]> => this.remote.getJoinRequests(roomId);
  resolveJoinRequest = (roomId: string, userId: string, action: string): Promise<void> =>
    this.remote.resolveJoinRequest(roomId, userId, action);
  getInviteLink = (roomId: string): Promise<string> => this.remote.getInviteLink(roomId);
}
