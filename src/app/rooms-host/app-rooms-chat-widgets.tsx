/*
 * Supplies the rooms package with the chat package's composer and its cards for shared posts and
 * statuses. Each piece is wrapped once when this module loads, and its import waits until the
 * piece is first rendered. The two card loaders return a small adapter component, which turns the
 * plain record from the rooms into the data class the chat card takes.
 */
import { Suspense, type ComponentType } from 'react';
import type {
  RoomComposerProps,
  RoomSharedPostCardProps,
  RoomSharedStatusCardProps,
  RoomsChatWidgetsPort,
} from '@packages/zelqo-rooms/ports/rooms-chat-widgets-port';
import { retryingLazy } from '@shared/widgets/retrying-lazy';

type Loader<P> = () => Promise<ComponentType<P>>;

/** The chat package's pieces load with the first room chat, not with the app. */
function onFirstUse<P extends object>(load: Loader<P>): ComponentType<P> {
  // The loader's component is put under default, the module shape a lazy component resolves to.
  // Lazy is made once per piece, outside the render: made inside OnFirstUse it would be a new
  // component type on each render, and React would remount it and drop its state.
  const Lazy = retryingLazy(async () => ({ default: await load() }));
  function OnFirstUse(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return OnFirstUse;
}

const Composer = onFirstUse<RoomComposerProps>(async () => {
  const { ChatInputBarV2 } = await import('@packages/zelqo-chat/presentation/widgets/chat-input-bar-v2');
  return ChatInputBarV2;
});

const SharedPostCard = onFirstUse<RoomSharedPostCardProps>(async () => {
  const [{ SharedPostCard: Card }, { SharedPostData }] = await Promise.all([
    import('@packages/zelqo-chat/presentation/widgets/shared-post-card'),
    import('@packages/zelqo-chat/domain/entities/shared-post-data'),
  ]);
  return function RoomSharedPost({ post, caption, postId, kind }: RoomSharedPostCardProps) {
    // A null post stays null and is not turned into an empty record; the card still gets the
    // caption and post id. The constructor takes its values by position, so the two nulls must
    // stay to keep contentType and isDeleted in their places.
    const data =
      post === null
        ? null
        : new SharedPostData(
            post.id,
            post.caption,
            post.mediaUrl,
            post.mediaType,
            post.userName,
            post.profilePictureUrl,
            null,
            null,
            post.contentType,
            post.isDeleted,
          );
    return <Card post={data} caption={caption} isMine={false} postId={postId} type={kind} />;
  };
});

const SharedStatusCard = onFirstUse<RoomSharedStatusCardProps>(async () => {
  const [{ SharedStatusCard: Card }, { SharedStatusData }] = await Promise.all([
    import('@packages/zelqo-chat/presentation/widgets/shared-status-card'),
    import('@packages/zelqo-chat/domain/entities/shared-status-data'),
  ]);
  return function RoomSharedStatus({ status, caption, statusId }: RoomSharedStatusCardProps) {
    const data =
      status === null
        ? null
        : new SharedStatusData(
            status.id,
            status.userId,
            status.mediaUrl,
            status.thumbnailUrl,
            status.mediaType,
            status.caption,
            status.createdAt,
            status.expiresAt,
          );
    // As with the post card, isMine is fixed to false, so a card the user shared gets the same
    // value as one from anyone else.
    return <Card status={data} caption={caption} isMine={false} statusId={statusId} />;
  };
});

export const AppRoomsChatWidgets: RoomsChatWidgetsPort = {
  Composer,
  SharedPostCard,
  SharedStatusCard,
};
