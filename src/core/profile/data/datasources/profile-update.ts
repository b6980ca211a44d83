/** The own-profile fields one update may change; left out (or null) means unchanged. */
export interface ProfileUpdate {
  readonly name?: string | null;
  readonly username?: string | null;
  readonly bio?: string | null;
  readonly gender?: string | null;
  readonly dateOfBirth?: string | null;
  readonly profilePictureUrl?: string | null;
  readonly languages?: readonly string[] | null;
}

const UPDATE_KEYS = [
  'name',
  'username',
  'bio',
  'gender',
  'dateOfBirth',
  'profilePictureUrl',
  'languages',
] as const satisfies ReadonlyArray<keyof ProfileUpdate>;

/** The body of PUT /api/profile/me: only the given fields, in a fixed order; an empty text is sent. */
export function profileUpdateBody(update: ProfileUpdate): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const key of UPDATE_KEYS) {
    const value = update[key];
    if (value !== undefined && value !== null) body[key] = Array.isArray(value) ? [...value] : value;
  }
  return body;
}
