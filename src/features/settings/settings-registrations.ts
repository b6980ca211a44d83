/*
 * Registers a factory for the settings state holder together with the KYC service it needs. The
 * logout and delete-account use cases are looked up only when a holder is requested, so they may
 * be registered later, but must be there before the first request.
 */
import { Token, type ServiceLocator } from '@core/di/service-locator';
import { deleteAccountUseCaseToken, logoutUseCaseToken } from '@core/auth/auth-use-case-tokens';
import { registerKycService } from '@features/creator-v3/data/kyc-registrations';
import { kycServiceToken } from '@features/creator-v3/data/kyc-service';
import { SettingsBloc } from './presentation/bloc/settings-bloc';

export const settingsBlocToken = new Token<SettingsBloc>('SettingsBloc');

/** A new older settings state holder per request, over the shared use cases and KYC client. */
export function registerSettingsBloc(registry: ServiceLocator): void {
  registerKycService(registry);
  // Keeps an existing registration, so calling this again does not replace it.
  if (registry.isRegistered(settingsBlocToken)) return;
  registry.registerFactory(
    settingsBlocToken,
    () =>
      new SettingsBloc(
        registry.get(logoutUseCaseToken),
        registry.get(deleteAccountUseCaseToken),
        registry.get(kycServiceToken),
      ),
  );
}
