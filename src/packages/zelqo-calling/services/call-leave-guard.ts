import { getLeaveGuard } from '@platform/leave-guard/leave-guard';

/**
 * Has the browser ask before a stray reload drops a call being joined or paid for. A platform
 * without the guard asks nothing, and the release does nothing either.
 */
export function holdCallLeaveGuard(): () => void {
  try {
    return getLeaveGuard().hold();
  } catch {
    return () => undefined;
  }
}
