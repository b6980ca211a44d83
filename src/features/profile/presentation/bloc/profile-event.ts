/** Load one user's profile. */
export class LoadUserProfileEvent {
  readonly kind = 'loadUserProfile';
  constructor(readonly userId: string) {}
}

export type ProfileEvent = LoadUserProfileEvent;
