import { CallingModule } from '@packages/zelqo-calling/calling-module';
import { WalletModule } from '@packages/zelqo-wallet/wallet-module';
import { appFeatureInitEnvironment } from '@app/app-feature-init-environment';
import type { FeatureInitEnvironment } from '@app/feature-init-environment';
import { AppLogger } from '@foundation/utils/app-logger';

export async function initCalling(
  env: FeatureInitEnvironment = appFeatureInitEnvironment,
): Promise<CallingModule> {
  // Calls are billed from the wallet: without it the calling module must not start.
  void WalletModule.instance;
  const apiBaseUrl = env.apiBaseUrl();
  const module = CallingModule.init({ apiBaseUrl }, { http: env.httpClient() });
  AppLogger.info(`zelqo_calling module initialized (baseUrl=${apiBaseUrl})`, 'Calling');
  return module;
}
