/*
 * Posts a follow and folds the outcome of the request into a value: a checked answer on success, a
 * display text on failure. A caller tells the two apart by type, since only a failure is a string.
 */
import type { AxiosInstance } from 'axios';
import { isHttpError } from '@foundation/errors/http-error-kind';
import { UserFacingErrors } from '@foundation/errors/user-facing-errors';
import { isRecord } from '@foundation/utils/is-record';
import { pathSegment } from '@foundation/utils/path-segment';

export interface FollowResponse {
  readonly message: string | null;
  readonly isFollowing: boolean;
  readonly hasRequested: boolean;
}

/** Follows a person, or asks to: the answer, or the text to show when it failed (never thrown). */
export class FollowUserUseCase {
  constructor(private readonly http: AxiosInstance) {}

  async call(userId: string): Promise<FollowResponse | string> {
    try {
      const { data } = await this.http.post<unknown>(`/api/follow/${pathSegment(userId)}`, {});
      // A body that is not a record reads as empty, which gives a null message and two false
      // flags.
      const body = isRecord(data) ? data : {};
      return {
        message: typeof body.message === 'string' ? body.message : null,
        isFollowing: body.isFollowing === true,
        hasRequested: body.hasRequested === true,
      };
    } catch (error) {
      return isHttpError(error)
        ? UserFacingErrors.fromDioException(error)
        : UserFacingErrors.fromException(error);
    }
  }
}
