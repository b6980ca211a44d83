/*
 * Turns each remote sign-in call into an `AuthResult`, so callers branch on `ok` instead of
 * catching. Every method hands `settle` a closure, which runs the call and wraps its value or its
 * error text.
 */
import type { AuthRepository } from '../domain/auth-repository';
import { authFailure, authSuccess, type AuthResult } from '../domain/auth-result';
import type { AuthResponse } from '../domain/entities/auth-response';
import type { AuthTokens } from '../domain/entities/auth-tokens';
import type { AuthRemoteDataSource } from './auth-remote-data-source';

function failureTextOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/**
 * `run` is called and awaited inside the `try`, so both a synchronous throw and a later rejection
 * become failures. Returning the promise without `await` would let rejections escape.
 */
async function settle<T>(run: () => Promise<T>): Promise<AuthResult<T>> {
  try {
    return authSuccess(await run());
  } catch (error) {
    return authFailure(failureTextOf(error));
  }
}

export class AuthRepositoryImpl implements AuthRepository {
  constructor(private readonly remote: AuthRemoteDataSource) {}

  requestOTP(mobile: string): Promise<AuthResult<void>> {
    return settle(() => this.remote.requestOTP(mobile));
  }

  verifyOTP(mobile: string, otp: string, referralCode?: string | null): Promise<AuthResult<AuthResponse>> {
    // Mapping happens inside the closure, so an error from `toEntity` also ends as a failure.
    return settle(async () => (await this.remote.verifyOTP(mobile, otp, referralCode)).toEntity());
  }

  refreshToken(refreshToken: string): Promise<AuthResult<AuthTokens>> {
    return settle(() => this.remote.refreshToken(refreshToken));
  }

  logout(refreshToken?: string | null): Promise<AuthResult<void>> {
    return settle(() => this.remote.logout(refreshToken));
  }

  deleteAccount(reason?: string | null): Promise<AuthResult<void>> {
    return settle(() => this.remote.deleteAccount(reason));
  }
}
