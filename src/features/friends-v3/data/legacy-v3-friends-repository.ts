/*
 * Answers the friend operations from follow lists, pending follow requests, people search and
 * profiles by category, and maps the rows to friend records with the shared readers. The sources
 * are looked up on each call, not at construction. Results come as a single page with no next
 * cursor, so a list call that brings a cursor gets an empty page without asking the source.
 * Loading friends first needs the user's own id, taken from the cached profile or fetched. Only
 * discovery uses the presence service: it reports online people there first and then asks who is
 * online.
 */
import { cachedProfileServiceToken } from '@core/services/cached-profile-service';
import { profileRemoteDataSourceToken } from '@core/profile/data/profile-registrations';
import type { PresenceService } from '@core/services/presence-service';
import { followRemoteDataSourceToken } from '@features/follow/data/datasources/follow-remote-data-source';
import { searchRemoteDataSourceToken } from '@features/search/data/datasources/search-remote-data-source';
import { AppLogger } from '@foundation/utils/app-logger';
import type { ProfileModel } from '@core/profile/data/profile-model';
import {
  V3FindFriendsData,
  type V3Friend,
  type V3FriendsList,
  type V3Paged,
} from '../domain/v3-friends-models';
import { v3ClampQuery, v3FilterFriends, v3MergeFriends } from '../domain/v3-friends-text';
import { v3FriendFromFollow, v3FriendFromProfile, v3FriendFromSearch } from './v3-friend-readers';
import type { V3FriendsRepository } from './v3-friends-repository';
import { FRIENDS_TAG, v3FriendsRequire, v3FriendsResolve } from './v3-friends-resolve';

/**
 * Limits each of the two follow lists, which are read once from offset 0, so the total covers no
 * more than the rows those two reads return.
 */
const FOLLOW_PAGE = 200;
const SEARCH_LIMIT = 50;
const TRENDING_LIMIT = 30;

/**
 * One object shared by several methods and their callers, so its `items` must not be changed in
 * place.
 */
const emptyPage: V3Paged<V3Friend> = { items: [], nextCursor: null };

/** The same records read from the follow graph and the older people search. Keeps no state. */
export class LegacyV3FriendsRepository implements V3FriendsRepository {
  constructor(private readonly presence: PresenceService | null) {}

  private follow() {
    return v3FriendsRequire(followRemoteDataSourceToken);
  }

  private searchSource() {
    return v3FriendsRequire(searchRemoteDataSourceToken);
  }

  /**
   * Looks only at what is cached and starts no load; null means no profile is there yet.
   */
  private cachedId(): string | null {
    return v3FriendsResolve(cachedProfileServiceToken)?.peekMyProfile()?.id ?? null;
  }

  /**
   * Waits for a profile load only when the cache has no id.
   */
  private async myId(): Promise<string> {
    return this.cachedId() ?? (await v3FriendsRequire(cachedProfileServiceToken).getMyProfile()).id;
  }

  async loadRequests(cursor?: string | null): Promise<V3Paged<V3Friend>> {
    if (cursor) return emptyPage;
    const rows = await this.follow().getPendingFollowRequests();
    return { items: rows.map(v3FriendFromFollow), nextCursor: null };
  }

  /**
   * Answers with an empty page and asks no source, so the screen shows no sent requests on this
   * path.
   */
  async loadSentRequests(): Promise<V3Paged<V3Friend>> {
    return emptyPage;
  }

  async loadFriends(query = '', cursor?: string | null): Promise<V3FriendsList> {
    // The total is null on later pages: it is unknown there, and a zero would read as having no
    // friends.
    if (cursor) return { items: [], onlineNow: [], total: null, nextCursor: null };
    const follow = this.follow();
    const me = await this.myId();
    // Both lists load side by side, and if either fails the whole load fails, so a partial list is
    // never returned.
    const [following, followers] = await Promise.all([
      follow.getFollowingPaged(me, FOLLOW_PAGE, 0),
      follow.getFollowersPaged(me, FOLLOW_PAGE, 0),
    ]);
    const merged = v3MergeFriends([
      following.items.map(v3FriendFromFollow),
      followers.items.map(v3FriendFromFollow),
    ]);
    // The total is the merged count before filtering. With six friends and a query that matches
    // none, the result is an empty list and a total of 6.
    return { items: v3FilterFriends(merged, query), onlineNow: [], total: merged.length, nextCursor: null };
  }

  async search(query: string, cursor?: string | null): Promise<V3Paged<V3Friend>> {
    if (cursor) return emptyPage;
    const results = await this.searchSource().searchUsers(v3ClampQuery(query), SEARCH_LIMIT, 0);
    return { items: results.map(v3FriendFromSearch), nextCursor: null };
  }

  async loadFindFriends(): Promise<V3FindFriendsData> {
    const search = this.searchSource();
    const profiles = v3FriendsResolve(profileRemoteDataSourceToken);
    // Started before the landing request is awaited, so the two run at the same time. The catch is
    // attached at once: a failure costs only the available people, and it cannot become an
    // unhandled rejection if the landing request fails first.
    const trendingLoad: Promise<ProfileModel[]> = profiles
      ? profiles.getUsersByCategory('Trending', TRENDING_LIMIT).catch((error: unknown) => {
          AppLogger.warning('Friends v3: available people unavailable', FRIENDS_TAG, undefined, error);
          return [];
        })
      : Promise.resolve([]);
    // Not caught, unlike the trending load: without the landing lists the whole call fails.
    const landing = await search.getSearchLanding();
    const trending = await trendingLoad;
    const online = [
      ...[...landing.suggested, ...landing.recent].filter((hit) => hit.isOnline).map((hit) => hit.id),
      ...trending.filter((profile) => profile.isOnline).map((profile) => profile.id),
    ];
    // Must come before the filter below, which asks the presence service who is online; people
    // these answers mark online could otherwise be left out of the available list.
    if (online.length > 0) this.presence?.seedOnline(online);
    const me = this.cachedId();
    // The presence service decides when there is one; the profile's own flag counts only without
    // it.
    const isOnline = (profile: ProfileModel) =>
      this.presence ? this.presence.isOnlineNow(profile.id) : profile.isOnline;
    // Leaves the user out of the suggested and available lists, but not out of the recent one. If
    // no id is cached, `me` is null, matches nobody and nothing is left out. The two nulls are the
    // request counts, unknown here.
    return new V3FindFriendsData(
      landing.suggested.filter((hit) => hit.id !== me).map(v3FriendFromSearch),
      landing.recent.map(v3FriendFromSearch),
      trending.filter((profile) => profile.id !== me && isOnline(profile)).map(v3FriendFromProfile),
      null,
      null,
    );
  }

  /**
   * Removal is a single unfollow, and any refusal passes to the caller.
   */
  async removeFriend(userId: string): Promise<void> {
    await this.follow().unfollowUser(userId);
  }

  async accept(requesterId: string): Promise<boolean> {
    // The caller announces a new friend only when this is true, so it comes from the server's
    // answer and not merely from the call having succeeded.
    return (await this.follow().acceptFollowRequest(requesterId)).isFollowing;
  }

  async reject(requesterId: string): Promise<void> {
    await this.follow().rejectFollowRequest(requesterId);
  }

  async cancelRequest(userId: string): Promise<void> {
    await this.follow().cancelFollowRequest(userId);
  }

  async addRecent(userId: string): Promise<void> {
    await this.searchSource().addRecentSearch(userId);
  }

  async removeRecent(userId: string): Promise<void> {
    await this.searchSource().removeRecentSearch(userId);
  }

  async clearRecent(): Promise<void> {
    await this.searchSource().clearRecentSearches();
  }
}
