import { sl, type ServiceLocator } from '@core/di/service-locator';

const loads = new WeakMap<ServiceLocator, Promise<void>>();

/**
 * Registers the services of the signed-in pages and the feature modules (follow, block, search,
 * creators, store billing, coupon, referral...) once, fetching their code first: a signed-out start's
 * first page uses none of them. Callers meanwhile share the one load; a failed one is tried again on
 * the next call.
 */
export function loadFeatureServices(registry: ServiceLocator = sl): Promise<void> {
  let running = loads.get(registry);
  if (!running) {
    const load = import('./feature-service-registrations').then(({ registerFeatureServices }) =>
      registerFeatureServices(registry),
    );
    load.catch(() => {
      if (loads.get(registry) === load) loads.delete(registry);
    });
    loads.set(registry, load);
    running = load;
  }
  return running;
}
