import type { ServiceLocator } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { KycService, kycServiceToken } from './kyc-service';

/** One shared KYC client over the app's REST client, unless one is registered already. */
export function registerKycService(registry: ServiceLocator): void {
  if (registry.isRegistered(kycServiceToken)) return;
  registry.registerLazySingleton(kycServiceToken, () => new KycService(registry.get(dioClientToken)));
}
