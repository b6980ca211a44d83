/*
 * Gives the post cards the same follow guard, notifier and error texts as the rest of the app,
 * translating only the shapes of arguments and results. A card asks `checkAndRecord` before a
 * change and announces the outcome with `notify`, which reaches everyone subscribed through
 * `listen`.
 */
import type { PostFollowPort } from '@packages/zelqo-posts/ports/posts-ports';
import { FollowActionGuard } from '@core/services/follow-action-guard';
import { FollowUpdateNotifier } from '@core/services/follow-update-notifier';
import { UserFacingErrors } from '@foundation/errors/user-facing-errors';

/** The follow limits and notices of the whole app, as the post cards use them. */
export const AppPostsFollow: PostFollowPort = {
  // Null means the change may go ahead; a text is the refusal to show to the user.
  checkAndRecord(userId) {
    const result = FollowActionGuard.checkAndRecord(userId);
    return result.allowed ? null : result.message;
  },
  release: (userId) => FollowActionGuard.release(userId),
  notify: (userId, isFollowing, hasRequested) =>
    FollowUpdateNotifier.notify(userId, isFollowing, { hasRequested }),
  // Returns what `addListener` gives back. The change is read from the notifier, since the
  // listener gets no argument.
  listen(handler) {
    return FollowUpdateNotifier.lastChange.addListener(() => {
      const change = FollowUpdateNotifier.lastChange.value;
      if (change) handler(change);
    });
  },
  errorText: (error) => UserFacingErrors.from(error),
};
