/*
 * Exchanges a refresh token for a token pair through the repository, handing back its result,
 * success or failure, unchanged.
 */
import type { AuthRepository } from '../auth-repository';
import type { AuthResult } from '../auth-result';
import type { AuthTokens } from '../entities/auth-tokens';

export class RefreshTokenUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(refreshToken: string): Promise<AuthResult<AuthTokens>> {
    return this.repository.refreshToken(refreshToken);
  }
}
