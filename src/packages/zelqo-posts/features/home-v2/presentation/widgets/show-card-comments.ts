import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { PostsModule } from '../../../../posts-module';
import type { FeedBloc } from '../../../../presentation/bloc/feed-bloc';

/**
 * Opens a card's comments; each one posted or heard there raises the card's count in the holder it is
 * drawn from, once however it came (the holder counts a comment id once).
 */
export function showCardComments(
  context: V3ScreenContext | null,
  bloc: FeedBloc,
  postId: string,
): Promise<void> {
  const count = (commentId: string) => bloc.add({ type: 'IncrementPostCommentCount', postId, commentId });
  return PostsModule.showComments(context, postId, { onCommentCreated: count, onCommentHeard: count });
}
