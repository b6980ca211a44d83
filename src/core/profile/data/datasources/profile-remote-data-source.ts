import type { AxiosInstance } from 'axios';
import { UserFacingErrors } from '@foundation/errors/user-facing-errors';
import { isHttpError } from '@foundation/errors/http-error-kind';
import { ProfileModel } from '../profile-model';
import { isJsonObject } from '../profile-json-readers';
import { pathSegment } from '@foundation/utils/path-segment';

/** A failed request, carrying the text the user may see. */
export class ProfileRequestError extends Error {
  override readonly name = 'ProfileRequestError';
}

export interface ProfileRemoteDataSource {
  getProfile(): Promise<ProfileModel>;
  getThemedRoomUsers(slug: string, limit: number): Promise<ProfileModel[]>;
  getUsersByCategory(
    category: string,
    limit: number,
    options?: { offset?: number; search?: string },
  ): Promise<ProfileModel[]>;
  getRecentCallContacts(limit: number): Promise<ProfileModel[]>;
}

function usersOf(data: unknown): ProfileModel[] {
  if (!isJsonObject(data) || !Array.isArray(data.users)) return [];
  return data.users.filter(isJsonObject).map((user) => ProfileModel.fromJson(user));
}

/** The profile endpoints on the shared REST client. */
export class ProfileRemoteDataSourceImpl implements ProfileRemoteDataSource {
  constructor(private readonly http: AxiosInstance) {}

  /** GET /api/profile/me; a body that is not a profile object fails unchanged. */
  async getProfile(): Promise<ProfileModel> {
    let data: unknown;
    try {
      data = (await this.http.get<unknown>('/api/profile/me')).data;
    } catch (error) {
      if (isHttpError(error)) throw new ProfileRequestError(UserFacingErrors.fromDioException(error));
      throw error;
    }
    if (!isJsonObject(data)) throw new TypeError('Profile answer is not an object');
    return ProfileModel.fromJson(data);
  }

  /**
   * GET /api/profile/themed-room/<slug>/users: the people of a themed room. A failed request fails
   * with its user text; an answer of another shape, or entries that are not profiles, give nothing.
   */
  async getThemedRoomUsers(slug: string, limit: number): Promise<ProfileModel[]> {
    try {
      const { data } = await this.http.get<unknown>(`/api/profile/themed-room/${pathSegment(slug)}/users`, {
        params: { limit },
      });
      return usersOf(data);
    } catch (error) {
      if (isHttpError(error)) throw new ProfileRequestError(UserFacingErrors.fromDioException(error));
      return [];
    }
  }

  /** GET /api/profile/by-category; the search goes along only when it is not blank. Failures carry their user text. */
  async getUsersByCategory(
    category: string,
    limit: number,
    { offset = 0, search }: { offset?: number; search?: string } = {},
  ): Promise<ProfileModel[]> {
    const trimmed = search?.trim() ?? '';
    try {
      const { data } = await this.http.get<unknown>('/api/profile/by-category', {
        params: { category, limit, offset, ...(trimmed === '' ? {} : { search: trimmed }) },
      });
      return usersOf(data);
    } catch (error) {
      throw new ProfileRequestError(
        isHttpError(error) ? UserFacingErrors.fromDioException(error) : UserFacingErrors.fromException(error),
      );
    }
  }

  /** GET /api/calls/recent: the people of the user's latest calls; nothing on any failure. */
  async getRecentCallContacts(limit: number): Promise<ProfileModel[]> {
    try {
      const { data } = await this.http.get<unknown>('/api/calls/recent', { params: { limit } });
      return usersOf(data);
    } catch {
      return [];
    }
  }
}
