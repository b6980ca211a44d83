/*
 * Links the feeds of the posts package with the app-wide notifiers, in both directions. Changes
 * made in a feed are forwarded to a notifier, and `listen` subscribes one feed holder to the five
 * feed notices and passes each to its handler. Both directions meet in the same
 * `FeedUpdateNotifier`, so a notice a feed sends also comes back to the handlers of feeds that are
 * listening, the sender included.
 */
import type { UserPostInfo } from '@packages/zelqo-posts/domain/entities/user-post-info';
import type { FeedChangeHandlers, FeedSyncBridge } from '@packages/zelqo-posts/ports/posts-ports';
import { FeedUpdateNotifier } from '@core/services/feed-update-notifier';
import { ProfileUpdateNotifier } from '@core/services/profile-update-notifier';
import { isRecord } from '@foundation/utils/is-record';

/** The notifier carries any object; only a feed group with posts is handed to the feeds. */
function feedGroupOf(value: unknown): UserPostInfo | null {
  // Only these two fields are checked: `{ unrelated: true }` fails on `userId` and gives null,
  // while a group with an empty `posts` list passes.
  if (!isRecord(value) || typeof value.userId !== 'string' || !Array.isArray(value.posts)) return null;
  return value as unknown as UserPostInfo;
}

/** The app-wide post change notices, both ways. */
export const AppFeedSyncBridge: FeedSyncBridge = {
  // Goes to the profile notifier, and `listen` has no counterpart for it.
  ownProfileChanged: () => ProfileUpdateNotifier.notify(),
  postCreated: (group) => FeedUpdateNotifier.notifyPostCreated(group),
  captionUpdated: (postId, caption) => FeedUpdateNotifier.notifyCaptionUpdated(postId, caption),
  mediaUpdated: (postId, mediaUrls) => FeedUpdateNotifier.notifyPostMediaUpdated(postId, mediaUrls),
  postDeleted: (postId) => FeedUpdateNotifier.notifyPostDeleted(postId),
  userBlocked: (userId) => FeedUpdateNotifier.notifyUserBlocked(userId),
  // Returns one function that ends all five subscriptions. The caller has to keep it and call it
  // on closing, or its handlers go on receiving notices.
  listen(handlers: FeedChangeHandlers): () => void {
    const n = FeedUpdateNotifier;
    const stops = [
      n.lastCreated.addListener(() => {
        // The listener gets no argument, so the notice is read from the notifier's current value;
        // an unsuitable one is dropped silently.
        const group = feedGroupOf(n.lastCreated.value);
        if (group) handlers.created(group);
      }),
      n.lastCaptionUpdate.addListener(() => {
        // An empty value means there is no notice to pass on; the same check guards the three
        // listeners below.
        const notice = n.lastCaptionUpdate.value;
        if (notice) handlers.captionUpdated(notice.postId, notice.caption);
      }),
      n.lastMediaUpdate.addListener(() => {
        const notice = n.lastMediaUpdate.value;
        if (notice) handlers.mediaUpdated(notice.postId, notice.mediaUrls);
      }),
      n.lastDeleted.addListener(() => {
        const notice = n.lastDeleted.value;
        if (notice) handlers.deleted(notice.postId);
      }),
      n.lastBlockedUser.addListener(() => {
        const notice = n.lastBlockedUser.value;
        if (notice) handlers.userBlocked(notice.userId);
      }),
    ];
    return () => stops.forEach((stop) => stop());
  },
};
