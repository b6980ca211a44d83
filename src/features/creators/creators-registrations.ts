import type { ServiceLocator } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { CreatorService, creatorServiceToken } from './data/creator-service';

/** One shared creator service over the app's REST client, unless one is registered already. */
export function registerCreatorService(registry: ServiceLocator): void {
  if (registry.isRegistered(creatorServiceToken)) return;
  registry.registerLazySingleton(
    creatorServiceToken,
    () => new CreatorService(registry.get(dioClientToken).api),
  );
}
