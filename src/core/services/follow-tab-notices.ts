import { isRecord } from '@foundation/utils/is-record';
import { tabMessagesOrNone, type TabMessages } from '@platform/tab-messages/tab-messages';
import { FollowUpdateNotifier } from './follow-update-notifier';

const TOPIC = 'follow:changed';

interface TabFollowChange {
  readonly targetUserId: string;
  readonly isFollowing: boolean;
  readonly blocked: boolean;
  readonly hasRequested: boolean;
}

function changeOf(message: unknown): TabFollowChange | null {
  if (!isRecord(message)) return null;
  const { targetUserId, isFollowing, blocked, hasRequested } = message;
  if (typeof targetUserId !== 'string' || targetUserId === '') return null;
  if (typeof isFollowing !== 'boolean' || typeof blocked !== 'boolean' || typeof hasRequested !== 'boolean')
    return null;
  return { targetUserId, isFollowing, blocked, hasRequested };
}

/**
 * The follows, requests, unfollows and blocks made in one page of this browser reach the screens of
 * its other pages: the backend tells none of the user's own pages of them. Returns the function that
 * stops sharing.
 */
export function shareFollowChangesWithOtherPages(
  tabs: () => TabMessages | null = tabMessagesOrNone,
): () => void {
  // A change heard from another page is not told again, or the pages would echo it back and forth.
  let hearing = false;
  const stopTelling = FollowUpdateNotifier.lastChange.addListener(() => {
    const change = FollowUpdateNotifier.lastChange.value;
    if (hearing || change === null) return;
    const { targetUserId, isFollowing, blocked, hasRequested } = change;
    tabs()?.post(TOPIC, { targetUserId, isFollowing, blocked, hasRequested });
  });
  const stopHearing =
    tabs()?.listen(TOPIC, (message) => {
      const change = changeOf(message);
      if (change === null) return;
      hearing = true;
      try {
        FollowUpdateNotifier.notify(change.targetUserId, change.isFollowing, change);
      } finally {
        hearing = false;
      }
    }) ?? (() => undefined);
  return () => {
    stopTelling();
    stopHearing();
  };
}
