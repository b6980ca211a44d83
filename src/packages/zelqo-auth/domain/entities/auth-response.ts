import type { AuthTokens } from './auth-tokens';
import type { User } from './user';

/** What a accepted code gives: the account, its session and whether it was just created. */
export class AuthResponse {
  constructor(
    readonly user: User,
    readonly tokens: AuthTokens,
    readonly isNewUser: boolean,
  ) {}
}
