/** The older follow holder's state: it never loads, so it stays as it starts. */
export class FollowState {
  constructor(
    readonly isLoading = false,
    readonly error: string | null = null,
  ) {}

  equals(other: FollowState): boolean {
    return this.isLoading === other.isLoading && this.error === other.error;
  }
}
