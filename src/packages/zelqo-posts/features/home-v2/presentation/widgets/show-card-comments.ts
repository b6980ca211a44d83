import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { PostsModule } from '../../../../posts-module';
import type { FeedBloc } from '../../../../presentation/bloc/feed-bloc';

/** Opens a card's comments; each one posted there raises the card's count in the holder it is drawn from. */
export function showCardComments(
  context: V3ScreenContext | null,
  bloc: FeedBloc,
  postId: string,
): Promise<void> {
  return PostsModule.showComments(context, postId, {
    onCommentCreated: (commentId) => bloc.add({ type: 'IncrementPostCommentCount', postId, commentId }),
  });
}
