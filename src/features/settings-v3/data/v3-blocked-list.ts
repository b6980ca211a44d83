import { sl } from '@core/di/service-locator';
import { profileRemoteDataSourceToken } from '@core/profile/data/profile-registrations';
import { registerBlockDependencies } from '@features/block/data/block-registrations';
import {
  blockRepositoryToken,
  type BlockRepository,
} from '@features/block/domain/repositories/block-repository';
import type { V3BlockedPerson } from './v3-blocked-person';

/** People per slice of the list. */
export const V3_BLOCKED_SLICE = 50;

const FALLBACK_NAME = 'Someone';

/** What the blocked people page reads and changes. */
export interface V3BlockedPeopleSource {
  loadBlocked(offset?: number): Promise<V3BlockedPerson[]>;
  unblock(userId: string): Promise<void>;
}

function blocks(): BlockRepository {
  // A page shown before the app's start-up registered them (a test, the kit gallery) still works.
  registerBlockDependencies(sl);
  return sl.get(blockRepositoryToken);
}

async function personOf(userId: string): Promise<V3BlockedPerson> {
  try {
    const profile = await sl.get(profileRemoteDataSourceToken).getUserProfile(userId);
    const name = profile.name?.trim() ?? '';
    return {
      userId,
      name: name === '' ? FALLBACK_NAME : name,
      photoUrl: profile.profilePictureUrl,
      city: profile.city,
    };
  } catch {
    // One missing profile never fails the list: the person can still be unblocked.
    return { userId, name: FALLBACK_NAME, photoUrl: null, city: null };
  }
}

/**
 * The blocked ids from the last full load and the people of each slice. Later slices are cut from
 * the stored ids, so an unblock does not move where the next slice starts.
 */
export class V3BlockedList implements V3BlockedPeopleSource {
  private ids: readonly string[] = [];

  async loadBlocked(offset = 0): Promise<V3BlockedPerson[]> {
    if (offset === 0) this.ids = await blocks().getBlockedUsers();
    const slice = this.ids.slice(offset, offset + V3_BLOCKED_SLICE);
    return Promise.all(slice.map(personOf));
  }

  async unblock(userId: string): Promise<void> {
    await blocks().unblockUser(userId);
  }
}
