/*
 * Decides whether Home offers a welcome gift or a friend-request banner, and remembers what was
 * dismissed. Dependencies come from the service locator, and a missing one turns its prompt off
 * rather than breaking the page. Dismissed requests are kept in a set shared by all instances in
 * the run and in a capped list in preferences; a request is offered only when neither holds its
 * id. The bonus relies on a local flag that is written before the backend is told, so a failed
 * call does not bring the gift back.
 */
import { sl, type ServiceLocator } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { cachedProfileServiceToken } from '@core/services/cached-profile-service';
import { StorageUtils } from '@core/storage/storage-utils';
import { AppLogger } from '@foundation/utils/app-logger';
import { getPreferencesStore, type PreferencesStore } from '@platform/storage/preferences-store';
import { profileRemoteDataSourceToken } from '@core/profile/data/profile-registrations';
import type { ProfileRemoteDataSource } from '@core/profile/data/datasources/profile-remote-data-source';
import type { V3HomeProfileCache } from '../../data/v3-home-ports';
import { HomeFriendRequestsSource, type V3HomeFriendRequests } from './home-friend-requests-source';
import type { V3IncomingRequest } from './v3-incoming-request';

const TAG = 'HomeV3';
/**
 * Renaming this key orphans the stored list, and banners dismissed in earlier runs could appear
 * again.
 */
export const REQUEST_BANNER_SEEN_KEY = 'v3_home_request_banner_seen';
const MAX_SEEN = 50;

/** Ids whose banner was dismissed in this run. */
const shownThisSession = new Set<string>();

/**
 * The nullable members are optional services: without `profileCache` no bonus is offered, without
 * `profileSource` it is marked seen only locally, and without `friends` no request is offered and
 * answers throw.
 */
export interface V3HomePromptsDependencies {
  readonly friends: V3HomeFriendRequests | null;
  readonly profileCache: V3HomeProfileCache | null;
  readonly profileSource: Pick<ProfileRemoteDataSource, 'markWelcomeBonusSeen'> | null;
  readonly preferences: PreferencesStore;
  readonly isWelcomeBonusShown: () => Promise<boolean>;
  readonly setWelcomeBonusShown: () => Promise<void>;
}

/**
 * Looks the services up once, at the call. Something registered afterwards is not picked up by an
 * object already built, so registration has to come first.
 */
export function defaultV3HomePromptsDependencies(registry: ServiceLocator = sl): V3HomePromptsDependencies {
  const api = registry.maybeGet(dioClientToken)?.api ?? null;
  return {
    friends: api ? new HomeFriendRequestsSource(api) : null,
    profileCache: registry.maybeGet(cachedProfileServiceToken),
    // The welcome bonus is marked seen through the registered profile data source only.
    profileSource: registry.maybeGet(profileRemoteDataSourceToken),
    preferences: getPreferencesStore(),
    isWelcomeBonusShown: () => StorageUtils.isWelcomeBonusShown(),
    setWelcomeBonusShown: () => StorageUtils.setWelcomeBonusShown(),
  };
}

/**
 * Stored JSON may have any shape: what is not an array counts as empty, and entries that are not
 * strings are dropped. The result is a new array, so callers may push to it.
 */
function seenList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

/** The welcome gift and the newest friend request, and what the user already dismissed. */
export class DefaultV3HomePrompts {
  constructor(private readonly deps: V3HomePromptsDependencies = defaultV3HomePromptsDependencies()) {}

  /** Only tests: a new run. */
  static resetSessionForTests(): void {
    shownThisSession.clear();
  }

  async pendingWelcomeBonus(): Promise<number | null> {
    const cache = this.deps.profileCache;
    if (!cache) return null;
    // Asked before the profile is read, so once the gift has been shown no profile is loaded for
    // it.
    if (await this.deps.isWelcomeBonusShown()) return null;
    const coins = (await cache.getMyProfile()).welcomeBonusCoins;
    return coins !== null && coins > 0 ? coins : null;
  }

  async markWelcomeBonusSeen(): Promise<void> {
    // Comes first on purpose: the gift stays dismissed on this device even if the backend call
    // below fails, which is only logged.
    await this.deps.setWelcomeBonusShown();
    const source = this.deps.profileSource;
    if (!source) return;
    try {
      await source.markWelcomeBonusSeen();
    } catch (error) {
      AppLogger.warning('Home v3: welcome bonus seen not saved', TAG, undefined, error);
    }
  }

  async newestRequest(): Promise<V3IncomingRequest | null> {
    const friends = this.deps.friends;
    if (!friends) return null;
    const page = await friends.loadRequests();
    const newest = page.items[0];
    if (!newest) return null;
    // The session set is checked before preferences, which saves a read and also covers a
    // dismissal whose write has not finished yet.
    if (shownThisSession.has(newest.id)) return null;
    const seen = seenList(await this.deps.preferences.getJson(REQUEST_BANNER_SEEN_KEY));
    if (seen.includes(newest.id)) return null;
    return { friend: newest, count: page.items.length };
  }

  async dismissRequest(userId: string): Promise<void> {
    // Added before the first await, so a `newestRequest` check running during the storage work
    // already sees the dismissal.
    shownThisSession.add(userId);
    const seen = seenList(await this.deps.preferences.getJson(REQUEST_BANNER_SEEN_KEY));
    seen.push(userId);
    // Keeps the newest 50 ids, since new ones are appended at the end. With 50 stored, the 51st
    // pushes out the oldest.
    await this.deps.preferences.setJson(REQUEST_BANNER_SEEN_KEY, seen.slice(-MAX_SEEN));
  }

  async accept(userId: string): Promise<boolean> {
    const friends = this.deps.friends;
    // Throws instead of returning false, so the caller can tell a missing client from an answer
    // that did not lead to following.
    if (!friends) throw new Error('Network unavailable');
    return friends.accept(userId);
  }

  async reject(userId: string): Promise<void> {
    const friends = this.deps.friends;
    if (!friends) throw new Error('Network unavailable');
    await friends.reject(userId);
  }
}
