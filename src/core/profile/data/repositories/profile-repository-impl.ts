import type { Profile } from '../../domain/entities/profile';
import type { ProfileRepository } from '../../domain/repositories/profile-repository';
import type { ProfileRemoteDataSource } from '../datasources/profile-remote-data-source';

/** Where the own profile is kept on the phone. */
export interface OwnProfileStore {
  saveProfileData(profile: Record<string, unknown>): Promise<void>;
}

export class ProfileRepositoryImpl implements ProfileRepository {
  constructor(
    private readonly remote: ProfileRemoteDataSource,
    private readonly store: OwnProfileStore,
  ) {}

  async getProfile(): Promise<Profile> {
    const model = await this.remote.getProfile();
    // Converted first: a record that does not convert is not stored.
    const entity = model.toEntity();
    await this.store.saveProfileData(model.toJson());
    return entity;
  }
}
