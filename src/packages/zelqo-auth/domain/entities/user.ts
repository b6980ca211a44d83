/**
 * Identifies an account; equality needs both id and mobile to match.
 */
export class User {
  constructor(
    readonly id: string,
    readonly mobile: string,
  ) {}

  equals(other: User): boolean {
    return this.id === other.id && this.mobile === other.mobile;
  }
}
