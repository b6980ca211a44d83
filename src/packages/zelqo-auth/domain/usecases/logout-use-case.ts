/*
 * Passes a logout to the repository and returns its result unchanged; an omitted token is sent as
 * null.
 */
import type { AuthRepository } from '../auth-repository';
import type { AuthResult } from '../auth-result';

export class LogoutUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(refreshToken: string | null = null): Promise<AuthResult<void>> {
    return this.repository.logout(refreshToken);
  }
}
