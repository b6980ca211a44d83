import type { Profile } from '../../domain/entities/profile';
import type { ProfileChanges, ProfileRepository } from '../../domain/repositories/profile-repository';
import type { ProfileRemoteDataSource } from '../datasources/profile-remote-data-source';
import { localDateTimeText } from '../local-date-time-text';
import type { ProfileModel } from '../profile-model';

/** Where the own profile is kept on the phone. */
export interface OwnProfileStore {
  saveProfileData(profile: Record<string, unknown>): Promise<void>;
}

/** The profile cache, as far as an update refreshes it. */
export interface UpdatedProfileCache {
  setMyProfile(profile: ProfileModel): void;
  invalidateUser(userId: string): void;
}

export interface ProfileRepositoryHooks {
  /** The cache when one is registered; looked up at each update. */
  readonly cache: () => UpdatedProfileCache | null;
  /** Tells the screens showing the own profile to reload it. */
  readonly announceChange: () => void;
}

export class ProfileRepositoryImpl implements ProfileRepository {
  constructor(
    private readonly remote: ProfileRemoteDataSource,
    private readonly store: OwnProfileStore,
    private readonly hooks: ProfileRepositoryHooks,
  ) {}

  async getProfile(): Promise<Profile> {
    return this.keep(await this.remote.getProfile());
  }

  async getUserProfile(userId: string): Promise<Profile> {
    return (await this.remote.getUserProfile(userId)).toEntity();
  }

  async updateProfile({ dateOfBirth, ...rest }: ProfileChanges): Promise<Profile> {
    const model = await this.remote.updateProfile({
      ...rest,
      ...(dateOfBirth ? { dateOfBirth: localDateTimeText(dateOfBirth) } : {}),
    });
    const entity = await this.keep(model);
    this.refreshCache((cache) => {
      cache.setMyProfile(model);
      cache.invalidateUser(model.id);
    });
    this.hooks.announceChange();
    return entity;
  }

  async updateInterests(interestIds: readonly string[]): Promise<Profile> {
    const model = await this.remote.updateInterests(interestIds);
    const entity = await this.keep(model);
    // The own-profile slot keeps its copy until it goes stale by itself.
    this.refreshCache((cache) => cache.invalidateUser(model.id));
    this.hooks.announceChange();
    return entity;
  }

  /** Converted first: a record that does not convert is not stored. */
  private async keep(model: ProfileModel): Promise<Profile> {
    const entity = model.toEntity();
    await this.store.saveProfileData(model.toJson());
    return entity;
  }

  /** The server already holds the change, so a cache that fails to follow does not fail it. */
  private refreshCache(step: (cache: UpdatedProfileCache) => void): void {
    try {
      const cache = this.hooks.cache();
      if (cache) step(cache);
    } catch {
      // The cache catches up when its copies go stale.
    }
  }
}
