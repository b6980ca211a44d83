/*
 * The contract between the sign-in use cases and the data layer. Since failures arrive as `ok:
 * false` with a text, callers must check `ok` before reading `value`; a `catch` is not the failure
 * path.
 */
import type { AuthResult } from './auth-result';
import type { AuthResponse } from './entities/auth-response';
import type { AuthTokens } from './entities/auth-tokens';

/** Sign-in operations; every outcome is a result, none throws. */
export interface AuthRepository {
  requestOTP(mobile: string): Promise<AuthResult<void>>;
  verifyOTP(mobile: string, otp: string, referralCode?: string | null): Promise<AuthResult<AuthResponse>>;
  refreshToken(refreshToken: string): Promise<AuthResult<AuthTokens>>;
  logout(refreshToken?: string | null): Promise<AuthResult<void>>;
  deleteAccount(reason?: string | null): Promise<AuthResult<void>>;
}
