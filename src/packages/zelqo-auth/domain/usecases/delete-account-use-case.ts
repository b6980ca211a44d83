/*
 * Passes an account deletion to the repository and returns its result unchanged; an omitted reason
 * is sent as null.
 */
import type { AuthRepository } from '../auth-repository';
import type { AuthResult } from '../auth-result';

export class DeleteAccountUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(reason: string | null = null): Promise<AuthResult<void>> {
    return this.repository.deleteAccount(reason);
  }
}
