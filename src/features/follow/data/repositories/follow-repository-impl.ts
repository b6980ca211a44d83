/*
 * Passes each follow call to the remote data source and turns the models it returns into entities.
 * All calls go through run, which logs the start, awaits the work, logs the outcome and rethrows a
 * failure as an Error with readable text. followUseCaseCall later inspects that text, so its exact
 * wording matters beyond the log.
 */
import { AppLogger } from '@foundation/utils/app-logger';
import type { FollowCounts } from '../../domain/entities/follow-counts';
import type { FollowResponse } from '../../domain/entities/follow-response';
import type { UserFollowInfo } from '../../domain/entities/user-follow-info';
import type { FollowRepository } from '../../domain/repositories/follow-repository';
import type { FollowRemoteDataSource } from '../datasources/follow-remote-data-source';
import type { UserFollowInfoModel } from '../models/user-follow-info-model';

const TAG = 'FollowRepository';

interface Lines {
  readonly start: string;
  readonly done: string;
  readonly failed: string;
}

/**
 * The operation names the start line and the phrase names both outcomes: 'followUser' and 'Follow
 * user' give "Repository: followUser" and "Repository: Follow user successful".
 */
function lines(operation: string, what: string): Lines {
  return {
    start: `Repository: ${operation}`,
    done: `Repository: ${what} successful`,
    failed: `Repository: ${what} failed`,
  };
}

/** The failure as text; a typed error keeps its type name, as a malformed answer should read. */
function textOf(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  // A plain Error keeps its message unchanged, which followUseCaseCall needs to match
  // FOLLOW_OFFLINE_TEXT exactly. A TypeError with message "bad row" becomes "TypeError: bad row".
  return error.name === 'Error' ? error.message : `${error.name}: ${error.message}`;
}

function entities(rows: readonly UserFollowInfoModel[]): UserFollowInfo[] {
  return rows.map((row) => row.toEntity());
}

export class FollowRepositoryImpl implements FollowRepository {
  constructor(private readonly source: FollowRemoteDataSource) {}

  followUser(userId: string): Promise<FollowResponse> {
    // The conversion to an entity happens inside the work, so a failure there is logged and
    // rethrown like a failed request.
    return this.run(lines('followUser', 'Follow user'), { userId }, async () =>
      (await this.source.followUser(userId)).toEntity(),
    );
  }

  unfollowUser(userId: string): Promise<FollowResponse> {
    return this.run(lines('unfollowUser', 'Unfollow user'), { userId }, async () =>
      (await this.source.unfollowUser(userId)).toEntity(),
    );
  }

  cancelFollowRequest(userId: string): Promise<FollowResponse> {
    return this.run(lines('cancelFollowRequest', 'Cancel follow request'), { userId }, async () =>
      (await this.source.cancelFollowRequest(userId)).toEntity(),
    );
  }

  acceptFollowRequest(requesterId: string): Promise<FollowResponse> {
    return this.run(lines('acceptFollowRequest', 'Accept follow request'), { requesterId }, async () =>
      (await this.source.acceptFollowRequest(requesterId)).toEntity(),
    );
  }

  rejectFollowRequest(requesterId: string): Promise<FollowResponse> {
    return this.run(lines('rejectFollowRequest', 'Reject follow request'), { requesterId }, async () =>
      (await this.source.rejectFollowRequest(requesterId)).toEntity(),
    );
  }

  getFollowRequestStatus(userId: string): Promise<string> {
    // The status is already plain text, so it passes through without conversion.
    return this.run(lines('getFollowRequestStatus', 'Get follow request status'), { userId }, () =>
      this.source.getFollowRequestStatus(userId),
    );
  }

  isFollowing(userId: string): Promise<boolean> {
    return this.run(lines('isFollowing', 'Check following status'), { userId }, () =>
      this.source.isFollowing(userId),
    );
  }

  getFollowCounts(userId: string): Promise<FollowCounts> {
    return this.run(lines('getFollowCounts', 'Get follow counts'), { userId }, async () =>
      (await this.source.getFollowCounts(userId)).toEntity(),
    );
  }

  getFollowers(userId: string): Promise<UserFollowInfo[]> {
    // The final true makes run log how many rows came back.
    return this.run(
      lines('getFollowers', 'Get followers'),
      { userId },
      async () => entities(await this.source.getFollowers(userId)),
      true,
    );
  }

  getFollowing(userId: string): Promise<UserFollowInfo[]> {
    return this.run(
      lines('getFollowing', 'Get following'),
      { userId },
      async () => entities(await this.source.getFollowing(userId)),
      true,
    );
  }

  private async run<T>(
    text: Lines,
    ids: Record<string, string>,
    work: () => Promise<T>,
    countRows = false,
  ): Promise<T> {
    AppLogger.debug(text.start, TAG, ids);
    let value: T;
    try {
      // The await has to stand inside the try; a promise handed back unawaited would reject past
      // the catch, without the log line or the text conversion.
      value = await work();
    } catch (error) {
      AppLogger.error(text.failed, TAG, undefined, error);
      // Callers get only the text as message, while cause keeps the original error for diagnosis.
      throw new Error(textOf(error), { cause: error });
    }
    // The array check also lets the compiler read length on the generic value. Three followers log
    // a count of 3.
    if (countRows && Array.isArray(value)) AppLogger.info(text.done, TAG, { count: value.length });
    else AppLogger.info(text.done, TAG);
    return value;
  }
}
