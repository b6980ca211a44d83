/*
 * Chooses the card for shared content by its `kind` and passes the content on. Both cards sit in
 * the same wrapper, which sets their width.
 */
import { SharedPostCard } from '@packages/zelqo-chat/presentation/widgets/shared-post-card';
import { SharedStatusCard } from '@packages/zelqo-chat/presentation/widgets/shared-status-card';
import type { V3SharedContent } from '../../domain/v3-shared-content';

/**
 * The preferred width in pixels; `maxWidth: '100%'` lets the card shrink in a narrower container.
 */
const CARD_WIDTH = 240;

/** A shared post, sneak or story in the thread, drawn by the chat package's cards. */
export function V3SharedBubble({ shared, isMine }: { shared: V3SharedContent; isMine: boolean }) {
  // Checking for 'status' also narrows the type, which makes `status` and `statusId` available.
  // Every other kind goes to the post card, which receives the kind as `type`, so a new kind would
  // land there too.
  return (
    <div data-testid="v3-shared-bubble" style={{ width: CARD_WIDTH, maxWidth: '100%' }}>
      {shared.kind === 'status' ? (
        <SharedStatusCard
          status={shared.status}
          caption={shared.caption}
          isMine={isMine}
          statusId={shared.statusId}
        />
      ) : (
        <SharedPostCard
          post={shared.post}
          caption={shared.caption}
          isMine={isMine}
          postId={shared.postId}
          type={shared.kind}
        />
      )}
    </div>
  );
}
