import { CallingModule } from '@packages/zelqo-calling/calling-module';
import { fakeCallingPorts, testCallConfig } from '@packages/zelqo-calling/testing/fake-calling-ports';
import { WalletModule } from '@packages/zelqo-wallet/wallet-module';
import { appFeatureInitEnvironment } from '@app/app-feature-init-environment';
import type { FeatureInitEnvironment } from '@app/feature-init-environment';
import { AppLogger } from '@foundation/utils/app-logger';

// Interim while the adapters are built: the calling module over ports that do nothing.
export async function initCalling(
  env: FeatureInitEnvironment = appFeatureInitEnvironment,
): Promise<CallingModule> {
  void WalletModule.instance;
  const apiBaseUrl = env.apiBaseUrl();
  const module = await CallingModule.init(testCallConfig(apiBaseUrl), env.httpClient(), fakeCallingPorts());
  AppLogger.info(`zelqo_calling module initialized (baseUrl=${apiBaseUrl})`, 'Calling');
  return module;
}
