import type { Profile } from '../entities/profile';

export interface ProfileRepository {
  /** The signed-in user's profile, also stored on the phone. */
  getProfile(): Promise<Profile>;
}
