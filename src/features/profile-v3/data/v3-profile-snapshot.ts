import type { V3MyProfile } from './v3-my-profile';
import type { V3ProfileStats } from './v3-profile-stats';

/** What one load of the own profile gives. */
export class V3ProfileSnapshot {
  constructor(
    readonly profile: V3MyProfile,
    readonly stats: V3ProfileStats,
  ) {}
}
