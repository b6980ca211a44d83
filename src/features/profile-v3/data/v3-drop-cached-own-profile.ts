import { sl, type ServiceLocator } from '@core/di/service-locator';
import { cachedProfileServiceToken } from '@core/services/cached-profile-service';

/** After a media change: the next read of the own profile fetches it again. Never fails. */
export function v3DropCachedOwnProfile(registry: ServiceLocator = sl): void {
  try {
    registry.maybeGet(cachedProfileServiceToken)?.invalidate();
  } catch {
    // A cache that cannot be dropped only means one stale read.
  }
}
