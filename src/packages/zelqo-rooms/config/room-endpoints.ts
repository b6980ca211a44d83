/*
 * Builds the request paths for rooms, members and messages. Longer paths grow out of shorter ones,
 * so an id is encoded and checked in the method that first adds it, and those built on top inherit
 * both.
 */
import { pathSegment } from '@foundation/utils/path-segment';

/**
 * Its own type lets callers tell a blank id from a failed request.
 */
export class EmptyRoomIdError extends Error {
  constructor() {
    super('An empty id has no rooms path.');
    this.name = 'EmptyRoomIdError';
  }
}

/** Each id as one path segment; an empty one fails before anything is sent. */
function part(id: string): string {
  // Without this, an empty id would yield a path such as "/api/rooms//join".
  if (id === '') throw new EmptyRoomIdError();
  return pathSegment(id);
}

/** The paths of the rooms interface under one base. */
export class RoomEndpoints {
  /**
   * Given without a trailing "/", since each path adds its own.
   */
  constructor(readonly base: string) {}

  rooms = (): string => this.base;
  search = (): string => `${this.base}/search`;
  /**
   * The id "a/b" becomes "a%2Fb" and stays one segment.
   */
  roomById = (roomId: string): string => `${this.base}/${part(roomId)}`;
  roomJoin = (roomId: string): string => `${this.roomById(roomId)}/join`;
  roomLeave = (roomId: string): string => `${this.roomById(roomId)}/leave`;
  roomMessages = (roomId: string): string => `${this.roomById(roomId)}/messages`;
  /**
   * Addressed by message id alone, directly under the base and not under a room.
   */
  roomMessageDelete = (messageId: string): string => `${this.base}/messages/${part(messageId)}`;
  roomMessageDeleteForEveryone = (messageId: string): string =>
    `${this.roomMessageDelete(messageId)}/everyone`;
  roomRead = (roomId: string): string => `${this.roomById(roomId)}/read`;
  roomNotifications = (roomId: string): string => `${this.roomById(roomId)}/notifications`;
  roomMessagingMode = (roomId: string): string => `${this.roomById(roomId)}/messaging-mode`;
  roomOnline = (roomId: string): string => `${this.roomById(roomId)}/online`;
  roomMembers = (roomId: string): string => `${this.roomById(roomId)}/members`;
  /**
   * Also the stem of the role path, so both check the two ids.
   */
  roomRemoveMember = (roomId: string, userId: string): string =>
    `${this.roomMembers(roomId)}/${part(userId)}`;
  roomMemberRole = (roomId: string, userId: string): string =>
    `${this.roomRemoveMember(roomId, userId)}/role`;
  roomTransferOwnership = (roomId: string): string => `${this.roomById(roomId)}/transfer-ownership`;
  roomJoinRequests = (roomId: string): string => `${this.roomById(roomId)}/requests`;
  roomResolveJoinRequest = (roomId: string, userId: string): string =>
    `${this.roomJoinRequests(roomId)}/${part(userId)}`;
  roomInviteLink = (roomId: string): string => `${this.roomById(roomId)}/invite-link`;
}
