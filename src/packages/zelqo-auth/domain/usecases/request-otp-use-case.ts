import type { AuthRepository } from '../auth-repository';
import type { AuthResult } from '../auth-result';

export class RequestOTPUseCase {
  constructor(private readonly repository: AuthRepository) {}

  /** `mobile` in its international form ("+" and digits). */
  call(mobile: string): Promise<AuthResult<void>> {
    return this.repository.requestOTP(mobile);
  }
}
