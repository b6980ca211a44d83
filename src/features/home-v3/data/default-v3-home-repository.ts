import { sl, type ServiceLocator, type Token } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { cachedProfileServiceToken } from '@core/services/cached-profile-service';
import { presenceServiceToken } from '@core/services/presence-service';
import { socketClientToken } from '@core/network/socket-client';
import { onReconnect } from '@core/network/on-reconnect';
import { unreadNotificationBadgeServiceToken } from '@core/services/unread-notification-badge-service';
import { AppInitService } from '@core/services/app-init-service';
import { AppLogger } from '@foundation/utils/app-logger';
import { ProfileModel } from '@core/profile/data/profile-model';
import type { V3ExpertsState } from '../domain/v3-experts-state';
import type { V3Me } from '../domain/v3-me';
import type { V3Person } from '../domain/v3-person';
import { HomeProfileRemoteSource } from './home-profile-remote-source';
import { V3WalletServiceBalance } from './v3-wallet-service-balance';
import { v3MeFromProfile, v3ParseHome3, v3PersonFromProfile } from './v3-home-mappers';
import type { V3HomeDependencies, V3OnlineIds, V3Unsubscribe } from './v3-home-ports';
import { isRecord } from '@foundation/utils/is-record';

const TAG = 'HomeV3';
/** The skeleton shows while Home's people load; a request that hangs must not keep it up. */
const PEOPLE_REQUEST_LIMIT_MS = 10_000;

function lookup<T>(registry: ServiceLocator, token: Token<T>): T | null {
  if (!registry.isRegistered(token)) return null;
  try {
    return registry.get(token);
  } catch (error) {
    AppLogger.warning(`Home v3: ${token.name} unavailable`, TAG, undefined, error);
    return null;
  }
}

/** Cancels the request when it runs past the limit: its retries would keep it going for minutes. */
async function withinPeopleLimit<T>(request: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PEOPLE_REQUEST_LIMIT_MS);
  try {
    return await request(controller.signal);
  } finally {
    clearTimeout(timer);
  }
}

/** The services Home reads, as the registry holds them now. */
export function defaultV3HomeDependencies(registry: ServiceLocator = sl): V3HomeDependencies {
  const api = lookup(registry, dioClientToken)?.api ?? null;
  return {
    profileCache: lookup(registry, cachedProfileServiceToken),
    profileSource: api ? new HomeProfileRemoteSource(api) : null,
    unreadBadge: lookup(registry, unreadNotificationBadgeServiceToken),
    presence: lookup(registry, presenceServiceToken),
    api,
    wallet: new V3WalletServiceBalance(),
    connection: lookup(registry, socketClientToken),
  };
}

type Home3Answer = ReturnType<typeof v3ParseHome3>;

/** Home's people asked for ahead of Home, until the first load takes the answer. */
let peopleAhead: Promise<Home3Answer | null> | null = null;
/** That answer once it has come, so that Home's first frame draws it without waiting a turn. */
let answeredAhead: Home3Answer | null = null;

/** Home's data: who is free to talk, the user, their availability, coins, unread count, presence. */
export class DefaultV3HomeRepository {
  private experts: V3ExpertsState | null = null;

  constructor(private readonly deps: V3HomeDependencies = defaultV3HomeDependencies()) {}

  /**
   * Asks for Home's people now (a signed-in start asks while the splash plays); the next
   * `loadPeople` of any repository takes this answer instead of asking again. Answers the people,
   * none when the ask failed.
   */
  static requestPeopleAhead(
    deps: V3HomeDependencies = defaultV3HomeDependencies(),
  ): Promise<readonly V3Person[]> {
    if (!peopleAhead) {
      const asked = new DefaultV3HomeRepository(deps).fetchHome3();
      peopleAhead = asked;
      void asked.then((answer) => {
        if (peopleAhead === asked) answeredAhead = answer;
      });
    }
    return peopleAhead.then((answer) => answer?.people ?? []);
  }

  /**
   * The people asked for ahead when their answer is already here, left for `takeAnsweredAhead`: a
   * page that React builds and throws away before showing it must not use them up.
   */
  peekAnsweredAhead(): V3Person[] | null {
    const answer = answeredAhead;
    if (!answer) return null;
    if (answer.experts) this.experts = answer.experts;
    return answer.people;
  }

  /** The people asked for ahead when their answer is already here, taken as `loadPeople` would. */
  takeAnsweredAhead(): V3Person[] | null {
    const people = this.peekAnsweredAhead();
    if (!people) return null;
    peopleAhead = null;
    answeredAhead = null;
    return people;
  }

  get expertsState(): V3ExpertsState | null {
    return this.experts;
  }

  /** Fires on wallet, unread-count and presence changes. */
  addChangeListener(listener: () => void): V3Unsubscribe {
    const stops: V3Unsubscribe[] = [];
    if (this.deps.wallet) stops.push(this.deps.wallet.addBalanceListener(listener));
    if (this.deps.unreadBadge) stops.push(this.deps.unreadBadge.addListener(listener));
    if (this.deps.presence) stops.push(this.deps.presence.onlineIds.subscribe(listener));
    return () => {
      for (const stop of stops) stop();
    };
  }

  /**
   * Fires when the live connection comes back after a drop: who came and went meanwhile was never
   * told. The first connect of a connection that was not up yet is no news.
   */
  addReconnectListener(listener: () => void): V3Unsubscribe {
    const connection = this.deps.connection;
    return connection ? onReconnect(connection, listener) : () => undefined;
  }

  async loadPeople(): Promise<V3Person[]> {
    const ahead = peopleAhead;
    peopleAhead = null;
    answeredAhead = null;
    const answer = await (ahead ?? this.fetchHome3());
    if (answer) {
      if (answer.experts) this.experts = answer.experts;
      return answer.people;
    }
    const source = this.deps.profileSource;
    if (!source) throw new Error('Profiles are unavailable');
    const profiles = await withinPeopleLimit((signal) =>
      source.getUsersByCategory('Trending', 30, { offset: 0, signal }),
    );
    return profiles.map((profile) => v3PersonFromProfile(profile));
  }

  /** The home3 answer; null, with the warning, when it fails in any way. */
  private async fetchHome3(): Promise<Home3Answer | null> {
    const { api } = this.deps;
    if (!api) return null;
    try {
      const response = await withinPeopleLimit((signal) => api.get<unknown>('/api/init/home3', { signal }));
      return v3ParseHome3(response.data);
    } catch (error) {
      AppLogger.warning('Home v3: home3 unavailable, using trending', TAG, undefined, error);
      return null;
    }
  }

  /** The bootstrap's people, handed out once to whoever asks first. */
  takePrimedPeople(): V3Person[] | null {
    const users = AppInitService.homeUsers;
    if (!users || users.length === 0) return null;
    AppInitService.homeUsers = null;
    AppInitService.homeCategories = null;
    try {
      return users.filter(isRecord).map((json) => v3PersonFromProfile(ProfileModel.fromJson(json)));
    } catch (error) {
      AppLogger.warning('Home v3: primed users unusable', TAG, undefined, error);
      return null;
    }
  }

  async loadMe(): Promise<V3Me | null> {
    const cache = this.deps.profileCache;
    if (!cache) return null;
    return v3MeFromProfile(await cache.getMyProfile());
  }

  get cachedMe(): V3Me | null {
    const profile = this.deps.profileCache?.peekMyProfile?.() ?? null;
    return profile ? v3MeFromProfile(profile) : null;
  }

  async refreshCoins(): Promise<void> {
    const wallet = this.deps.wallet;
    if (!wallet) return;
    try {
      await wallet.refreshBalance();
    } catch (error) {
      AppLogger.warning('Home v3: balance refresh failed', TAG, undefined, error);
    }
  }

  get coins(): number | null {
    return this.deps.wallet?.coinsShown() ?? null;
  }

  get unreadNotifications(): number {
    return this.deps.unreadBadge?.count ?? 0;
  }

  get onlineIds(): V3OnlineIds | null {
    return this.deps.presence?.onlineIds ?? null;
  }

  readonly isOnline = (person: V3Person): boolean => {
    const presence = this.deps.presence;
    return presence ? presence.isOnlineNow(person.id) : person.online;
  };

  seedOnline(userIds: readonly string[]): void {
    this.deps.presence?.seedOnline(userIds);
  }

  async loadAvailability(): Promise<boolean> {
    const { api } = this.deps;
    if (!api) return false;
    const response = await api.get<unknown>('/api/profile/me');
    const body = response.data;
    const record = isRecord(body) && isRecord(body.data) ? body.data : body;
    return !(isRecord(record) && record.availableToTalk === false);
  }

  async setAvailability(wanted: boolean): Promise<boolean> {
    const { api } = this.deps;
    if (!api) throw new Error('Network unavailable');
    const response = await api.put<unknown>('/api/profile/availability', { availableToTalk: wanted });
    const body = response.data;
    const result = isRecord(body) && isRecord(body.data) ? body.data.availableToTalk !== false : wanted;
    if (this.cachedMe?.isFemale) {
      api.post('/api/match-room/availability', { available: result }).catch((error: unknown) => {
        AppLogger.warning('Home v3: match-room sync failed', TAG, undefined, error);
      });
    }
    return result;
  }
}
