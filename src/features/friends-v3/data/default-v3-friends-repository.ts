/*
 * Loads friends, requests, search results and discovery lists over REST and turns the JSON into
 * friend records through the reader functions. The loads and friend removal run through
 * `orLegacy`, which makes the REST call first and hands over to the legacy repository on a bare
 * 404. Accepting, rejecting, cancelling and the recent-search calls go to the legacy repository
 * directly. Friends, search and discovery results also feed the presence service with the people
 * marked online. The REST client and the presence service are looked up once, in the constructor,
 * so they must be registered before an instance is made.
 */
import type { AxiosInstance } from 'axios';
import { dioClientToken } from '@core/network/dio-client';
import { onReconnect } from '@core/network/on-reconnect';
import { socketClientToken } from '@core/network/socket-client';
import { FollowUpdateNotifier } from '@core/services/follow-update-notifier';
import { presenceServiceToken, type PresenceService } from '@core/services/presence-service';
import type { OnlineIdsNotifier } from '@core/services/presence-service';
import { AppLogger } from '@foundation/utils/app-logger';
import { pathSegment } from '@foundation/utils/path-segment';
import { isRecord } from '@foundation/utils/is-record';
import {
  V3FindFriendsData,
  type V3Friend,
  type V3FriendsList,
  type V3Paged,
} from '../domain/v3-friends-models';
import { v3ClampQuery } from '../domain/v3-friends-text';
import { v3ErrorCode, v3IsBareNotFound } from './v3-error-code';
import { v3Count, v3FriendCards, v3RequestUsers } from './v3-friend-readers';
import type { V3FriendsRepository } from './v3-friends-repository';
import { FRIENDS_TAG, v3FriendsResolve } from './v3-friends-resolve';
import { LegacyV3FriendsRepository } from './legacy-v3-friends-repository';

const REQUESTS_PAGE = 20;
const FRIENDS_PAGE = 50;
const SEARCH_PAGE = 30;
const REQUEST_ACCEPTED = 'follow:request_accepted';

/**
 * Raised when no REST client was registered. It is not an axios error, so `orLegacy` rethrows it
 * and does not switch. Its `name` is `StateError`, so code that matches on the name must use that
 * and not the class name.
 */
export class V3NetworkUnavailableError extends Error {
  constructor() {
    super('Network unavailable');
    this.name = 'StateError';
  }
}

type Query = Record<string, string | number | null | undefined>;

/**
 * An empty or non-text cursor becomes null, which leaves callers a single sign for the last page.
 */
function cursorOf(data: Readonly<Record<string, unknown>>): string | null {
  return typeof data.nextCursor === 'string' && data.nextCursor !== '' ? data.nextCursor : null;
}

/**
 * The friends interface, switching one operation at a time to the follow graph when the server
 * answers that operation with a bare 404. The switch lasts for this instance's life.
 */
export class DefaultV3FriendsRepository implements V3FriendsRepository {
  /**
   * Null does not stop construction; the error comes with the first operation that needs REST.
   */
  private readonly http: AxiosInstance | null;
  private readonly legacy: LegacyV3FriendsRepository;
  private readonly presenceService: PresenceService | null;
  /**
   * Holds the operation names given to `orLegacy`, such as 'friends'. Two operations sharing a
   * name would switch together.
   */
  private readonly legacyOps = new Set<string>();

  constructor() {
    this.http = v3FriendsResolve(dioClientToken)?.api ?? null;
    this.legacy = new LegacyV3FriendsRepository(v3FriendsResolve(presenceServiceToken));
    this.presenceService = v3FriendsResolve(presenceServiceToken);
  }

  get presence(): OnlineIdsNotifier | null {
    return this.presenceService?.onlineIds ?? null;
  }

  /**
   * With a presence service its answer wins, even over a card that said online; `fallback` counts
   * only when there is no service.
   */
  isOnline(userId: string, fallback: boolean): boolean {
    return this.presenceService ? this.presenceService.isOnlineNow(userId) : fallback;
  }

  /**
   * Calls `listener` when someone accepts a request the user sent, and when the live connection is
   * back after a drop, as an acceptance said meanwhile never comes. Returns the stop.
   */
  addAcceptedListener(listener: () => void): () => void {
    // Looked up on each call, so the socket must be registered before a listener is added. Without
    // one the caller still gets a stop function, which does nothing.
    const socket = v3FriendsResolve(socketClientToken);
    if (!socket) return () => undefined;
    // The wrapper drops whatever the event carries, and gives each registration its own function,
    // so stopping one leaves another with the same listener in place.
    const heard = () => listener();
    socket.on(REQUEST_ACCEPTED, heard);
    const stopReconnect = onReconnect(socket, listener);
    return () => {
      socket.off(REQUEST_ACCEPTED, heard);
      stopReconnect();
    };
  }

  /**
   * Called inside async functions, so the throw reaches callers as a rejected promise.
   */
  private client(): AxiosInstance {
    if (!this.http) throw new V3NetworkUnavailableError();
    return this.http;
  }

  /**
   * Leaves out null, undefined and empty parameters: an empty `q` with no cursor and a limit of 50
   * sends just the limit. A zero would be kept.
   */
  private async get(path: string, query: Query = {}): Promise<Readonly<Record<string, unknown>>> {
    const params = Object.fromEntries(
      Object.entries(query).filter(([, v]) => v !== null && v !== undefined && v !== ''),
    );
    const { data: body } = await this.client().get<unknown>(path, { params });
    // A body without a `data` object is read as an empty one, so the readers yield empty lists and
    // null counts and do not throw.
    return isRecord(body) && isRecord(body.data) ? { ...body.data } : {};
  }

  /**
   * Runs `current` until the operation has switched, then goes straight to `legacy`. Two calls
   * under way at once may both meet the 404; each then falls back by itself, and adding the name
   * twice does no harm.
   */
  private async orLegacy<T>(name: string, current: () => Promise<T>, legacy: () => Promise<T>): Promise<T> {
    if (this.legacyOps.has(name)) return legacy();
    try {
      // The `await` matters: returning the promise bare would let its rejection slip past the
      // catch below, and no operation would ever switch.
      return await current();
    } catch (error) {
      if (!v3IsBareNotFound(error)) throw error;
      // Marked before the legacy call, so the switch holds even if that call fails.
      this.legacyOps.add(name);
      AppLogger.info(`Friends v3: ${name} not deployed, using old endpoints`, FRIENDS_TAG);
      return legacy();
    }
  }

  /**
   * Passes on only the people marked online. An offline card is not reported, so it cannot mark
   * anyone offline.
   */
  private seed(friends: readonly V3Friend[]): void {
    const online = friends.filter((friend) => friend.isOnline).map((friend) => friend.id);
    if (online.length > 0) this.presenceService?.seedOnline(online);
  }

  /**
   * A cursor that came from REST has no use in the follow graph: if the switch happens between two
   * pages, the legacy side answers with an empty last page.
   */
  loadRequests(cursor?: string | null): Promise<V3Paged<V3Friend>> {
    return this.orLegacy(
      'requests',
      () => this.requestPage('/api/friends/requests', cursor),
      () => this.legacy.loadRequests(cursor),
    );
  }

  loadSentRequests(cursor?: string | null): Promise<V3Paged<V3Friend>> {
    return this.orLegacy(
      'sent',
      () => this.requestPage('/api/friends/requests/sent', cursor),
      () => this.legacy.loadSentRequests(),
    );
  }

  private async requestPage(path: string, cursor?: string | null): Promise<V3Paged<V3Friend>> {
    const data = await this.get(path, { cursor, limit: REQUESTS_PAGE });
    return { items: v3RequestUsers(data.items), nextCursor: cursorOf(data) };
  }

  loadFriends(query = '', cursor?: string | null): Promise<V3FriendsList> {
    return this.orLegacy(
      'friends',
      async () => {
        const data = await this.get('/api/friends', { q: v3ClampQuery(query), cursor, limit: FRIENDS_PAGE });
        const items = v3FriendCards(data.items);
        const onlineNow = v3FriendCards(data.onlineNow);
        this.seed([...items, ...onlineNow]);
        // No `counts` object gives null, meaning unknown and not zero. A total of the wrong type
        // throws and fails the whole load.
        const total = isRecord(data.counts) ? v3Count(data.counts.total, 'counts.total') : null;
        return { items, onlineNow, total, nextCursor: cursorOf(data) };
      },
      () => this.legacy.loadFriends(query, cursor),
    );
  }

  search(query: string, cursor?: string | null): Promise<V3Paged<V3Friend>> {
    return this.orLegacy(
      'search',
      async () => {
        const data = await this.get('/api/friends/search', {
          q: v3ClampQuery(query),
          cursor,
          limit: SEARCH_PAGE,
        });
        const items = v3FriendCards(data.items);
        this.seed(items);
        return { items, nextCursor: cursorOf(data) };
      },
      () => this.legacy.search(query, cursor),
    );
  }

  loadFindFriends(): Promise<V3FindFriendsData> {
    return this.orLegacy(
      'discover',
      async () => {
        const data = await this.get('/api/friends/discover');
        // The arguments go by position, and the two counts have the same type, so swapping them
        // would compile without complaint.
        const landing = new V3FindFriendsData(
          v3FriendCards(data.picks),
          v3FriendCards(data.recent),
          v3FriendCards(data.available),
          v3Count(data.requestsCount, 'requestsCount'),
          v3Count(data.sentCount, 'sentCount'),
        );
        this.seed([...landing.picks, ...landing.recent, ...landing.available]);
        return landing;
      },
      () => this.legacy.loadFindFriends(),
    );
  }

  removeFriend(userId: string): Promise<void> {
    return this.orLegacy(
      'remove',
      async () => {
        // This catch runs before the one in `orLegacy`. `NOT_FRIENDS` ends here as success, while
        // a bare 404 has no code, is thrown again and makes the operation switch.
        try {
          await this.client().delete(`/api/friends/${pathSegment(userId)}`);
        } catch (error) {
          // Already not friends is what removal wanted.
          if (v3ErrorCode(error) !== 'NOT_FRIENDS') throw error;
        }
      },
      () => this.legacy.removeFriend(userId),
    );
  }

  async accept(requesterId: string): Promise<boolean> {
    const stands = await this.legacy.accept(requesterId);
    // Friends now, wherever it was answered: the app's screens and the browser's other pages hear it
    // as a follow.
    if (stands) FollowUpdateNotifier.notify(requesterId, true);
    return stands;
  }

  reject(requesterId: string): Promise<void> {
    return this.legacy.reject(requesterId);
  }

  async cancelRequest(userId: string): Promise<void> {
    // Awaited first, so a cancellation that fails sends no notice.
    await this.legacy.cancelRequest(userId);
    // A profile of the person open elsewhere offers "Add friend" again.
    FollowUpdateNotifier.notify(userId, false);
  }

  addRecent(userId: string): Promise<void> {
    return this.legacy.addRecent(userId);
  }

  removeRecent(userId: string): Promise<void> {
    return this.legacy.removeRecent(userId);
  }

  clearRecent(): Promise<void> {
    return this.legacy.clearRecent();
  }
}
