import { sl, type ServiceLocator } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { SubscriptionService, subscriptionServiceToken } from './data/subscription-service';

export function registerSubscriptionService(registry: ServiceLocator): void {
  if (registry.isRegistered(subscriptionServiceToken)) return;
  registry.registerLazySingleton(
    subscriptionServiceToken,
    () => new SubscriptionService(registry.get(dioClientToken).api),
  );
}

/** The pages' service; registered on first use, so nothing of it loads with the app's start. */
export function subscriptionServiceOf(registry: ServiceLocator = sl): SubscriptionService {
  registerSubscriptionService(registry);
  return registry.get(subscriptionServiceToken);
}
