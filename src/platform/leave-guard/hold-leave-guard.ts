import { getLeaveGuard } from './leave-guard';

/**
 * Has the platform ask before a stray reload drops work under way. A platform without the guard
 * asks nothing, and the release does nothing either.
 */
export function holdLeaveGuard(): () => void {
  try {
    return getLeaveGuard().hold();
  } catch {
    return () => undefined;
  }
}
