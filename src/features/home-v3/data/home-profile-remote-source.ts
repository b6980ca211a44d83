/*
 * Fetches one page of people in a category over REST and parses them into profiles, taking the
 * list from `users` at the top level or inside `data`.
 */
import type { AxiosInstance } from 'axios';
import { ProfileModel } from '@core/profile/data/profile-model';
import type { V3HomeProfileSource } from './v3-home-ports';
import { isRecord } from '@foundation/utils/is-record';

/** The people-by-category read Home makes, straight on the shared REST client. */
export class HomeProfileRemoteSource implements V3HomeProfileSource {
  constructor(private readonly api: AxiosInstance) {}

  async getUsersByCategory(
    category: string,
    limit: number,
    options: { offset?: number; signal?: AbortSignal } = {},
  ): Promise<ProfileModel[]> {
    const response = await this.api.get<unknown>('/api/profile/by-category', {
      params: { category, limit, offset: options.offset ?? 0 },
      ...(options.signal ? { signal: options.signal } : {}),
    });
    const body = response.data;
    // Only a null or missing top-level `users` gives way to `data.users`; an empty list there is
    // kept.
    const users = isRecord(body)
      ? (body.users ?? (isRecord(body.data) ? body.data.users : undefined))
      : undefined;
    // An unexpected shape yields an empty list, while a failed request still rejects.
    return Array.isArray(users) ? users.filter(isRecord).map((json) => ProfileModel.fromJson(json)) : [];
  }
}
