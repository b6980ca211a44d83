/** One person found by the people search. */
export class SearchResult {
  constructor(
    readonly id: string,
    readonly name: string | null,
    readonly username: string | null,
    readonly profilePictureUrl: string | null,
    readonly mobile: string,
    readonly isVerified: boolean,
    readonly membershipTierName: string | null,
    readonly membershipTierSlug: string | null,
    readonly isOnline: boolean,
    readonly mutualCount: number | null,
    readonly reason: string | null,
  ) {}

  /** What a profile link carries: the username when there is one, else the id. */
  get profileIdentifier(): string {
    return this.username !== null && this.username !== '' ? this.username : this.id;
  }

  equals(other: SearchResult): boolean {
    return (
      this.id === other.id &&
      this.name === other.name &&
      this.username === other.username &&
      this.profilePictureUrl === other.profilePictureUrl &&
      this.mobile === other.mobile &&
      this.isVerified === other.isVerified &&
      this.membershipTierName === other.membershipTierName &&
      this.membershipTierSlug === other.membershipTierSlug &&
      this.isOnline === other.isOnline &&
      this.mutualCount === other.mutualCount &&
      this.reason === other.reason
    );
  }
}

/** Whether two lists hold equal hits in the same order. */
export function sameSearchResults(a: readonly SearchResult[], b: readonly SearchResult[]): boolean {
  return a.length === b.length && a.every((hit, i) => b[i] !== undefined && hit.equals(b[i]));
}
