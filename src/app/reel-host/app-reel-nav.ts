import type { ReelNavigationDelegate } from '@packages/zelqo-reel/ports/reel-navigation-delegate';
import { pathSegment } from '@foundation/utils/path-segment';
import { PostsModule } from '@packages/zelqo-posts/posts-module';
import { AppRouter } from '@core/router/app-router';
import type { StackRouter } from '@core/router/stack-router';

/** The sneak screens' way out to the rest of the app. */
export class AppReelNav implements ReelNavigationDelegate {
  // The router is reached on use: it may not exist yet while the boot starts the modules.
  constructor(private readonly router: () => StackRouter = () => AppRouter.router) {}

  async openUserProfile(userId: string): Promise<void> {
    await this.router().push(`/user-profile/${pathSegment(userId)}`);
  }

  openComments(postId: string, onCommentPosted: () => void): Promise<void> {
    // A sneak's comments are those of the post with the same id.
    return PostsModule.showComments(null, postId, { onCommentPosted });
  }

  prepareComments(): void {
    PostsModule.preloadComments();
  }

  async openCreateReel(): Promise<void> {
    await this.router().push('/create-reel');
  }

  async openContentActions(reelId: string, authorId: string, authorName: string): Promise<void> {
    // A sneak is a post of its own kind: its options are the post's, held by no feed of posts.
    const { showPostActionsSheet } =
      await import('@packages/zelqo-posts/features/home-v2/presentation/widgets/post-actions-sheet');
    await showPostActionsSheet(null, { postId: reelId, userId: authorId, userName: authorName }, null);
  }

  async openShareSheet(reelId: string, onShareCounted: (shareCount: number) => void): Promise<void> {
    const [{ ShareOptionsSheet }, { ShareKind }] = await Promise.all([
      import('@features/sharing/presentation/share-options-sheet'),
      import('@core/services/share-kind'),
    ]);
    await ShareOptionsSheet.open(null, reelId, ShareKind.reel, { onShareCounted });
  }

  goKeepingCallUnder(below: string, location: string, extra?: unknown): void {
    AppRouter.goKeepingCallUnder(below, location, extra);
  }
}

/** Opens the page of a tagged place; the key is one path segment. */
export function openReelPlace(placeKey: string, router: () => StackRouter = () => AppRouter.router): void {
  void router().push(`/place/${encodeURIComponent(placeKey)}`);
}
