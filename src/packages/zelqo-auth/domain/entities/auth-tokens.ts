/**
 * Holds one session's token pair; two pairs are equal when both strings match.
 */
export class AuthTokens {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
  ) {}

  equals(other: AuthTokens): boolean {
    return this.accessToken === other.accessToken && this.refreshToken === other.refreshToken;
  }
}
