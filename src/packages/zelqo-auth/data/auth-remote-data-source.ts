/*
 * Sends the sign-in requests and turns the answers into domain objects or errors. Each request
 * runs inside one wrapper that replaces axios errors with an `AuthFailure` carrying the text to
 * show. Verifying a code checks its answer after the wrapper, so its format errors leave as plain
 * errors, while refreshing checks inside it.
 */
import axios, { AxiosError, type AxiosInstance } from 'axios';
import type { AuthEndpoints } from '../config/auth-config';
import { AccountDisabledInfo } from '../domain/account-disabled-info';
import { AuthTokens } from '../domain/entities/auth-tokens';
import { AuthResponseModel } from './auth-response-model';
import { UserFacingErrors } from './user-facing-errors';

type Json = Readonly<Record<string, unknown>>;

/**
 * Arrays also have the type 'object', so they are excluded by hand.
 */
function isJsonObject(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Null and lists are tested first because `typeof` would report both as 'object'. A text answer
 * gives "expected JSON but received String".
 */
function typeNameOf(value: unknown): string {
  if (value === null) return 'Null';
  if (Array.isArray(value)) return 'List';
  switch (typeof value) {
    case 'string':
      return 'String';
    case 'number':
      return 'Number';
    case 'boolean':
      return 'Boolean';
    default:
      return typeof value;
  }
}

/**
 * Decides whether an optional value is sent; a string of blanks still counts as a value.
 */
function nonEmpty(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}

/** What the data source raises: a text meant for the user (or the account-disabled sentinel). */
export class AuthFailure extends Error {
  /**
   * Without this the inherited name would be plain 'Error'.
   */
  override readonly name = 'AuthFailure';
}

export interface AuthRemoteDataSource {
  requestOTP(mobile: string): Promise<void>;
  verifyOTP(mobile: string, otp: string, referralCode?: string | null): Promise<AuthResponseModel>;
  refreshToken(refreshToken: string): Promise<AuthTokens>;
  logout(refreshToken?: string | null): Promise<void>;
  deleteAccount(reason?: string | null): Promise<void>;
}

/** The sign-in endpoints on the app's shared REST client. */
export class AuthRemoteDataSourceImpl implements AuthRemoteDataSource {
  constructor(
    private readonly http: AxiosInstance,
    private readonly endpoints: AuthEndpoints,
  ) {}

  private path(suffix: string): string {
    // The suffix brings its own slash: '/api/auth' and '/logout' give '/api/auth/logout', so the
    // base path should not end in one.
    return `${this.endpoints.basePath}${suffix}`;
  }

  async requestOTP(mobile: string): Promise<void> {
    // Any body is fine: the status says it all.
    await this.guard(() => this.http.post(this.path('/request-otp'), { mobile }));
  }

  async verifyOTP(mobile: string, otp: string, referralCode?: string | null): Promise<AuthResponseModel> {
    const body: Record<string, string> = { mobile, otp };
    if (nonEmpty(referralCode)) body.referralCode = referralCode;
    const response = await this.guard(() => this.http.post<unknown>(this.path('/verify-otp'), body));
    const data: unknown = response.data;
    if (!isJsonObject(data)) throw new Error('Invalid response format: response.data is not a Map');
    let payload: Json = data;
    // Null or undefined under `data` means the answer is not wrapped, and the outer object is
    // read.
    if ('data' in data && data.data !== null && data.data !== undefined) {
      if (!isJsonObject(data.data)) throw new Error('Invalid response format: data field is not a Map');
      payload = data.data;
    }
    return AuthResponseModel.fromJson(payload);
  }

  async refreshToken(refreshToken: string): Promise<AuthTokens> {
    return this.guard(async () => {
      const response = await this.http.post<unknown>(this.path('/refresh-token'), { refreshToken });
      const data: unknown = response.data;
      if (!isJsonObject(data)) {
        // Raised as an axios error so that `guard` turns it into a user text; the type errors
        // below pass through `guard` unchanged.
        throw new AxiosError(
          `Invalid response format: expected JSON but received ${typeNameOf(data)}`,
          AxiosError.ERR_BAD_RESPONSE,
          response.config,
          response.request,
          response,
        );
      }
      const access = data.accessToken;
      if (typeof access !== 'string') throw new TypeError('accessToken is not a string');
      const next = data.refreshToken;
      // Absent and null both mean "no new token"; another type is an error rather than a reason to
      // keep the old one.
      if (next !== undefined && next !== null && typeof next !== 'string') {
        throw new TypeError('refreshToken is not a string');
      }
      // No new refresh token means the one sent stays valid.
      return new AuthTokens(access, next ?? refreshToken);
    });
  }

  async logout(refreshToken?: string | null): Promise<void> {
    const path = this.path('/logout');
    await this.guard(() =>
      nonEmpty(refreshToken) ? this.http.post(path, { refreshToken }) : this.http.post(path),
    );
  }

  async deleteAccount(reason?: string | null): Promise<void> {
    const path = this.path('/delete-account');
    // Axios takes settings, not a body, as the second argument of `delete`, so the reason has to
    // go under `data`.
    await this.guard(() =>
      nonEmpty(reason) ? this.http.delete(path, { data: { reason } }) : this.http.delete(path),
    );
  }

  /** Turns the client's errors into user texts; anything else passes unchanged. */
  private async guard<T>(run: () => Promise<T>): Promise<T> {
    try {
      // The `await` is needed: a promise returned directly would reject outside this `try`.
      return await run();
    } catch (error) {
      if (!axios.isAxiosError(error)) throw error;
      const body: unknown = error.response?.data;
      // Tested before the general texts, and by the code in the body rather than the status,
      // because the sentinel must reach the caller intact. Without a response the body is
      // undefined and this is skipped.
      if (isJsonObject(body) && body.code === 'ACCOUNT_DISABLED') {
        throw new AuthFailure(AccountDisabledInfo.fromErrorBody(body).toSentinel());
      }
      throw new AuthFailure(UserFacingErrors.fromDioException(error));
    }
  }
}
