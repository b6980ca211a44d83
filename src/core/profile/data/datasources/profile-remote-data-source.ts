import type { AxiosInstance } from 'axios';
import { isHttpError } from '@foundation/errors/http-error-kind';
import { UserFacingErrors } from '@foundation/errors/user-facing-errors';
import { pathSegment } from '@foundation/utils/path-segment';
import { ProfileModel } from '../profile-model';
import { isJsonObject } from '../profile-json-readers';
import { ProfileGoneException } from './profile-gone-exception';
import { ProfileRequestError, toProfileRequestError } from './profile-request-error';
import { profileUpdateBody, type ProfileUpdate } from './profile-update';

const THEMED_ROOM_LIMIT = 24;

export interface UsersByCategoryOptions {
  readonly offset?: number;
  readonly search?: string;
}

export interface ProfileRemoteDataSource {
  getProfile(): Promise<ProfileModel>;
  getUserProfile(userId: string): Promise<ProfileModel>;
  updateProfile(update: ProfileUpdate): Promise<ProfileModel>;
  updateInterests(interestIds: readonly string[]): Promise<ProfileModel>;
  getUsersByCategory(
    category: string,
    limit: number,
    options?: UsersByCategoryOptions,
  ): Promise<ProfileModel[]>;
  getThemedRoomUsers(roomId: string, limit?: number): Promise<ProfileModel[]>;
  updateLocation(source: string, city?: string): Promise<void>;
  markWelcomeBonusSeen(): Promise<void>;
  getRecentCallContacts(limit: number): Promise<ProfileModel[]>;
}

function profileOf(body: unknown): ProfileModel {
  if (!isJsonObject(body)) throw new TypeError('Profile answer is not an object');
  return ProfileModel.fromJson(body);
}

/** `users` of the answer, every element a profile; a missing list or a wrong element fails the read. */
function requiredUsers(body: unknown): ProfileModel[] {
  const users = isJsonObject(body) ? body.users : undefined;
  if (!Array.isArray(users)) throw new TypeError('Profile list answer has no "users" list');
  return users.map(profileOf);
}

/** The same, where a map without `users` means nobody. */
function optionalUsers(body: unknown): ProfileModel[] {
  if (!isJsonObject(body)) return [];
  return body.users === undefined || body.users === null ? [] : requiredUsers(body);
}

/** The profile endpoints on the shared REST client. */
export class ProfileRemoteDataSourceImpl implements ProfileRemoteDataSource {
  constructor(private readonly http: AxiosInstance) {}

  private async send<T>(request: () => Promise<{ data: T }>): Promise<T> {
    try {
      return (await request()).data;
    } catch (error) {
      throw toProfileRequestError(error);
    }
  }

  /** GET /api/profile/me; a body that is not a profile object fails unchanged. */
  async getProfile(): Promise<ProfileModel> {
    return profileOf(await this.send(() => this.http.get<unknown>('/api/profile/me')));
  }

  /** GET /api/profile/<id>; a user the server does not know fails with `ProfileGoneException`. */
  async getUserProfile(userId: string): Promise<ProfileModel> {
    if (userId === '') throw new ProfileGoneException();
    let body: unknown;
    try {
      body = (await this.http.get<unknown>(`/api/profile/${pathSegment(userId)}`)).data;
    } catch (error) {
      if (isHttpError(error) && error.response?.status === 404) throw new ProfileGoneException();
      throw toProfileRequestError(error);
    }
    return profileOf(body);
  }

  /** PUT /api/profile/me with only the given fields; answers the profile the server now holds. */
  async updateProfile(update: ProfileUpdate): Promise<ProfileModel> {
    return profileOf(
      await this.send(() => this.http.put<unknown>('/api/profile/me', profileUpdateBody(update))),
    );
  }

  /** PUT /api/interests/me, then the own profile read again, which carries the interests' names. */
  async updateInterests(interestIds: readonly string[]): Promise<ProfileModel> {
    await this.send(() => this.http.put<unknown>('/api/interests/me', { interestIds: [...interestIds] }));
    return this.getProfile();
  }

  /** GET /api/profile/by-category; the search goes along only when it is not blank. */
  async getUsersByCategory(
    category: string,
    limit: number,
    { offset = 0, search }: UsersByCategoryOptions = {},
  ): Promise<ProfileModel[]> {
    const trimmed = search?.trim() ?? '';
    const params = { category, limit, offset, ...(trimmed === '' ? {} : { search: trimmed }) };
    return requiredUsers(
      await this.send(() => this.http.get<unknown>('/api/profile/by-category', { params })),
    );
  }

  /**
   * GET /api/profile/themed-room/<id>/users: a failed request fails with its user text; an answer of
   * another shape, or one entry that is not a profile, gives nobody.
   */
  async getThemedRoomUsers(roomId: string, limit = THEMED_ROOM_LIMIT): Promise<ProfileModel[]> {
    if (roomId === '') return [];
    try {
      const { data } = await this.http.get<unknown>(`/api/profile/themed-room/${pathSegment(roomId)}/users`, {
        params: { limit },
      });
      return optionalUsers(data);
    } catch (error) {
      if (isHttpError(error)) throw new ProfileRequestError(UserFacingErrors.fromDioException(error));
      return [];
    }
  }

  /** PUT /api/profile/me/location: "auto" without a city, "manual" with the chosen one. */
  async updateLocation(source: string, city?: string): Promise<void> {
    const body = city === undefined ? { source } : { source, city };
    await this.send(() => this.http.put<unknown>('/api/profile/me/location', body));
  }

  /** POST /api/profile/me/welcome-bonus/seen; the answer is not read. */
  async markWelcomeBonusSeen(): Promise<void> {
    await this.send(() => this.http.post<unknown>('/api/profile/me/welcome-bonus/seen'));
  }

  /** GET /api/calls/recent: the people of the user's latest calls; nobody on any failure. */
  async getRecentCallContacts(limit: number): Promise<ProfileModel[]> {
    try {
      const { data } = await this.http.get<unknown>('/api/calls/recent', { params: { limit } });
      return optionalUsers(data);
    } catch {
      return [];
    }
  }
}
