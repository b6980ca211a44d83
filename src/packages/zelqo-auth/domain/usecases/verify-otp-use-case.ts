/*
 * Submits a mobile number and its code to the repository, which answers with the session or a
 * failure; an omitted referral code becomes null.
 */
import type { AuthRepository } from '../auth-repository';
import type { AuthResult } from '../auth-result';
import type { AuthResponse } from '../entities/auth-response';

export class VerifyOTPUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(mobile: string, otp: string, referralCode: string | null = null): Promise<AuthResult<AuthResponse>> {
    return this.repository.verifyOTP(mobile, otp, referralCode);
  }
}
