/*
 * Puts logging and text-only failures around the remote data source. Each public method hands its
 * log texts and a closure to `logged`, which writes the start line, awaits the closure, writes a
 * success or failure line, and returns the value or throws. Block and unblock turn the data model
 * into the domain entity inside that closure, so callers do not see the model. Nothing is cached:
 * each call goes to the data source.
 */
import { AppLogger, type LogContext } from '@foundation/utils/app-logger';
import type { BlockResponse } from '../../domain/entities/block-response';
import type { BlockRepository } from '../../domain/repositories/block-repository';
import type { BlockRemoteDataSource } from '../datasources/block-remote-data-source';

const TAG = 'BlockRepository';

/**
 * The texts of one operation; `startContext` is left out by the calls that take no person.
 */
interface LogLines {
  readonly start: string;
  readonly startContext?: LogContext;
  readonly done: string;
  readonly failed: string;
}

// A user text stays the same text; a wrong shape keeps its kind in the text, so it never reads as one.
function textOf(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  // 'User not found' in a plain Error stays as it is, while a TypeError saying 'x' becomes
  // 'TypeError: x'. The missing-id error sets its own name, so it gets a prefix too.
  return error.name === 'Error' ? error.message : `${error.name}: ${error.message}`;
}

export class BlockRepositoryImpl implements BlockRepository {
  constructor(private readonly remote: BlockRemoteDataSource) {}

  /**
   * The one place where outcomes are logged, so a new operation should go through it to keep the
   * same lines and the same kind of failure.
   */
  private async logged<T>(
    lines: LogLines,
    run: () => Promise<T>,
    doneContext?: (value: T) => LogContext,
  ): Promise<T> {
    AppLogger.debug(lines.start, TAG, lines.startContext);
    try {
      const value = await run();
      // `doneContext` runs inside the try: if it threw, the call would be logged and reported as
      // failed although the request had succeeded.
      AppLogger.info(lines.done, TAG, doneContext?.(value));
      return value;
    } catch (error) {
      AppLogger.error(lines.failed, TAG, undefined, error);
      // Callers get a plain Error whatever was thrown; the first error and its class are left only
      // in `cause`.
      throw new Error(textOf(error), { cause: error });
    }
  }

  blockUser(userId: string): Promise<BlockResponse> {
    return this.logged(
      {
        start: 'Repository: blockUser',
        startContext: { userId },
        done: 'Repository: Block user successful',
        failed: 'Repository: Block user failed',
      },
      async () => (await this.remote.blockUser(userId)).toEntity(),
    );
  }

  unblockUser(userId: string): Promise<BlockResponse> {
    return this.logged(
      {
        start: 'Repository: unblockUser',
        startContext: { userId },
        done: 'Repository: Unblock user successful',
        failed: 'Repository: Unblock user failed',
      },
      async () => (await this.remote.unblockUser(userId)).toEntity(),
    );
  }

  isBlocked(userId: string): Promise<boolean> {
    return this.logged(
      {
        start: 'Repository: isBlocked',
        startContext: { userId },
        done: 'Repository: Check blocked status successful',
        failed: 'Repository: Check blocked status failed',
      },
      () => this.remote.isBlocked(userId),
    );
  }

  /**
   * The success line carries how many ids came back, not the ids themselves.
   */
  getBlockedUsers(): Promise<string[]> {
    return this.logged(
      {
        start: 'Repository: getBlockedUsers',
        done: 'Repository: Get blocked users successful',
        failed: 'Repository: Get blocked users failed',
      },
      () => this.remote.getBlockedUsers(),
      (ids) => ({ count: ids.length }),
    );
  }

  getBlockedCount(): Promise<number> {
    return this.logged(
      {
        start: 'Repository: getBlockedCount',
        done: 'Repository: Get blocked count successful',
        failed: 'Repository: Get blocked count failed',
      },
      () => this.remote.getBlockedCount(),
    );
  }
}
