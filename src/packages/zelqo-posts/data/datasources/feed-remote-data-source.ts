/*
 * Sends the feed's requests through the client it is given and checks the shape of what comes
 * back. Each call runs inside one wrapper that replaces HTTP errors with text for the user and
 * lets format errors through unchanged. The feed page is read fully into groups, comments and
 * likers are returned as plain objects, and the writing calls return nothing.
 */
import type { AxiosInstance } from 'axios';
import { isHttpError } from '@foundation/errors/http-error-kind';
import { isRecord } from '@foundation/utils/is-record';
import { pathSegment } from '@foundation/utils/path-segment';
import { PostEndpoints } from '../../config/post-endpoints';
import type { FeedPostsPage } from '../../domain/entities/feed-posts-page';
import { UserFacingErrors } from '../../util/user-facing-errors';
import { requiredObject } from '../models/json-read';
import { userPostInfoFromJson } from '../models/user-post-info-model';
import { FeedFormatError } from './feed-format-error';

export const FEED_PAGE_SIZE = 20;

/** A transport failure becomes its user text; a read failure stays as it was raised. */
async function guarded<T>(work: () => Promise<T>): Promise<T> {
  try {
    // The await is needed: returning the bare promise would let a rejection pass by the catch
    // below.
    return await work();
  } catch (error) {
    // The original error stays reachable as the cause, since the new message no longer shows the
    // status or the answer.
    if (isHttpError(error)) throw new Error(UserFacingErrors.fromDioException(error), { cause: error });
    throw error;
  }
}

/** The feed's REST calls through the app's client. */
export class FeedRemoteDataSourceImpl {
  /**
   * Only the comment and liker paths come from `endpoints`; the other paths are written in their
   * methods.
   */
  constructor(
    private readonly http: AxiosInstance,
    private readonly endpoints: PostEndpoints = PostEndpoints,
  ) {}

  getAllPosts(cursor?: string): Promise<FeedPostsPage> {
    // The first page is asked for by offset 0 and later ones by cursor, never both. An empty
    // cursor counts as none and starts over from the first page.
    const params = cursor ? { limit: FEED_PAGE_SIZE, cursor } : { limit: FEED_PAGE_SIZE, offset: 0 };
    return guarded(async () => {
      const { data } = await this.http.get<unknown>('/api/post/all', { params });
      // Only a missing key is a format error here; a `userPosts` of null is present and fails as a
      // TypeError on the list check.
      if (!isRecord(data) || !('userPosts' in data)) throw new FeedFormatError('Invalid response format');
      const rows = data.userPosts;
      if (!Array.isArray(rows)) throw new TypeError('"userPosts" is not a list');
      const pagination = data.pagination;
      let nextCursor: string | undefined;
      // An answer without a pagination object still gives its groups, just with no next cursor.
      if (isRecord(pagination)) {
        const raw = pagination.nextCursor;
        if (raw !== null && raw !== undefined && typeof raw !== 'string') {
          throw new TypeError('"nextCursor" is not a text');
        }
        nextCursor = raw ?? undefined;
      }
      // One malformed group or post fails the whole page, because the readers throw.
      return { groups: rows.map((row) => userPostInfoFromJson(requiredObject(row, 'A group'))), nextCursor };
    });
  }

  likePost(postId: string): Promise<void> {
    // `void` drops the axios response, so callers get no value.
    return guarded(async () => void (await this.http.post('/api/like/post', { postId })));
  }

  unlikePost(postId: string): Promise<void> {
    // axios takes no body argument for DELETE, so the post id travels in the `data` option.
    return guarded(async () => void (await this.http.delete('/api/like/post', { data: { postId } })));
  }

  deletePost(postId: string): Promise<void> {
    return guarded(async () => void (await this.http.delete(`/api/post/${pathSegment(postId)}`)));
  }

  reportImpressions(postIds: readonly string[]): Promise<void> {
    // The list is sent as it is, even when empty.
    return guarded(async () => void (await this.http.post('/api/post/impressions', { postIds })));
  }

  getPostComments(postId: string): Promise<Record<string, unknown>> {
    return guarded(async () => {
      // Asks for the first 50 comments only. Just the outer object is checked here; the list
      // inside is left to the caller.
      const { data } = await this.http.get<unknown>(this.endpoints.postComments(postId), {
        params: { limit: 50, offset: 0 },
      });
      return requiredObject(data, 'The comments answer');
    });
  }

  getPostLikers(postId: string, limit: number): Promise<Record<string, unknown>> {
    return guarded(async () => {
      const { data } = await this.http.get<unknown>(this.endpoints.postLikers(postId), {
        params: { limit, offset: 0 },
      });
      return requiredObject(data, 'The likers answer');
    });
  }
}
