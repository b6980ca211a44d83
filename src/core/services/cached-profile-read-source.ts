import type { AxiosInstance } from 'axios';
import { ProfileModel } from '@core/profile/data/profile-model';
import { isJsonObject } from '@core/profile/data/profile-json-readers';
import type { ProfileRemoteDataSource } from '@core/profile/data/datasources/profile-remote-data-source';
import { pathSegment } from '@foundation/utils/path-segment';
import type { ProfileReadSource } from './cached-profile-service';

/** The own profile through the profile feature's data source; anyone else's by id. */
export class CachedProfileReadSource implements ProfileReadSource {
  constructor(
    private readonly own: Pick<ProfileRemoteDataSource, 'getProfile'>,
    private readonly http: AxiosInstance,
  ) {}

  getProfile(): Promise<ProfileModel> {
    return this.own.getProfile();
  }

  async getUserProfile(userId: string): Promise<ProfileModel> {
    const body = (await this.http.get<unknown>(`/api/profile/${pathSegment(userId)}`)).data;
    // Some answers wrap the record in `data`, others send it bare.
    const record = isJsonObject(body) && isJsonObject(body.data) ? body.data : body;
    if (!isJsonObject(record)) throw new TypeError('Profile answer is not an object');
    return ProfileModel.fromJson(record);
  }
}
