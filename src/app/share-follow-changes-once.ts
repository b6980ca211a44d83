import { shareFollowChangesWithOtherPages } from '@core/services/follow-tab-notices';

let sharing = false;

/** Once per page: the follow buttons of this page and of the browser's other pages keep in step. */
export function shareFollowChangesOnce(): void {
  if (sharing) return;
  sharing = true;
  shareFollowChangesWithOtherPages();
}
