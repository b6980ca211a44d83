/*
 * Calls the block endpoints over one Axios instance and checks each answer before passing it on.
 * Calls about a person first turn the id into a path segment; every request then goes through
 * `send`, and the body is read last, as a model or as a plain value. Failures reach the caller as
 * rejections: an error for a missing id, user text for an HTTP failure, a TypeError for a body of
 * the wrong shape. Nothing is kept between calls.
 */
import type { AxiosInstance, AxiosResponse } from 'axios';
import { Token } from '@core/di/service-locator';
import { isHttpError } from '@foundation/errors/http-error-kind';
import { UserFacingErrors } from '@foundation/errors/user-facing-errors';
import { isRecord } from '@foundation/utils/is-record';
import { pathSegment } from '@foundation/utils/path-segment';
import { BlockResponseModel } from '../models/block-response-model';

/** The block endpoints; each answer is read from the top level of the body. */
export interface BlockRemoteDataSource {
  blockUser(userId: string): Promise<BlockResponseModel>;
  unblockUser(userId: string): Promise<BlockResponseModel>;
  isBlocked(userId: string): Promise<boolean>;
  getBlockedUsers(): Promise<string[]>;
  getBlockedCount(): Promise<number>;
}

export const blockRemoteDataSourceToken = new Token<BlockRemoteDataSource>('BlockRemoteDataSource');

/** A request without a person would address the list itself; it is never sent. */
export class MissingBlockUserIdError extends Error {
  constructor() {
    super('No person was given');
    this.name = 'MissingBlockUserIdError';
  }
}

/**
 * Text of spaces alone counts as no person. Trimming serves only this check: the id goes to
 * `pathSegment` as it was given.
 */
function userSegment(userId: string): string {
  if (userId.trim() === '') throw new MissingBlockUserIdError();
  return pathSegment(userId);
}

function bodyOf(response: AxiosResponse<unknown>): Record<string, unknown> {
  if (!isRecord(response.data)) throw new TypeError('A block answer must be an object');
  return response.data;
}

/** HTTP failures become their user text; anything else (a wrong shape) goes on as it came. */
async function send(request: () => Promise<AxiosResponse<unknown>>): Promise<AxiosResponse<unknown>> {
  try {
    // The `await` is needed here: returning the bare promise would let its rejection slip past the
    // catch below.
    return await request();
  } catch (error) {
    // The original error stays reachable as `cause`, since the new one carries only text.
    if (isHttpError(error)) throw new Error(UserFacingErrors.fromDioException(error), { cause: error });
    throw error;
  }
}

export class BlockRemoteDataSourceImpl implements BlockRemoteDataSource {
  constructor(private readonly http: AxiosInstance) {}

  async blockUser(userId: string): Promise<BlockResponseModel> {
    // A blank id throws here, before any request is made; as the method is async, the caller sees
    // a rejected promise and not a direct throw.
    const path = `/api/block/${userSegment(userId)}`;
    const response = await send(() => this.http.post<unknown>(path));
    return BlockResponseModel.fromJson(response.data);
  }

  async unblockUser(userId: string): Promise<BlockResponseModel> {
    const path = `/api/block/${userSegment(userId)}`;
    const response = await send(() => this.http.delete<unknown>(path));
    return BlockResponseModel.fromJson(response.data);
  }

  async isBlocked(userId: string): Promise<boolean> {
    const path = `/api/block/status/${userSegment(userId)}`;
    const { isBlocked } = bodyOf(await send(() => this.http.get<unknown>(path)));
    // Without this check a missing field would read as not blocked, and the text 'false' as
    // blocked.
    if (typeof isBlocked !== 'boolean') throw new TypeError('A block status needs isBlocked');
    return isBlocked;
  }

  async getBlockedUsers(): Promise<string[]> {
    const { blockedUsers } = bodyOf(await send(() => this.http.get<unknown>('/api/block/list')));
    // An empty array passes, as `every` holds for it; a single element that is not text refuses
    // the whole list.
    if (!Array.isArray(blockedUsers) || !blockedUsers.every((id) => typeof id === 'string')) {
      throw new TypeError('The block list needs blockedUsers as a list of ids');
    }
    return blockedUsers as string[];
  }

  async getBlockedCount(): Promise<number> {
    const { count } = bodyOf(await send(() => this.http.get<unknown>('/api/block/count')));
    // 2.5 and NaN are numbers but fail `isInteger`; the text '2' already fails the type check.
    if (typeof count !== 'number' || !Number.isInteger(count)) {
      throw new TypeError('The block count needs count as a whole number');
    }
    return count;
  }
}
