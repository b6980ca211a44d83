/*
 * Sends a guest's requests to the backend and turns the answers into typed records. Room actions
 * go through `call`, which takes the current session or starts one, sends with its token and,
 * after a 401, renews the session and sends once more. The preview needs no session and goes
 * straight to the HTTP client. Starts made on behalf of requests meet in `sharedStart`, while
 * `current` holds the latest session. HTTP failures leave as `GuestRoomException`, except a
 * preview's 404, which becomes a normal result, and those of `leave`, which are swallowed.
 */
import type { AxiosInstance, Method } from 'axios';
import type { DioClient } from '@core/network/dio-client';
import { isHttpError } from '@foundation/errors/http-error-kind';
import { pathSegment } from '@foundation/utils/path-segment';
import type { PackageInfo } from '@platform/package-info/package-info';
import { readPackageInfoOnce } from '@platform/package-info/package-info-once';
import { GuestChatMessage } from './guest-chat-message';
import { GuestIdentityStore } from './guest-identity-store';
import { GuestJoin } from './guest-join';
import { isJsonObject, objectsAt, type JsonObject } from './guest-json';
import { GuestRoomDetails } from './guest-room-details';
import { GuestRoomException } from './guest-room-exception';
import { createGuestRoomHttpClient, guestAppPlatform, guestRequestHeaders } from './guest-room-http-client';
import { GuestRoomPreview } from './guest-room-preview';
import { GuestSession } from './guest-session';

export interface GuestRoomApiOptions {
  /** The resolved API base URL of the configuration when left out. */
  baseUrl?: string;
  /** "X-App-Platform"; the configuration's setting when left out. */
  appPlatform?: string;
  readPackageInfo?: () => Promise<PackageInfo>;
  identity?: GuestIdentityStore;
  now?: () => number;
}

/**
 * A body that is no JSON object, such as an empty answer to an action, becomes `{}`, so the
 * `fromJson` readers apply their defaults instead of failing.
 */
function answerObject(data: unknown): JsonObject {
  return isJsonObject(data) ? data : {};
}

/**
 * A failure without a response, such as a lost connection, has no status and so does not count: a
 * new token would not help there.
 */
function isUnauthorized(error: unknown): boolean {
  return isHttpError(error) && error.response?.status === 401;
}

/**
 * The REST client of guest listening: its own HTTP client and guest session, renewed ahead of the
 * token's expiry and after a 401. Only a signed-in person's session request uses the app's client.
 */
export class GuestRoomApi {
  private readonly http: AxiosInstance;
  private readonly appPlatform: string;
  private readonly readPackageInfo: () => Promise<PackageInfo>;
  private readonly identity: GuestIdentityStore;
  private readonly now: () => number;
  private current: GuestSession | null = null;
  /** Requests that need a new session share this one, so a refused token is replaced once. */
  private sharedStart: Promise<GuestSession> | null = null;

  constructor(
    private readonly signedIn?: DioClient,
    options: GuestRoomApiOptions = {},
  ) {
    this.http = createGuestRoomHttpClient(options.baseUrl);
    this.appPlatform = options.appPlatform ?? guestAppPlatform();
    this.readPackageInfo = options.readPackageInfo ?? readPackageInfoOnce;
    this.identity = options.identity ?? new GuestIdentityStore();
    this.now = options.now ?? (() => Date.now());
  }

  /** The session requests run under; null before the first start. */
  get session(): GuestSession | null {
    return this.current;
  }

  /**
   * The stored guest key goes along when there is one, and a blank name is left out, so a name of
   * two spaces sends no `name` field. The answer replaces `current` before the identity is stored.
   */
  async startSession(name?: string): Promise<GuestSession> {
    const guestKey = await this.identity.guestKey();
    const trimmed = name?.trim() ?? '';
    const body: JsonObject = {
      ...(guestKey ? { guestKey } : {}),
      ...(trimmed !== '' ? { name: trimmed } : {}),
    };
    const client = this.signedIn?.api ?? this.http;
    let data: unknown;
    try {
      // No guest token is passed, since this request is what obtains one.
      const headers = await guestRequestHeaders(this.appPlatform, this.readPackageInfo);
      data = (await client.post('/api/guest/session', body, { headers })).data;
    } catch (error) {
      throw isHttpError(error) ? GuestRoomException.from(error) : error;
    }
    const session = GuestSession.fromJson(answerObject(data));
    this.current = session;
    await this.identity.remember(session.guestKey, session.name);
    return session;
  }

  /** The current token, renewed first when there is none or it expires within a minute. */
  async freshToken(): Promise<string> {
    const session = this.current;
    if (session && !session.expiresSoon(this.now())) return session.token;
    // An expiring session hands its name on, so the renewed guest keeps it; without a session the
    // start carries no name.
    return (await this.startShared(session?.name)).token;
  }

  lastName(): Promise<string> {
    return this.identity.lastName();
  }

  /**
   * Sent without a token, so looking at a room creates no guest session. An empty invite token is
   * dropped like a missing one.
   */
  async preview(roomId: string, inviteToken?: string): Promise<GuestRoomPreview> {
    try {
      const headers = await guestRequestHeaders(this.appPlatform, this.readPackageInfo);
      const params = inviteToken ? { inviteToken } : undefined;
      const answer = await this.http.get(`/api/guest/rooms/${pathSegment(roomId)}`, { headers, params });
      return GuestRoomPreview.fromJson(answerObject(answer.data));
    } catch (error) {
      if (!isHttpError(error)) throw error;
      // Must come before the conversion below, which would turn the 404 into a thrown exception.
      if (error.response?.status === 404) return GuestRoomPreview.notFound;
      throw GuestRoomException.from(error);
    }
  }

  async details(roomId: string): Promise<GuestRoomDetails> {
    return GuestRoomDetails.fromJson(await this.call('GET', this.room(roomId)));
  }

  async join(roomId: string, inviteToken?: string): Promise<GuestJoin> {
    const body = { asListener: true, ...(inviteToken ? { inviteToken } : {}) };
    return GuestJoin.fromJson(await this.call('POST', `${this.room(roomId)}/join`, body));
  }

  /** The last 30 messages, oldest first. */
  async messages(roomId: string): Promise<GuestChatMessage[]> {
    const answer = await this.call('GET', `${this.room(roomId)}/messages?limit=30`);
    // `map` has built a new array, so the in-place `reverse` leaves the answer itself untouched.
    return objectsAt(answer, 'messages')
      .map((message) => GuestChatMessage.fromJson(message))
      .reverse();
  }

  async raiseHand(roomId: string): Promise<void> {
    await this.call('POST', `${this.room(roomId)}/hand/raise`);
  }

  async lowerHand(roomId: string): Promise<void> {
    await this.call('POST', `${this.room(roomId)}/hand/lower`);
  }

  async acceptInvite(roomId: string): Promise<void> {
    await this.call('POST', `${this.room(roomId)}/stage/accept`);
  }

  async declineInvite(roomId: string): Promise<void> {
    await this.call('POST', `${this.room(roomId)}/stage/decline`);
  }

  async leaveStage(roomId: string): Promise<void> {
    await this.call('POST', `${this.room(roomId)}/stage/leave`);
  }

  async setMuted(roomId: string, isMuted: boolean): Promise<void> {
    // The body names the guest by user id, so the session must exist before the body is built;
    // `call` would start one too late for that.
    const session = this.current ?? (await this.startShared());
    await this.call('PUT', `${this.room(roomId)}/mute`, { userId: session.userId, isMuted });
  }

  /** Never fails: leaving is best effort. */
  async leave(roomId: string): Promise<void> {
    try {
      await this.call('POST', `${this.room(roomId)}/leave`, { quiet: false });
    } catch {
      // The backend drops the guest on its own when the media goes.
    }
  }

  private room(roomId: string): string {
    return `/api/audio-rooms/${pathSegment(roomId)}`;
  }

  /**
   * While a start is in flight, later callers get the same promise and their own `name` is
   * ignored. `finally` clears the field after success and failure alike, so a failed start is not
   * handed to the next caller.
   */
  private startShared(name?: string): Promise<GuestSession> {
    this.sharedStart ??= this.startSession(name).finally(() => {
      this.sharedStart = null;
    });
    return this.sharedStart;
  }

  /** A new session after `refused` was turned down, unless another request already replaced it. */
  private renewAfter(refused: GuestSession): Promise<GuestSession> {
    const current = this.current;
    // Compared by object, not by token. Say two requests sent under session A both get a 401: the
    // first starts B, and the second either joins that start or, when it comes later, finds B in
    // `current` and uses it.
    if (current && current !== refused) return Promise.resolve(current);
    return this.startShared(refused.name);
  }

  private async call(method: Method, path: string, data?: JsonObject): Promise<JsonObject> {
    // Kept in a local because `current` may change while the request is under way; `renewAfter`
    // must be told which session was refused.
    const session = this.current ?? (await this.startShared());
    try {
      return await this.send(method, path, data, session.token);
    } catch (error) {
      // Only a 401 falls through to the renewal below; other failures end the call here.
      if (!isUnauthorized(error)) throw isHttpError(error) ? GuestRoomException.from(error) : error;
    }
    const renewed = await this.renewAfter(session);
    try {
      // The one retry: a second 401 is thrown as a `GuestRoomException`, so a backend that keeps
      // refusing cannot cause a loop.
      return await this.send(method, path, data, renewed.token);
    } catch (error) {
      throw isHttpError(error) ? GuestRoomException.from(error) : error;
    }
  }

  private async send(
    method: Method,
    url: string,
    data: JsonObject | undefined,
    token: string,
  ): Promise<JsonObject> {
    const headers = await guestRequestHeaders(this.appPlatform, this.readPackageInfo, token);
    const answer = await this.http.request({ method, url, data, headers });
    return answerObject(answer.data);
  }
}
