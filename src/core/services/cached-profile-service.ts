import { Token } from '@core/di/service-locator';
import { ProfileModel } from '@core/profile/data/profile-model';
import type { BootstrapProfile } from './bootstrap-targets/bootstrap-models';

const OWN_FRESH_MS = 30_000;
const USER_FRESH_MS = 180_000;
const MAX_USERS = 60;

/** What the cache reads through: the profile data source. */
export interface ProfileReadSource {
  getProfile(): Promise<ProfileModel>;
  getUserProfile(userId: string): Promise<ProfileModel>;
}

export interface CachedProfileServiceOptions {
  now?: () => number;
}

interface Entry {
  readonly profile: ProfileModel;
  readonly fetchedAt: number;
}

function asProfileModel(profile: ProfileModel | BootstrapProfile): ProfileModel {
  return profile instanceof ProfileModel ? profile : ProfileModel.fromJson(profile.toJson());
}

/**
 * The own profile and other people's profiles for a short while, with one request in flight per
 * profile. Failures go to every waiter and leave the cached profile as it was.
 */
export class CachedProfileService {
  private own: Entry | null = null;
  private ownFetch: Promise<ProfileModel> | null = null;
  /** A Map keeps insertion order: the first key is the least recently used. */
  private readonly users = new Map<string, Entry>();
  private readonly userFetches = new Map<string, Promise<ProfileModel>>();
  /** Raised by `clear`, so that a fetch started before a sign-out stores nothing after it. */
  private generation = 0;
  /** Raised by `invalidate`, so that a read started before a change does not store the old profile. */
  private ownGeneration = 0;
  private readonly now: () => number;

  constructor(
    private readonly source: ProfileReadSource,
    options: CachedProfileServiceOptions = {},
  ) {
    this.now = options.now ?? (() => Date.now());
  }

  getMyProfile(options: { forceRefresh?: boolean } = {}): Promise<ProfileModel> {
    if (!options.forceRefresh && this.own && this.now() - this.own.fetchedAt < OWN_FRESH_MS) {
      return Promise.resolve(this.own.profile);
    }
    if (this.ownFetch) return this.ownFetch;
    const generation = this.generation;
    const ownGeneration = this.ownGeneration;
    const current = () => generation === this.generation && ownGeneration === this.ownGeneration;
    const fetch = this.source.getProfile().then(
      (profile) => {
        if (current()) {
          this.own = { profile, fetchedAt: this.now() };
          this.ownFetch = null;
        }
        return profile;
      },
      (error: unknown) => {
        if (current()) this.ownFetch = null;
        throw error;
      },
    );
    this.ownFetch = fetch;
    return fetch;
  }

  getUserProfile(userId: string, options: { forceRefresh?: boolean } = {}): Promise<ProfileModel> {
    const entry = this.users.get(userId);
    if (!options.forceRefresh && entry && this.now() - entry.fetchedAt < USER_FRESH_MS) {
      this.users.delete(userId);
      this.users.set(userId, entry);
      return Promise.resolve(entry.profile);
    }
    const running = this.userFetches.get(userId);
    if (running) return running;
    const generation = this.generation;
    const fetch = this.source.getUserProfile(userId).then(
      (profile) => {
        if (generation === this.generation) {
          this.userFetches.delete(userId);
          this.primeUserProfile(userId, profile);
        }
        return profile;
      },
      (error: unknown) => {
        if (generation === this.generation) this.userFetches.delete(userId);
        throw error;
      },
    );
    this.userFetches.set(userId, fetch);
    return fetch;
  }

  /** A profile fetched elsewhere (after an update), kept as the freshest. */
  primeUserProfile(userId: string, profile: ProfileModel): void {
    this.users.delete(userId);
    this.users.set(userId, { profile, fetchedAt: this.now() });
    while (this.users.size > MAX_USERS) {
      const leastRecent = this.users.keys().next().value as string;
      this.users.delete(leastRecent);
    }
  }

  /** The own profile as the bootstrap call brought it, served for the next 30 s. */
  setMyProfile(profile: ProfileModel | BootstrapProfile): void {
    this.own = { profile: asProfileModel(profile), fetchedAt: this.now() };
  }

  /** The own profile already held, however old, without a request. */
  peekMyProfile(): ProfileModel | null {
    return this.own?.profile ?? null;
  }

  peekUserProfile(userId: string): ProfileModel | null {
    return this.users.get(userId)?.profile ?? null;
  }

  /** The own profile changed: the next read fetches it, even when a read is already under way. */
  invalidate(): void {
    this.own = null;
    this.ownFetch = null;
    this.ownGeneration += 1;
  }

  invalidateUser(userId: string): void {
    this.users.delete(userId);
  }

  /** Sign-out: everything goes, running fetches included. */
  clear(): void {
    this.generation += 1;
    this.own = null;
    this.ownFetch = null;
    this.users.clear();
    this.userFetches.clear();
  }
}

export const cachedProfileServiceToken = new Token<CachedProfileService>('CachedProfileService');
