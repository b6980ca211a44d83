/*
 * Turns each room operation into one HTTP request and, where the answer is used, into a domain
 * value. Public methods run their work inside `guarded`, and GET requests go through `read`, which
 * insists on a JSON object before the field readers and model mappers see it. Paged calls send a
 * limit with an optional cursor and return the cursor found in the answer, so the caller keeps the
 * paging position. Methods that return void ignore the response body and fail only when the
 * request itself is rejected. No state changes between calls, so this class imposes no call order.
 */
import type { AxiosInstance } from 'axios';
import type { RoomEndpoints } from '../../config/room-endpoints';
import type { RoomMessageType } from '../../domain/entities/room-message';
import { failureSummary } from '../../util/failure-summary';
import {
  boolOr,
  isJsonObject,
  listOr,
  optionalText,
  requiredObject,
  textElement,
  type Json,
} from '../../util/json-read';
import { AppLogger } from '../../util/rooms-logger';
import { roomJoinRequestFromJson } from '../models/room-join-request-model';
import { roomMemberPreviewFromJson } from '../models/room-member-preview-model';
import { roomMessageFromJson } from '../models/room-message-model';
import { roomFromJson } from '../models/room-model';
import type {
  RoomMembersListing,
  RoomMessagesPage,
  RoomListPage,
  RoomJoinRequest,
} from '../../domain/entities/room-records';
import type { Room } from '../../domain/entities/room';
import type { RoomMessage } from '../../domain/entities/room-message';

const TAG = 'RoomRemoteDataSource';
/**
 * Serves both as the page size of the room list and as the cap on search results, since
 * `searchRooms` takes no cursor.
 */
const ROOMS_PAGE = 20;
/**
 * Also the page size of `getMembers`, so a change here resizes member pages as well as message
 * pages.
 */
const MESSAGES_PAGE = 30;

export interface JoinRoomResponse {
  readonly joined: boolean;
  readonly requested: boolean;
  readonly leftRoomIds: readonly string[];
}

/**
 * The optional fields count as absent when they are falsy, because `sendMessage` tests them for
 * truthiness. The three required fields are sent as they come.
 */
export interface SendRoomMessageInput {
  readonly content: string;
  /**
   * The caller chooses the key, and nothing here generates or checks it. A repeated send must
   * carry the same key to be recognisable as a repeat.
   */
  readonly idempotencyKey: string;
  readonly messageType: RoomMessageType;
  readonly mediaUrl?: string | null;
  readonly replyToId?: string | null;
  readonly sharedPostId?: string | null;
  readonly sharedStatusId?: string | null;
}

/**
 * A body that is not an object becomes a TypeError here. The callers run inside `guarded`, so it
 * is logged and reaches the app the same way as a failed request.
 */
function answerOf(data: unknown): Json {
  if (!isJsonObject(data)) throw new TypeError('The answer is not a JSON object');
  return data;
}

/**
 * A missing cursor is left out instead of being sent as null: `withCursor(null, 20)` gives `{
 * limit: 20 }`, and `withCursor('abc', 20)` gives `{ cursor: 'abc', limit: 20 }`.
 */
function withCursor(cursor: string | null | undefined, limit: number): Record<string, string | number> {
  return cursor ? { cursor, limit } : { limit };
}

/** The rooms interface on the app's REST client; every failure is logged and passed on unchanged. */
export class RoomRemoteDataSource {
  constructor(
    private readonly http: AxiosInstance,
    private readonly endpoints: RoomEndpoints,
  ) {}

  /**
   * Takes a function, not a promise, so that building the path, sending the request and mapping
   * the answer all happen inside the `try`.
   */
  private async guarded<T>(message: string, run: () => Promise<T>): Promise<T> {
    try {
      // The `await` matters: returning the bare promise would leave the `try` before it settles,
      // and a rejection would go unlogged.
      return await run();
    } catch (error) {
      // The log gets only what `failureSummary` makes of the error, while the caller gets the
      // original error object and can still inspect it.
      AppLogger.error(message, failureSummary(error), TAG);
      throw error;
    }
  }

  private async read(path: string, params?: Record<string, string | number>): Promise<Json> {
    const response = await this.http.get<unknown>(path, params ? { params } : undefined);
    return answerOf(response.data);
  }

  /**
   * The `cursor` of one page is the argument for the next. False is the fallback for `hasMore`, so
   * an answer without it reads as the last page.
   */
  listRooms(cursor?: string | null): Promise<RoomListPage> {
    return this.guarded('Failed to list rooms', async () => {
      const json = await this.read(this.endpoints.rooms(), withCursor(cursor, ROOMS_PAGE));
      return {
        rooms: listOr(json, 'rooms', roomFromJson),
        cursor: optionalText(json, 'cursor'),
        hasMore: boolOr(json, 'hasMore', false),
      };
    });
  }

  /**
   * The query goes in as a parameter, so axios encodes it for the URL. It is neither trimmed nor
   * checked for being empty.
   */
  searchRooms(query: string): Promise<Room[]> {
    return this.guarded('Failed to search rooms', async () => {
      const json = await this.read(this.endpoints.search(), { q: query, limit: ROOMS_PAGE });
      return listOr(json, 'rooms', roomFromJson);
    });
  }

  getRoom(roomId: string): Promise<Room> {
    return this.guarded('Failed to get room', async () =>
      roomFromJson(requiredObject(await this.read(this.endpoints.roomById(roomId)), 'room')),
    );
  }

  createRoom(input: {
    description: string;
    friends: readonly string[];
    name: string;
    privacy: string;
  }): Promise<Room> {
    return this.guarded('Failed to create room', async () => {
      const body: Json = { name: input.name, privacy: input.privacy };
      // Optional parts are added only when they hold something: with no description and no friends
      // the body is just `name` and `privacy`.
      if (input.description !== '') body.description = input.description;
      // The spread gives the body its own array instead of the caller's readonly one.
      if (input.friends.length > 0) body.friends = [...input.friends];
      const response = await this.http.post<unknown>(this.endpoints.rooms(), body);
      return roomFromJson(requiredObject(answerOf(response.data), 'room'));
    });
  }

  deleteRoom(roomId: string): Promise<void> {
    return this.guarded('Failed to delete room', async () => {
      await this.http.delete(this.endpoints.roomById(roomId));
    });
  }

  /**
   * A resolved promise does not mean that the user is in the room. The caller has to read `joined`
   * and `requested`, which both come back false without an exception if the server says so.
   */
  joinRoom(roomId: string, by?: string | null, invite?: string | null): Promise<JoinRoomResponse> {
    return this.guarded('Failed to join room', async () => {
      const path = this.endpoints.roomJoin(roomId);
      // The invite pair is sent only when both halves are present. With `invite` but no `by`, the
      // request goes out without a body, exactly like a plain join.
      const response =
        invite && by
          ? await this.http.post<unknown>(path, { invite, by })
          : await this.http.post<unknown>(path);
      const json = answerOf(response.data);
      return {
        joined: boolOr(json, 'joined', false),
        requested: boolOr(json, 'requested', false),
        leftRoomIds: listOr(json, 'leftRoomIds', textElement),
      };
    });
  }

  /**
   * Unlike `deleteRoom`, this needs a JSON object in the answer and reports its `left` flag, so a
   * refusal expressed as false resolves normally.
   */
  leaveRoom(roomId: string): Promise<boolean> {
    return this.guarded('Failed to leave room', async () => {
      const response = await this.http.delete<unknown>(this.endpoints.roomLeave(roomId));
      return boolOr(answerOf(response.data), 'left', false);
    });
  }

  getMessages(roomId: string, cursor?: string | null): Promise<RoomMessagesPage> {
    return this.guarded('Failed to get room messages', async () => {
      const json = await this.read(this.endpoints.roomMessages(roomId), withCursor(cursor, MESSAGES_PAGE));
      return {
        messages: listOr(json, 'messages', roomMessageFromJson),
        cursor: optionalText(json, 'cursor'),
        hasMore: boolOr(json, 'hasMore', false),
      };
    });
  }

  sendMessage(roomId: string, input: SendRoomMessageInput): Promise<RoomMessage> {
    return this.guarded('Failed to send room message', async () => {
      // These three fields go into every send, whatever the message type. The type is not checked
      // against the optional fields below.
      const body: Json = {
        content: input.content,
        idempotencyKey: input.idempotencyKey,
        messageType: input.messageType,
      };
      // Absent values are left out of the body and not sent as null. A reply with no other extras
      // therefore carries four fields: the three above and `replyToId`.
      if (input.mediaUrl) body.mediaUrl = input.mediaUrl;
      if (input.replyToId) body.replyToId = input.replyToId;
      if (input.sharedPostId) body.sharedPostId = input.sharedPostId;
      if (input.sharedStatusId) body.sharedStatusId = input.sharedStatusId;
      const response = await this.http.post<unknown>(this.endpoints.roomMessages(roomId), body);
      // The result is built from the server's copy of the message, not from `input`, so it
      // reflects what the server answered.
      return roomMessageFromJson(requiredObject(answerOf(response.data), 'message'));
    });
  }

  deleteMessageForMe(messageId: string): Promise<void> {
    return this.guarded('Failed to delete room message (for me)', async () => {
      await this.http.delete(this.endpoints.roomMessageDelete(messageId));
    });
  }

  /**
   * Differs from `deleteMessageForMe` only in the endpoint. Both need just the message id, not the
   * room.
   */
  deleteMessageForEveryone(messageId: string): Promise<void> {
    return this.guarded('Failed to delete room message (for everyone)', async () => {
      await this.http.delete(this.endpoints.roomMessageDeleteForEveryone(messageId));
    });
  }

  markRoomAsRead(roomId: string, messageId: string): Promise<void> {
    return this.guarded('Failed to mark room as read', async () => {
      await this.http.put(this.endpoints.roomRead(roomId), { messageId });
    });
  }

  /**
   * Sends the wanted state and does not flip the current one, so repeating a call with the same
   * `enabled` asks for the same result.
   */
  toggleRoomNotifications(roomId: string, enabled: boolean): Promise<void> {
    return this.guarded('Failed to toggle room notifications', async () => {
      await this.http.put(this.endpoints.roomNotifications(roomId), { enabled });
    });
  }

  setMessagingMode(roomId: string, adminsOnly: boolean): Promise<void> {
    return this.guarded('Failed to set messaging mode', async () => {
      await this.http.put(this.endpoints.roomMessagingMode(roomId), { adminsOnly });
    });
  }

  getOnlineUserIds(roomId: string): Promise<string[]> {
    return this.guarded('Failed to fetch online users', async () =>
      listOr(await this.read(this.endpoints.roomOnline(roomId)), 'userIds', textElement),
    );
  }

  getMembers(roomId: string, cursor?: string | null): Promise<RoomMembersListing> {
    return this.guarded('Failed to get room members', async () => {
      const json = await this.read(this.endpoints.roomMembers(roomId), withCursor(cursor, MESSAGES_PAGE));
      return {
        members: listOr(json, 'members', roomMemberPreviewFromJson),
        cursor: optionalText(json, 'cursor'),
        hasMore: boolOr(json, 'hasMore', false),
      };
    });
  }

  removeMember(roomId: string, userId: string): Promise<void> {
    return this.guarded('Failed to remove member', async () => {
      await this.http.delete(this.endpoints.roomRemoveMember(roomId, userId));
    });
  }

  /**
   * `role` is a plain string passed through unchecked, so an unknown role shows up only if the
   * server rejects the request.
   */
  setMemberRole(roomId: string, userId: string, role: string): Promise<void> {
    return this.guarded('Failed to set member role', async () => {
      await this.http.put(this.endpoints.roomMemberRole(roomId, userId), { role });
    });
  }

  transferOwnership(roomId: string, targetUserId: string): Promise<void> {
    return this.guarded('Failed to transfer ownership', async () => {
      await this.http.post(this.endpoints.roomTransferOwnership(roomId), { targetUserId });
    });
  }

  /**
   * One request without a cursor or limit, so the result is whatever that single answer holds.
   */
  getJoinRequests(roomId: string): Promise<RoomJoinRequest[]> {
    return this.guarded('Failed to get join requests', async () =>
      listOr(await this.read(this.endpoints.roomJoinRequests(roomId)), 'requests', roomJoinRequestFromJson),
    );
  }

  /**
   * `action` is forwarded as given. The request is addressed by room and user, not by an id of the
   * join request.
   */
  resolveJoinRequest(roomId: string, userId: string, action: string): Promise<void> {
    return this.guarded('Failed to resolve join request', async () => {
      await this.http.put(this.endpoints.roomResolveJoinRequest(roomId, userId), { action });
    });
  }

  getInviteLink(roomId: string): Promise<string> {
    return this.guarded('Failed to fetch room invite link', async () => {
      const url = optionalText(await this.read(this.endpoints.roomInviteLink(roomId)), 'url');
      // A link is the whole point of the call, so a missing or empty one is an error and not a
      // null result. Thrown inside `guarded`, it is logged like a failed request.
      if (!url) throw new Error('invite-link response carried no url');
      return url;
    });
  }
}
