/*
 * Sends the username check and the username change to the backend and turns the replies into typed
 * results. Both calls run inside `guard`, which takes the reply's `data` object on success and
 * passes a failure through `usernameExceptionOf`. That function chooses the text the user sees and
 * keeps the server's code, details and status for callers. No state is held between calls.
 */
import type { AxiosInstance } from 'axios';
import { UserFacingErrors } from '@foundation/errors/user-facing-errors';
import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { isHttpError } from '@foundation/errors/http-error-kind';
import {
  readUsernameCheck,
  readUsernameStatus,
  type UsernameCheck,
  type UsernameStatus,
} from './username-check';
import { UsernameException } from './username-exception';
import { isRecord } from '@foundation/utils/is-record';

const OUR_SIDE = 'Something went wrong on our side. Please try again later.';
const TOO_MANY = 'Too many tries. Please wait a moment.';

/** Checking and changing the signed-in user's username. Failures are `UsernameException`s. */
export interface UsernameApi {
  check(username: string): Promise<UsernameCheck>;
  change(username: string): Promise<UsernameStatus>;
}

/**
 * Missing or null `data` becomes an empty object, leaving the readers to deal with absent fields;
 * `data` of another type throws.
 */
function dataOf(body: unknown): Record<string, unknown> {
  if (!isRecord(body)) return {};
  const data = body.data;
  if (data === undefined || data === null) return {};
  if (!isRecord(data)) throw new TypeError('Reply data is not an object');
  return data;
}

/** The username exception of a failed request; other errors pass unchanged. */
export function usernameExceptionOf(error: unknown): unknown {
  if (!isHttpError(error)) return error;
  const status = error.response?.status ?? null;
  const body = isRecord(error.response?.data) ? error.response.data : {};
  const serverMessage = typeof body.message === 'string' ? body.message.trim() : '';
  let message: string;
  // Order matters: 5xx and 429 are settled before the server's message is considered. A 409 with '
  // Taken ' gives 'Taken'; a blank message, or no response at all, falls through to the general
  // text.
  if (status !== null && status >= 500) message = OUR_SIDE;
  else if (status === 429) message = TOO_MANY;
  else if (status !== null && serverMessage !== '') message = serverMessage;
  else message = UserFacingErrors.fromDioException(error);
  const code = typeof body.code === 'string' ? body.code : null;
  const details = isRecord(body.details) ? { ...body.details } : {};
  return new UsernameException(message, code, details, status);
}

async function guard<T>(run: () => Promise<T>): Promise<T> {
  try {
    // The `await` is needed: returning the bare promise would let its rejection skip this catch.
    return await run();
  } catch (error) {
    throw usernameExceptionOf(error);
  }
}

export class DefaultUsernameApi implements UsernameApi {
  /**
   * The client is obtained through a function at call time, so building this object does not
   * require it to be registered yet.
   */
  constructor(private readonly http: () => AxiosInstance = () => sl.get(dioClientToken).api) {}

  check(username: string): Promise<UsernameCheck> {
    return guard(async () => {
      const response = await this.http().get<unknown>('/api/profile/username/check', {
        params: { username },
      });
      return readUsernameCheck(dataOf(response.data));
    });
  }

  change(username: string): Promise<UsernameStatus> {
    return guard(async () => {
      const response = await this.http().put<unknown>('/api/profile/me/username', { username });
      return readUsernameStatus(dataOf(response.data));
    });
  }
}
