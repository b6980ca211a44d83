import { registerSignedInStateReset } from '@core/auth/clear-signed-in-state';
import { pageVisits, type TabVisits } from '@platform/tab-messages/tab-visits';

let registered = false;

/**
 * Once per page: a sign-out, pause or deletion here first has this browser's other pages leave the
 * call, room or live they are in, while the session still holds. Told only once it is gone, their
 * own leave was refused and the others went on seeing the person there.
 */
export function otherPagesLeaveOnSignOut(
  visits: Pick<TabVisits, 'follow' | 'othersLeave'> = pageVisits,
): void {
  if (registered) return;
  registered = true;
  visits.follow();
  registerSignedInStateReset(() => visits.othersLeave());
}
