/*
 * Describes shared content as a union told apart by `kind`. Each branch holds the shared item and
 * its id separately, and either may be null, so a reader has to check both.
 */
import type { SharedPostData } from '@packages/zelqo-chat/domain/entities/shared-post-data';
import type { SharedStatusData } from '@packages/zelqo-chat/domain/entities/shared-status-data';

/** What a shared-content message carries, for its card in the thread. */
export type V3SharedContent =
  | {
      readonly kind: 'post' | 'reel';
      readonly post: SharedPostData | null;
      readonly postId: string | null;
      readonly caption: string | null;
    }
  | {
      readonly kind: 'status';
      readonly status: SharedStatusData | null;
      readonly statusId: string | null;
      readonly caption: string | null;
    };
