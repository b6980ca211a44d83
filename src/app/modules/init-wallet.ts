import { WalletModule } from '@packages/zelqo-wallet/wallet-module';
import { appFeatureInitEnvironment } from '@app/app-feature-init-environment';
import type { FeatureInitEnvironment } from '@app/feature-init-environment';
import { AppFlavor, AppFlavorConfig } from '@foundation/config/app-flavor';

export async function initWallet(
  env: FeatureInitEnvironment = appFeatureInitEnvironment,
): Promise<WalletModule> {
  // The calling module and the boot's second pass may both get here; the first module stays.
  if (WalletModule.isReady) return WalletModule.instance;
  return WalletModule.init(
    {
      apiBaseUrl: env.apiBaseUrl(),
      walletPath: '/api/wallet',
      tiersPath: '/api/tiers',
      webCheckoutEnvironment: 'production',
      staging: AppFlavorConfig.current === AppFlavor.staging,
      texts: {
        coinName: 'Coins',
        earningName: 'Flowers',
        withdrawTitle: 'Withdraw Flowers',
        purchasedCoinsLabel: 'Purchased Coins',
        earnedLabel: 'Flowers',
      },
    },
    { http: env.httpClient() },
  );
}
