/*
 * Puts the viewer's outside work, such as requests, sheets, sharing and navigation, behind one
 * object the page receives. appPostViewerDeps builds the app's set: likes and deletes go through a
 * use case on the feed repository, sheets are opened by their own modules, and the router handles
 * moves. Two of the sheets are imported on demand, so their code is requested on first use.
 */
import { AppRouter } from '@core/router/app-router';
import { SafePop } from '@core/router/safe-pop';
import { ShareKind } from '@core/services/share-kind';
import { StorageUtils } from '@core/storage/storage-utils';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { PostsModule } from '@packages/zelqo-posts/posts-module';
import type { PostActionResult } from '@packages/zelqo-posts/domain/repositories/feed-repository';
import { LikePostUseCase } from '@packages/zelqo-posts/domain/usecases/like-post-use-case';
import { UnlikePostUseCase } from '@packages/zelqo-posts/domain/usecases/unlike-post-use-case';
import { DeletePostUseCase } from '@packages/zelqo-posts/domain/usecases/delete-post-use-case';

/** What the viewer works through; the app's own unless a test hands others in. */
export interface PostViewerDeps {
  readUserId(): Promise<string | null>;
  like(postId: string): Promise<PostActionResult>;
  unlike(postId: string): Promise<PostActionResult>;
  deletePost(postId: string): Promise<PostActionResult>;
  /**
   * onCommentPosted adds one to the page's count each time it is called.
   */
  showComments(context: V3ScreenContext, postId: string, onCommentPosted: () => void): Promise<void>;
  /** Fetches what the comments need to open, so they open with their own failure even offline. */
  prepareComments(): void;
  /**
   * Resolves to the urls that stay, or null when there is nothing to apply.
   */
  showManagePhotos(
    context: V3ScreenContext,
    urls: readonly string[],
    postId: string,
  ): Promise<readonly string[] | null>;
  openShare(
    context: V3ScreenContext,
    id: string,
    kind: ShareKind,
    options: { caption: string | null; mediaIndex: number },
  ): Promise<void>;
  push(location: string): void;
  /** Pops when something is below, else goes to "/home". */
  leave(): void;
}

export function appPostViewerDeps(): PostViewerDeps {
  // A function, so the repository is asked for at each action and not when the page is built.
  const repository = () => PostsModule.instance.feedRepository();
  return {
    readUserId: () => StorageUtils.getUserId(),
    // A repository that cannot be had rejects this promise; a refused like comes back as a result
    // with ok false.
    like: async (id) => new LikePostUseCase(await repository()).call(id),
    unlike: async (id) => new UnlikePostUseCase(await repository()).call(id),
    deletePost: async (id) => new DeletePostUseCase(await repository()).call(id),
    showComments: (context, id, onCommentPosted) =>
      PostsModule.showComments(context, id, { onCommentPosted }),
    prepareComments: () => PostsModule.preloadComments(),
    // The import is awaited before the sheet opens, so a failed load rejects the call.
    showManagePhotos: async (context, urls, id) => {
      const { showManagePostPhotosSheet } =
        await import('@packages/zelqo-posts/features/home-v2/presentation/widgets/manage-post-photos-sheet');
      return showManagePostPhotosSheet(context, urls, id);
    },
    openShare: async (context, id, kind, options) => {
      const { ShareOptionsSheet } = await import('@features/sharing/presentation/share-options-sheet');
      await ShareOptionsSheet.open(context, id, kind, options);
    },
    // void drops what push returns, as callers do not wait for the navigation.
    push: (location) => void AppRouter.router.push(location),
    leave: () => SafePop.safePop(AppRouter.router),
  };
}
