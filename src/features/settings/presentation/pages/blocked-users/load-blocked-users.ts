import type { AxiosInstance } from 'axios';
import type { ProfileRemoteDataSource } from '@core/profile/data/datasources/profile-remote-data-source';
import { isRecord } from '@foundation/utils/is-record';
import type { BlockedUserInfo } from './blocked-user-info';

const UNKNOWN = 'Unknown User';

function listedIds(body: unknown): string[] {
  const list = isRecord(body) ? body.blockedUsers : null;
  return Array.isArray(list) ? list.map((id) => String(id)) : [];
}

/**
 * The block list with each person's profile, looked up one after another. A row always keeps the
 * listed id: the unblock goes to that path whatever id the profile answer carries.
 */
export async function loadBlockedUsers(
  api: AxiosInstance,
  profiles: Pick<ProfileRemoteDataSource, 'getUserProfile'>,
): Promise<BlockedUserInfo[]> {
  const response = await api.get<unknown>('/api/block/list');
  const rows: BlockedUserInfo[] = [];
  for (const userId of listedIds(response.data)) {
    try {
      const profile = await profiles.getUserProfile(userId);
      rows.push({ userId, name: profile.name ?? UNKNOWN, photoUrl: profile.profilePictureUrl });
    } catch {
      rows.push({ userId, name: UNKNOWN, photoUrl: null });
    }
  }
  return rows;
}
