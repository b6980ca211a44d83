/*
 * Runs the feed's remote calls and folds each outcome into a plain result object, so callers
 * branch on `ok` instead of catching. A method hands its call as a function to settle when a value
 * comes back, or to done when only success matters; both catch a throw and word it with textForm.
 * Comments are the one answer checked and mapped here.
 */
import type { Comment } from '../../domain/entities/comment';
import type { FeedPostsPage } from '../../domain/entities/feed-posts-page';
import type {
  FeedRepository,
  PostActionResult,
  PostsResult,
} from '../../domain/repositories/feed-repository';
import type { FeedRemoteDataSourceImpl } from '../datasources/feed-remote-data-source';
import { FeedFormatError } from '../datasources/feed-format-error';
import { commentFromJson } from '../models/comment-model';
import { requiredObject } from '../models/json-read';
import { answeredNotFound } from '@foundation/errors/answered-not-found';

function textForm(error: unknown): string {
  // Tested before the general Error case, because this error is worded by its toString and not by
  // its bare message.
  if (error instanceof FeedFormatError) return error.toString();
  return error instanceof Error ? error.message : String(error);
}

async function settle<T>(work: () => Promise<T>): Promise<PostsResult<T>> {
  try {
    // The await must stay inside the try: returning the bare promise would let a rejection pass
    // the catch.
    return { ok: true, value: await work() };
  } catch (error) {
    return { ok: false, error: textForm(error) };
  }
}

async function done(work: () => Promise<void>): Promise<PostActionResult> {
  try {
    await work();
    return { ok: true };
  } catch (error) {
    // The `gone` key is added only for a not-found answer and is otherwise absent, not false.
    return { ok: false, error: textForm(error), ...(answeredNotFound(error) ? { gone: true } : {}) };
  }
}

/** Turns every outcome of the REST calls into a result; never throws. */
export class FeedRepositoryImpl implements FeedRepository {
  constructor(private readonly remote: FeedRemoteDataSourceImpl) {}

  getAllPosts(cursor?: string): Promise<PostsResult<FeedPostsPage>> {
    return settle(() => this.remote.getAllPosts(cursor));
  }

  likePost(postId: string): Promise<PostActionResult> {
    return done(() => this.remote.likePost(postId));
  }

  unlikePost(postId: string): Promise<PostActionResult> {
    return done(() => this.remote.unlikePost(postId));
  }

  deletePost(postId: string): Promise<PostActionResult> {
    return done(() => this.remote.deletePost(postId));
  }

  reportImpressions(postIds: readonly string[]): Promise<PostActionResult> {
    return done(() => this.remote.reportImpressions(postIds));
  }

  getPostComments(postId: string): Promise<PostsResult<Comment[]>> {
    return settle(async () => {
      const { comments } = await this.remote.getPostComments(postId);
      // A missing list is a failure, while an empty one is a success with no comments. A throw for
      // one row fails the whole call, so no partial list comes back.
      if (!Array.isArray(comments)) throw new TypeError('"comments" is not a list');
      return comments.map((row) => commentFromJson(requiredObject(row, 'A comment')));
    });
  }

  getPostLikers(postId: string, limit: number): Promise<PostsResult<Record<string, unknown>>> {
    return settle(() => this.remote.getPostLikers(postId, limit));
  }
}
