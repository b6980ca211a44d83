/*
 * Turns typed calls about rooms, scheduled rooms, stage, chat and paid actions into HTTP requests,
 * and reads the loosely shaped JSON answers into domain values. Paths come from small builders
 * that check and encode ids; the request and the reading of its answer then run together inside
 * one call frame, so a malformed answer fails the same way as a lost connection. Two lookups, by
 * code and of the user's own rooms, use their own frame because some failures mean "nothing
 * there". Some answers are unwrapped from "data" and others are read at the top level, so the
 * choice of reader matters for each endpoint.
 */
import type { AxiosInstance } from 'axios';
import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { AudioRoomRemoteDataSource } from '@features/audio-room-v2/data/datasources/audio-room-remote-data-source';
import { roomPathSegment } from '@features/audio-room-v2/data/datasources/room-path-segment';
import { audioRoomFromJson, type AudioRoom } from '@features/audio-room-v2/data/models/audio-room';
import { AudioRoomJoinResult } from '@features/audio-room-v2/data/models/audio-room-join-result';
import { isRecord } from '@foundation/utils/is-record';
import type { V3BoostResult } from '../domain/v3-boost-result';
import type { V3RemovedPerson } from '../domain/v3-removed-person';
import { V3RoomChatMessage } from '../domain/v3-room-chat-message';
import { V3RoomChatPage } from '../domain/v3-room-chat-page';
import { V3RoomCreateConfig } from '../domain/v3-room-create-config';
import { V3RoomDetailExtras } from '../domain/v3-room-detail-extras';
import type { V3RoomInviteLink } from '../domain/v3-room-invite-link';
import { parseIsoDateTime } from '../domain/v3-room-json-values';
import { V3RoomMoneyConfig } from '../domain/v3-room-money-config';
import type { V3RoomPingResult, V3RoomRing } from '../domain/v3-room-ping-result';
import { V3RoomsConfig } from '../domain/v3-rooms-config';
import type { V3RoomsPageResult } from '../domain/v3-rooms-page-result';
import type { V3ScheduleDraft } from '../domain/v3-schedule-draft';
import type { V3ScheduledPage } from '../domain/v3-scheduled-page';
import { V3ScheduledRoom } from '../domain/v3-scheduled-room';
import type { V3StageSeatResult } from '../domain/v3-stage-seat-result';
import { v3ParseMoneyInt } from '../domain/v3-parse-money-int';
import { V3RoomApiException } from './v3-room-api-exception';

const ROOT = '/api/audio-rooms';
/**
 * Milliseconds, so 30 s; used when a ping answer has no finite ringMs.
 */
const DEFAULT_RING_MS = 30_000;

/** The reaction keys the backend knows. */
export type V3RoomReactionKey = 'heart' | 'laugh' | 'clap' | 'fire' | 'wow' | '100';

/**
 * The values stay unknown, so the compiler demands a type check before a field is used.
 */
type Json = Record<string, unknown>;

/**
 * Accepts both { data: { url } } and { url }. When "data" is an object it wins completely and its
 * siblings are not looked at. A body that is no object gives {}, so every field reads as undefined
 * and the caller decides whether that is a failure.
 */
function payload(body: unknown): Json {
  if (isRecord(body) && isRecord(body.data)) return body.data;
  return isRecord(body) ? body : {};
}

/**
 * The strict counterpart of payload(): it does not unwrap "data" and refuses anything but an
 * object. The thrown TypeError is turned into a room error by the call frame around it.
 */
function objectBody(body: unknown): Json {
  if (!isRecord(body)) throw new TypeError('The answer is not a JSON object');
  return body;
}

/** A list, or nothing when absent; any other value is a malformed answer. */
function listOrAbsent(value: unknown, key: string): unknown[] {
  // Only undefined counts as absent; a JSON null goes on to the next check and is refused.
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value;
}

/**
 * An empty text becomes null, so null is the one sign that there is no next page, and callers can
 * hand the value back as the cursor argument unchanged.
 */
function cursorOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Elements that are not objects are skipped, but an object that audioRoomFromJson refuses throws
 * and fails the whole list.
 */
function roomsOf(list: readonly unknown[]): AudioRoom[] {
  return list.filter(isRecord).map((item) => audioRoomFromJson(item));
}

/**
 * Ids may arrive as numbers: 7 becomes '7'. Map keys depend on it, because a Map treats 7 and '7'
 * as different keys. The cast only satisfies the type checker; String() takes any value.
 */
function textOfId(value: unknown): string {
  return typeof value === 'string' ? value : String(value as number);
}

/**
 * Tolerant on purpose: no list gives an empty one, and an element that is not text is kept as its
 * JSON form, so 7 becomes '7'.
 */
function textList(value: unknown): string[] {
  return Array.isArray(value)
    ? value.map((item) => (typeof item === 'string' ? item : JSON.stringify(item)))
    : [];
}

/**
 * Runs per request and not at construction, so the API object can be created before the client is
 * registered.
 */
function resolveApi(): AxiosInstance {
  return sl.get(dioClientToken).api;
}

/**
 * The backend's audio-room REST interface. It holds no state: the shared client is looked up for
 * every request, and every failure reaches the caller as `V3RoomApiException`.
 */
export class V3AudioRoomsApi {
  /**
   * The parameter takes a factory and not a client, which lets a test supply its own and keeps the
   * lookup late.
   */
  constructor(private readonly api: () => AxiosInstance = resolveApi) {}

  private async _call<T>(work: (api: AxiosInstance) => Promise<T>): Promise<T> {
    try {
      // The await is needed: returning the bare promise would leave the try block before a
      // rejection arrives, and the raw error would reach the caller. The client lookup sits inside
      // the try as well, so a missing registration is converted too.
      return await work(this.api());
    } catch (failure) {
      // Room errors thrown by the readers below also pass through here, and their own texts must
      // survive the conversion.
      throw V3RoomApiException.from(failure);
    }
  }

  /**
   * Only the id is checked and encoded; the rest is joined as given, so a caller that passes a
   * user or message id there must run it through roomPathSegment first. 'r 1' with 'join' gives
   * /api/audio-rooms/r%201/join. It throws on ids such as '' or '..', so call it inside the call
   * frame.
   */
  private room(id: string, ...rest: string[]): string {
    return [ROOT, roomPathSegment(id), ...rest].join('/');
  }

  /**
   * Follows the same rules as room(), with the fixed 'scheduled' segment before the id.
   */
  private scheduled(sid: string, ...rest: string[]): string {
    return [ROOT, 'scheduled', roomPathSegment(sid), ...rest].join('/');
  }

  /**
   * For answers that must hold exactly one scheduled room. A missing or unreadable item becomes an
   * error with its own text, whereas listScheduled drops such items.
   */
  private _item(body: unknown): V3ScheduledRoom {
    const item = V3ScheduledRoom.fromJson(payload(body).item);
    if (!item) throw new V3RoomApiException("Couldn't load that room. Try again.");
    return item;
  }

  /**
   * Shared by creating, joining and starting a room. It reads the top level only, and both the
   * room object and the token are required, since a join result without them could not be built.
   */
  private _joinResult(body: unknown): AudioRoomJoinResult {
    const answer = objectBody(body);
    const roomJson = answer.room;
    if (!isRecord(roomJson)) throw new TypeError('"room" is not a JSON object');
    const room = audioRoomFromJson(roomJson);
    if (typeof answer.token !== 'string') throw new TypeError('"token" is not text');
    const agora = answer.agora;
    // The app id is null when absent or not text, but an empty text is kept as sent. The provider
    // is read from the raw room JSON and not from the parsed room.
    return new AudioRoomJoinResult(
      room,
      answer.token,
      AudioRoomRemoteDataSource.providerFromRaw(roomJson.provider),
      isRecord(agora) && typeof agora.appId === 'string' ? agora.appId : null,
      AudioRoomRemoteDataSource.livekitUrlFromJson(answer),
    );
  }

  /**
   * A null category is left out and not sent as null. The start goes out in UTC with milliseconds,
   * for example 2026-01-09T13:30:00.000Z.
   */
  private _draftBody(draft: V3ScheduleDraft): Json {
    return {
      name: draft.name,
      ...(draft.category !== null ? { category: draft.category } : {}),
      startsAt: draft.startsAt.toISOString(),
    };
  }

  // Lobby, configuration and creation.

  listRooms(category: string | null, cursor: string | null, search: string): Promise<V3RoomsPageResult> {
    // Trimmed before the test for emptiness, so a search of only spaces sends no q at all, and '
    // lofi ' is sent as 'lofi'.
    const q = search.trim();
    // Each optional filter is spread in only when it has a value, which keeps null out of the
    // query.
    const params: Json = {
      limit: 20,
      sort: 'for_you',
      ...(category !== null ? { category } : {}),
      ...(q !== '' ? { q } : {}),
      ...(cursor !== null ? { cursor } : {}),
    };
    return this._call(async (api) => {
      const body = objectBody((await api.get<unknown>(ROOT, { params })).data);
      const rooms = roomsOf(listOrAbsent(body.rooms, 'rooms'));
      const total = body.total;
      // An absent total is allowed and replaced below; a total of another type, such as '3', fails
      // the page.
      if (total !== undefined && typeof total !== 'number') throw new TypeError('"total" is not a number');
      // Without a total the rooms that were read are counted, so skipped elements do not count. A
      // total of 9.7 is cut to 9. hasMore: false ends the paging even if a cursor was sent; any
      // other value leaves the decision to the cursor.
      return {
        rooms,
        total: total === undefined ? rooms.length : Math.trunc(total),
        nextCursor: body.hasMore === false ? null : cursorOf(body.nextCursor),
      };
    });
  }

  /** Nothing when no room has that Room ID. */
  async roomByCode(code: number): Promise<AudioRoom | null> {
    // Has its own try block and does not use _call, because the converted error must be examined
    // before it is decided whether to throw.
    try {
      const response = await this.api().get<unknown>(`${ROOT}/code/${roomPathSegment(String(code))}`);
      // A successful answer without a room object also ends as null.
      const room = isRecord(response.data) ? response.data.room : undefined;
      return isRecord(room) ? audioRoomFromJson(room) : null;
    } catch (failure) {
      const error = V3RoomApiException.from(failure);
      // The status 404 alone is trusted only when no code came with it. A 404 with an unknown code
      // stays a failure, while INVALID_ROOM_CODE on a 400 still means that no room was found.
      const missing =
        error.code === 'ROOM_NOT_FOUND' ||
        error.code === 'INVALID_ROOM_CODE' ||
        (error.statusCode === 404 && error.code === null);
      if (missing) return null;
      throw error;
    }
  }

  /**
   * Asks for one page of 20 and passes on no cursor. It is more tolerant than listRooms: a body
   * without a list of rooms gives an empty result and not an error.
   */
  async myRooms(): Promise<AudioRoom[]> {
    try {
      const response = await this.api().get<unknown>(`${ROOT}/mine`, { params: { limit: 20 } });
      const body = response.data;
      return isRecord(body) && Array.isArray(body.rooms) ? roomsOf(body.rooms) : [];
    } catch (failure) {
      const error = V3RoomApiException.from(failure);
      // Only the status is looked at, so a 404 with any code is an empty list here, unlike in
      // roomByCode.
      if (error.statusCode === 404) return [];
      throw error;
    }
  }

  /**
   * The whole body goes to fromJson without unwrapping, so any wrapper is for that reader to
   * handle. The same holds for the next three methods.
   */
  createConfig(): Promise<V3RoomCreateConfig> {
    return this._call(async (api) =>
      V3RoomCreateConfig.fromJson((await api.get<unknown>(`${ROOT}/categories`)).data),
    );
  }

  moneyConfig(): Promise<V3RoomMoneyConfig> {
    return this._call(async (api) =>
      V3RoomMoneyConfig.fromJson((await api.get<unknown>(`${ROOT}/money-config`)).data),
    );
  }

  roomsConfig(): Promise<V3RoomsConfig> {
    return this._call(async (api) => V3RoomsConfig.fromJson((await api.get<unknown>(`${ROOT}/config`)).data));
  }

  /**
   * Requests the room's own path and reads only the extras from it.
   */
  roomExtras(id: string): Promise<V3RoomDetailExtras> {
    return this._call(async (api) =>
      V3RoomDetailExtras.fromJson((await api.get<unknown>(this.room(id))).data),
    );
  }

  createRoom(
    category: string,
    extraTopics: readonly string[],
    capacity: number | null,
    name: string,
    isPrivate: boolean,
  ): Promise<AudioRoomJoinResult> {
    // Optional fields are left out when they say nothing: no topics, not private, no capacity. A
    // public room named 'Chai' in 'music' therefore sends just name and category, and the server's
    // own defaults apply to the rest.
    const body: Json = {
      name,
      category,
      ...(extraTopics.length > 0 ? { extraTopics } : {}),
      ...(isPrivate ? { visibility: 'private' } : {}),
      ...(capacity !== null ? { maxParticipants: capacity } : {}),
    };
    return this._call(async (api) => this._joinResult((await api.post<unknown>(ROOT, body)).data));
  }

  /**
   * Always enters as a listener; the invite token travels in the body and not in the URL.
   */
  joinWithInvite(id: string, inviteToken: string): Promise<AudioRoomJoinResult> {
    return this._call(async (api) => {
      const response = await api.post<unknown>(this.room(id, 'join'), { asListener: true, inviteToken });
      return this._joinResult(response.data);
    });
  }

  // Scheduled rooms.

  listScheduled(
    options: { cursor?: string | null; limit?: number; mine?: boolean } = {},
  ): Promise<V3ScheduledPage> {
    // These defaults replace undefined only; a null cursor stays null and is left out of the query
    // just the same.
    const { cursor = null, limit = 20, mine = false } = options;
    // The limit is cut to a whole number and held between 1 and 50: 0 becomes 1, 80 becomes 50 and
    // 7.9 becomes 7. The flag is sent as the text 'true' or not at all.
    const params: Json = {
      limit: Math.min(50, Math.max(1, Math.trunc(limit))),
      ...(mine ? { mine: 'true' } : {}),
      ...(cursor !== null ? { cursor } : {}),
    };
    return this._call(async (api) => {
      const answer = payload((await api.get<unknown>(`${ROOT}/scheduled`, { params })).data);
      // Unreadable items are dropped, so a page can be shorter than the limit although more
      // follow. The end of the list is told by nextCursor and not by the item count.
      const items = listOrAbsent(answer.items, 'items')
        .map((item) => V3ScheduledRoom.fromJson(item))
        .filter((item): item is V3ScheduledRoom => item !== null);
      return { items, nextCursor: cursorOf(answer.nextCursor) };
    });
  }

  getScheduled(sid: string): Promise<V3ScheduledRoom> {
    return this._call(async (api) => this._item((await api.get<unknown>(this.scheduled(sid))).data));
  }

  /**
   * The body is built inside the call frame, so a start date that toISOString refuses becomes a
   * room error.
   */
  createScheduled(draft: V3ScheduleDraft): Promise<V3ScheduledRoom> {
    return this._call(async (api) =>
      this._item((await api.post<unknown>(`${ROOT}/scheduled`, this._draftBody(draft))).data),
    );
  }

  updateScheduled(sid: string, name: string | null, startsAt: Date | null): Promise<V3ScheduledRoom> {
    // Null means "leave this field out", so only the given fields are sent. It cannot be used to
    // ask for a field to be cleared.
    const body: Json = {
      ...(name !== null ? { name } : {}),
      ...(startsAt !== null ? { startsAt: startsAt.toISOString() } : {}),
    };
    return this._call(async (api) => this._item((await api.patch<unknown>(this.scheduled(sid), body)).data));
  }

  /**
   * The answer's body is ignored; resolving is the only sign of success.
   */
  cancelScheduled(sid: string): Promise<void> {
    return this._call(async (api) => {
      await api.delete(this.scheduled(sid));
    });
  }

  /**
   * Starting answers like a join, so the caller gets the token together with the room.
   */
  startScheduled(sid: string): Promise<AudioRoomJoinResult> {
    return this._call(async (api) =>
      this._joinResult((await api.post<unknown>(this.scheduled(sid, 'start'))).data),
    );
  }

  setReminder(sid: string, on: boolean): Promise<V3ScheduledRoom> {
    return this._call(async (api) => {
      const path = this.scheduled(sid, 'remind');
      // One path serves both directions and the method carries the choice: POST sets the reminder,
      // DELETE removes it. Both answers must contain the updated item.
      const response = on ? await api.post<unknown>(path) : await api.delete<unknown>(path);
      return this._item(response.data);
    });
  }

  scheduledShareUrl(sid: string): Promise<string> {
    return this._call(async (api) =>
      shareUrlOf((await api.get<unknown>(this.scheduled(sid, 'share-url'))).data),
    );
  }

  // Inside a room.

  raiseHand(id: string): Promise<void> {
    // With no body argument nothing is sent; the path goes in as a function so that it is built
    // inside the call frame.
    return this.post(() => this.room(id, 'hand', 'raise'));
  }

  /** The host names whose hand is dismissed; without a user id the user lowers their own. */
  lowerHand(id: string, options: { userId?: string | null } = {}): Promise<void> {
    const userId = options.userId ?? null;
    // Lowering one's own hand still sends an empty object, unlike raiseHand, which sends no body.
    return this.post(() => this.room(id, 'hand', 'lower'), userId !== null ? { userId } : {});
  }

  approveHand(id: string, userId: string): Promise<void> {
    return this.post(() => this.room(id, 'hand', 'approve'), { userId });
  }

  inviteToStage(id: string, userId: string): Promise<void> {
    return this.post(() => this.room(id, 'stage', 'invite'), { userId });
  }

  acceptStageInvite(id: string): Promise<void> {
    return this.post(() => this.room(id, 'stage', 'accept'));
  }

  declineStageInvite(id: string): Promise<void> {
    return this.post(() => this.room(id, 'stage', 'decline'));
  }

  leaveStage(id: string): Promise<void> {
    return this.post(() => this.room(id, 'stage', 'leave'));
  }

  removeFromStage(id: string, userId: string): Promise<void> {
    return this.post(() => this.room(id, 'stage', 'remove'), { userId });
  }

  /** Always a mute: unmuting is the member's own. */
  setMuted(id: string, userId: string): Promise<void> {
    return this._call(async (api) => {
      await api.put(this.room(id, 'mute'), { userId, isMuted: true });
    });
  }

  /**
   * The two directions differ in shape: adding names the user in the body, removing names them in
   * the path. That is why only the second needs the user id encoded.
   */
  setCohost(id: string, userId: string, on: boolean): Promise<void> {
    if (on) return this.post(() => this.room(id, 'cohosts'), { userId });
    return this.delete(() => this.room(id, 'cohosts', roomPathSegment(userId)));
  }

  /**
   * Encoding keeps the user id within its segment: 'u?2' becomes u%3F2, where a bare question mark
   * would start the query.
   */
  removeFromRoom(id: string, userId: string): Promise<void> {
    return this.delete(() => this.room(id, 'participants', roomPathSegment(userId)));
  }

  removedPeople(id: string): Promise<V3RemovedPerson[]> {
    return this._call(async (api) => {
      const body = (await api.get<unknown>(this.room(id, 'removed'))).data;
      // Read at the top level only; a body without the list gives an empty result and not an
      // error.
      const list = isRecord(body) && Array.isArray(body.removed) ? body.removed : [];
      // Returning [] from flatMap drops an entry without a text userId, so filtering and mapping
      // happen in one pass.
      return list.filter(isRecord).flatMap((item) => {
        if (typeof item.userId !== 'string') return [];
        const isGuest = item.isGuest === true;
        const name = typeof item.name === 'string' ? item.name.trim() : '';
        const photo = typeof item.profilePictureUrl === 'string' ? item.profilePictureUrl.trim() : '';
        // A blank name falls back to a label that depends on isGuest, and a blank photo URL
        // becomes null so that the caller has one value to test for.
        return [
          {
            userId: item.userId,
            name: name !== '' ? name : isGuest ? 'Guest' : 'Zelqo user',
            photoUrl: photo !== '' ? photo : null,
            isGuest,
          },
        ];
      });
    });
  }

  /**
   * Deletes the entry from the same collection that removedPeople reads.
   */
  allowBack(id: string, userId: string): Promise<void> {
    return this.delete(() => this.room(id, 'removed', roomPathSegment(userId)));
  }

  /**
   * The field is called emoji but carries the key, such as 'heart' or '100', and not a character.
   */
  react(id: string, reaction: V3RoomReactionKey, targetUserId: string): Promise<void> {
    return this.post(() => this.room(id, 'reactions'), { targetUserId, emoji: reaction });
  }

  listMessages(id: string, options: { before?: string | null } = {}): Promise<V3RoomChatPage> {
    // Merges undefined and null, so either one asks for messages without a starting point.
    const before = options.before ?? null;
    const params: Json = { limit: 50, ...(before !== null ? { before } : {}) };
    return this._call(async (api) => {
      const answer = payload((await api.get<unknown>(this.room(id, 'messages'), { params })).data);
      // Called only for its check, the result is not used: a messages value that is not a list
      // must fail the call before the page is read.
      listOrAbsent(answer.messages, 'messages');
      return V3RoomChatPage.fromJson(answer);
    });
  }

  sendMessage(id: string, text: string): Promise<V3RoomChatMessage> {
    return this._call(async (api) => {
      const answer = payload((await api.post<unknown>(this.room(id, 'messages'), { body: text })).data);
      const message = V3RoomChatMessage.fromJson(answer.message);
      // The server must return the stored message; an answer without a readable one counts as a
      // failed send, even though the request succeeded.
      if (!message) throw new V3RoomApiException("Couldn't send that. Try again.");
      return message;
    });
  }

  deleteMessage(id: string, messageId: string): Promise<void> {
    return this.delete(() => this.room(id, 'messages', roomPathSegment(messageId)));
  }

  /** The server's flag when it sends one, else the one asked for. */
  setChatEnabled(id: string, enabled: boolean): Promise<boolean> {
    return this._call(async (api) => {
      const answer = payload((await api.put<unknown>(this.room(id, 'chat'), { enabled })).data);
      // The type check lets a false from the server win over a requested true; a test for
      // truthiness would lose it.
      return typeof answer.enabled === 'boolean' ? answer.enabled : enabled;
    });
  }

  /** The server's flag when its body says so at the top level, else the one asked for. */
  setNotificationsMuted(id: string, muted: boolean): Promise<boolean> {
    return this._call(async (api) => {
      // Not unwrapped with payload(), so { data: { muted: false } } is ignored and the requested
      // value is returned.
      const body = (await api.put<unknown>(this.room(id, 'notifications'), { muted })).data;
      return isRecord(body) && typeof body.muted === 'boolean' ? body.muted : muted;
    });
  }

  buyStageSeat(id: string): Promise<V3StageSeatResult> {
    return this._call(async (api) => {
      const answer = payload((await api.post<unknown>(this.room(id, 'stage-seat'))).data);
      // Values that cannot be read do not fail the call, because the purchase request has already
      // been accepted. requested is true only for a real boolean, so the text 'true' gives false,
      // while a balance of '40' is read as 40.
      return {
        seatEndsAt: parseIsoDateTime(answer.seatEndsAt),
        balance: v3ParseMoneyInt(answer.balance),
        requested: answer.requested === true,
        priceCoins: v3ParseMoneyInt(answer.priceCoins),
      };
    });
  }

  boost(id: string): Promise<V3BoostResult> {
    return this._call(async (api) => {
      const answer = payload((await api.post<unknown>(this.room(id, 'boost'))).data);
      // An unreadable end time becomes null, and the balance is still reported.
      return {
        boostedUntil: parseIsoDateTime(answer.boostedUntil),
        balance: v3ParseMoneyInt(answer.balance),
      };
    });
  }

  inviteLink(id: string): Promise<V3RoomInviteLink> {
    return this._call(async (api) => {
      const url = payload((await api.get<unknown>(this.room(id, 'invite-link'))).data).url;
      // Only an empty or non-text value is refused; the link is otherwise returned exactly as
      // sent, without the trimming that share links get.
      if (typeof url !== 'string' || url === '') {
        throw new V3RoomApiException("Couldn't get the invite link. Try again.");
      }
      return { url };
    });
  }

  shareUrl(id: string): Promise<string> {
    return this._call(async (api) => shareUrlOf((await api.get<unknown>(this.room(id, 'share-url'))).data));
  }

  /** The friends the invite sheet may ring, as the server sends them. */
  pingCandidates(id: string, search: string): Promise<Json[]> {
    const q = search.trim();
    const params: Json = { limit: 50, ...(q !== '' ? { q } : {}) };
    return this._call(async (api) => {
      const body = (await api.get<unknown>(this.room(id, 'ping-candidates'), { params })).data;
      let list: unknown;
      if (isRecord(body)) {
        list = body.candidates;
        // "data" is consulted only when the top level has no candidates key; a null there stops
        // the search and gives an empty list.
        if (list === undefined && isRecord(body.data)) list = body.data.candidates;
      }
      if (!Array.isArray(list)) return [];
      // An element needs an id that is neither undefined nor null. Its type is not checked, and
      // the other fields are passed on untouched.
      return list.filter((item): item is Json => isRecord(item) && item.id !== undefined && item.id !== null);
    });
  }

  ping(id: string, userIds: readonly string[]): Promise<V3RoomPingResult> {
    return this._call(async (api) => {
      const body = (await api.post<unknown>(this.room(id, 'ping'), { userIds })).data;
      // Read at the top level only. Another body counts as an empty answer, which gives no rings,
      // empty lists and the default ring time.
      const answer = isRecord(body) ? body : {};
      const rings = new Map<string, V3RoomRing>();
      if (Array.isArray(answer.rings)) {
        for (const ring of answer.rings) {
          // The loose comparison covers both null and undefined. A ring without a user or a ring
          // id could not be addressed later, so it is skipped.
          if (!isRecord(ring) || ring.userId == null || ring.ringId == null) continue;
          // Keyed by the user id as text; if a user appears twice, the later ring replaces the
          // earlier one.
          rings.set(textOfId(ring.userId), { ringId: textOfId(ring.ringId), ringing: ring.ringing === true });
        }
      }
      const ringMs = answer.ringMs;
      // ringFor is cut to whole milliseconds, so 2500.9 becomes 2500.
      return {
        pinged: textList(answer.pinged),
        ringFor: typeof ringMs === 'number' && Number.isFinite(ringMs) ? Math.trunc(ringMs) : DEFAULT_RING_MS,
        rings,
        skipped: textList(answer.skipped),
      };
    });
  }

  /** The path is built inside the call frame, so a refused id fails like any other request. */
  private post(path: () => string, body?: Json): Promise<void> {
    // An absent body is passed on as undefined, and axios then sends none.
    return this._call(async (api) => {
      await api.post(path(), body);
    });
  }

  /**
   * Takes the path as a function for the same reason as post(), and likewise ignores the answer's
   * body.
   */
  private delete(path: () => string): Promise<void> {
    return this._call(async (api) => {
      await api.delete(path());
    });
  }
}

function shareUrlOf(body: unknown): string {
  const url = payload(body).shareUrl;
  const trimmed = typeof url === 'string' ? url.trim() : '';
  if (trimmed === '') throw new V3RoomApiException("Couldn't get the room link. Try again.");
  return trimmed;
}
