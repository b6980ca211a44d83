import { sl, type ServiceLocator } from '@core/di/service-locator';
import { cachedProfileServiceToken } from './cached-profile-service';
import { ProfileUpdateNotifier } from './profile-update-notifier';

/**
 * The own profile changed on the server: the cached copy is dropped first, so the screens told to
 * reload it read the new one.
 */
export function announceOwnProfileChanged(registry: ServiceLocator = sl): void {
  registry.maybeGet(cachedProfileServiceToken)?.invalidate();
  ProfileUpdateNotifier.notify();
}
