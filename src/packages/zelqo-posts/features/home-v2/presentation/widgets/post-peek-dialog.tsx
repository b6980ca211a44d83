/*
 * Shows one post as a scrollable card in a dialog and, when asked, moves on to its author's page
 * afterwards. The dialog's result carries that choice: closing with true means the author was
 * tapped, closing with nothing means just close. While open, the card is drawn from the bloc's
 * copy of the post, and its menu, likes and comments open from the dialog's own screen context.
 */
import { pathSegment } from '@foundation/utils/path-segment';
import { showV3Dialog } from '@shared/ui-v3/overlay/show-v3-dialog';
import {
  isV3ContextMounted,
  useV3ScreenContext,
  type V3ScreenContext,
} from '@shared/ui-v3/v3-screen-context';
import type { Post } from '../../../../domain/entities/post';
import type { UserPostInfo } from '../../../../domain/entities/user-post-info';
import { PostsModule } from '../../../../posts-module';
import type { FeedBloc } from '../../../../presentation/bloc/feed-bloc';
import { FeedBlocScope } from '../../../../presentation/bloc/feed-bloc-scope';
import { FeedPostCardV2 } from './feed-post-card-v2';
import { showPostActionsSheet } from './post-actions-sheet';
import { showCardComments } from './show-card-comments';
import { useHeldPost } from './use-held-post';

function PostPeekDialog({
  bloc,
  post: opened,
  group,
  close,
}: {
  bloc: FeedBloc;
  post: Post;
  group: UserPostInfo;
  close: (openAuthor?: true) => void;
}) {
  const context = useV3ScreenContext();
  // When the holder drops the post, the hook calls close without an argument, so the dialog ends
  // with no navigation.
  const post = useHeldPost(bloc, opened, close);
  return (
    <div
      data-testid="post-peek-dialog"
      style={{
        width: 'min(calc(100vw - 24px), 480px)',
        maxHeight: '90dvh',
        overflowY: 'auto',
        boxSizing: 'border-box',
      }}
    >
      <FeedPostCardV2
        group={group}
        post={post}
        zoomable
        onTap={() => close()}
        onAuthorTap={() => close(true)}
        onMoreTap={() =>
          void showPostActionsSheet(
            context,
            {
              postId: post.id,
              userId: post.userId,
              userName: post.userName ?? group.userName ?? 'this user',
              ...(post.caption === undefined ? {} : { currentCaption: post.caption }),
              mediaUrls: post.mediaUrls,
            },
            bloc,
          )
        }
        onLikesTap={() => {
          // A missing count is taken as 0, and with 0 likes the tap opens nothing.
          if ((post.likes ?? 0) !== 0) void PostsModule.showPostLikers(context, post.id);
        }}
        onCommentTap={() => void showCardComments(context, bloc, post.id)}
      />
    </div>
  );
}

/**
 * One post as a full card over the page, with the caller's holder; completes when it closes. The
 * author's profile opens once the dialog's history step has landed, so that step cannot take it back.
 */
export async function showPostPeekDialog(
  context: V3ScreenContext | null,
  bloc: FeedBloc,
  post: Post,
  group: UserPostInfo,
): Promise<void> {
  // The promise then resolves at once, with no dialog shown and no navigation.
  if (!isV3ContextMounted(context)) return;
  const openAuthor = await showV3Dialog<true>(
    (close) => (
      <FeedBlocScope.Provider value={bloc}>
        <PostPeekDialog bloc={bloc} post={post} group={group} close={close} />
      </FeedBlocScope.Provider>
    ),
    { context: context?.overlay ?? null, label: 'Post', testId: 'post-peek' },
  );
  // Uses the post passed in by the caller, not the held copy, which may have left the bloc by now.
  if (openAuthor) PostsModule.instance.ports.nav.push(`/user-profile/${pathSegment(post.userId)}`);
}
