import type { Profile } from '../entities/profile';

/** What one own-profile update may change; left out (or null) means unchanged. */
export interface ProfileChanges {
  readonly name?: string | null;
  readonly username?: string | null;
  readonly bio?: string | null;
  readonly gender?: string | null;
  readonly dateOfBirth?: Date | null;
  readonly profilePictureUrl?: string | null;
  readonly languages?: readonly string[] | null;
}

export interface ProfileRepository {
  /** The signed-in user's profile, also stored on the phone. */
  getProfile(): Promise<Profile>;
  /** Another user's profile; nothing is kept. */
  getUserProfile(userId: string): Promise<Profile>;
  /** Saves the changes and answers the profile the server now holds. */
  updateProfile(changes: ProfileChanges): Promise<Profile>;
  updateInterests(interestIds: readonly string[]): Promise<Profile>;
}
