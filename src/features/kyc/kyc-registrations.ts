import { Token, type ServiceLocator } from '@core/di/service-locator';
import { registerKycService } from '@features/creator-v3/data/kyc-registrations';
import { kycServiceToken } from '@features/creator-v3/data/kyc-service';
import { KycBloc } from './presentation/kyc-bloc';

export const kycBlocToken = new Token<KycBloc>('KycBloc');

/** A new PAN page state holder per page, over the shared KYC client. */
export function registerKycBloc(registry: ServiceLocator): void {
  registerKycService(registry);
  if (registry.isRegistered(kycBlocToken)) return;
  registry.registerFactory(kycBlocToken, () => new KycBloc(registry.get(kycServiceToken)));
}
