/** One person on the blocked list, as the page shows them. */
export interface V3BlockedPerson {
  readonly userId: string;
  /** Never empty. */
  readonly name: string;
  readonly photoUrl: string | null;
  readonly city: string | null;
}
