import type { V3MyProfile } from '../../data/v3-my-profile';
import type { V3PhotoSlot } from '../../data/v3-photo-slot';
import { V3ProfileStats } from '../../data/v3-profile-stats';

/** What the own profile page draws from. */
export interface V3MyProfileState {
  readonly profile: V3MyProfile | null;
  readonly stats: V3ProfileStats;
  /** Null until read. */
  readonly available: boolean | null;
  readonly savingAvailability: boolean;
  readonly busyPhotoSlot: V3PhotoSlot | null;
  /** The last load failed while nothing was shown. */
  readonly loadFailed: boolean;
  readonly loadError: unknown;
  /** Bumped when something read at draw time (coins, the blue-tick offer) changed. */
  readonly redraws: number;
}

export const v3MyProfileInitialState: V3MyProfileState = {
  profile: null,
  stats: V3ProfileStats.empty,
  available: null,
  savingAvailability: false,
  busyPhotoSlot: null,
  loadFailed: false,
  loadError: null,
  redraws: 0,
};
