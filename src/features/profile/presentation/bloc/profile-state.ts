import type { Profile } from '@core/profile/domain/entities/profile';

export class ProfileState {
  constructor(
    readonly isLoading: boolean = true,
    readonly profile: Profile | null = null,
    readonly error: string | null = null,
  ) {}

  /** A given profile replaces the profile; the error is the given one (none when left out). */
  copyWith({
    isLoading,
    profile,
    error,
    clearError = false,
  }: {
    isLoading: boolean;
    profile?: Profile | null;
    error?: string | null;
    clearError?: boolean;
  }): ProfileState {
    return new ProfileState(isLoading, profile ?? this.profile, clearError ? null : (error ?? null));
  }
}
