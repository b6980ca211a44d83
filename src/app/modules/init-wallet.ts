/*
 * Starts the wallet module once and connects its balance to the rest of the app. Callers that
 * arrive during a start share one promise, and later callers get the finished module. After the
 * start, the wallet service is linked to the resume refresh, receives balances from the bootstrap
 * data and is cleared with the signed-in state, together with pending purchases and open orders.
 */
import { AppleIAPService } from '@packages/zelqo-wallet/data/store-billing/apple-iap-service';
import { GooglePlayIAPService } from '@packages/zelqo-wallet/data/store-billing/google-play-iap-service';
import { WalletModule } from '@packages/zelqo-wallet/wallet-module';
import { WalletBalance } from '@packages/zelqo-wallet/domain/wallet-balance';
import { setSignedInStateStep } from '@core/auth/clear-signed-in-state';
import { sl } from '@core/di/service-locator';
import { socketClientToken } from '@core/network/socket-client';
import type { BootstrapWalletBalance } from '@core/services/bootstrap-targets/bootstrap-models';
import { setBootstrapTargets } from '@core/services/bootstrap-targets/bootstrap-targets';
import { featureFlagServiceToken } from '@core/services/feature-flag-service';
import { appFeatureInitEnvironment } from '@app/app-feature-init-environment';
import type { FeatureInitEnvironment } from '@app/feature-init-environment';
import { AppWalletAnalytics } from '@app/wallet-host/app-wallet-analytics';
import { AppWalletFeatureFlags } from '@app/wallet-host/app-wallet-feature-flags';
import { AppWalletNav } from '@app/wallet-host/app-wallet-nav';
import { AppWalletSignaling } from '@app/wallet-host/app-wallet-signaling';
import { V3WalletResumeRefresh } from '@app/wallet-host/v3-wallet-resume-refresh';
import { AppFlavor, AppFlavorConfig } from '@foundation/config/app-flavor';
import { V3OpenOrders } from '@features/payments-v3/data/v3-open-orders';
import { V3PendingPurchases } from '@features/coins-v3/data/v3-pending-purchases';

/**
 * The start in progress, or null when none is running.
 */
let starting: Promise<WalletModule> | null = null;

export function initWallet(env: FeatureInitEnvironment = appFeatureInitEnvironment): Promise<WalletModule> {
  // The calling module and the boot's second pass may both get here; the first module stays.
  if (WalletModule.isReady) return Promise.resolve(WalletModule.instance);
  // Two calls in a row both see isReady as false while the first is still awaiting; the second
  // then finds this promise and does not start another wallet.
  if (!starting) {
    // Cleared on success and on failure alike. After a failure the next call can try again instead
    // of receiving the same rejected promise.
    starting = startWallet(env).finally(() => {
      starting = null;
    });
  }
  return starting;
}

/**
 * Bootstrap data may carry a plain object, while the wallet service is given a WalletBalance.
 */
function toWalletBalance(balance: BootstrapWalletBalance): WalletBalance {
  // An existing instance passes through unchanged. A plain { totalBalance: 250 } becomes a new
  // WalletBalance built from 250 alone; no other field is carried over.
  return balance instanceof WalletBalance
    ? balance
    : new WalletBalance({ totalBalance: balance.totalBalance });
}

async function startWallet(env: FeatureInitEnvironment): Promise<WalletModule> {
  // Fetched before the module is built: the signaling adapter and the resume refresh share this
  // one socket. As the function is async, an error thrown here reaches callers as a rejected
  // promise.
  const socket = sl.get(socketClientToken);
  const module = await WalletModule.init(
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
    {
      http: env.httpClient(),
      navigation: new AppWalletNav(),
      featureFlags: new AppWalletFeatureFlags(sl.get(featureFlagServiceToken)),
      analytics: new AppWalletAnalytics(),
      signaling: new AppWalletSignaling(socket),
    },
    { appStore: AppleIAPService.instance, googlePlay: GooglePlayIAPService.instance },
  );
  // The steps below close over this service, so they can be set up only after init has delivered
  // the module.
  const wallet = module.walletService;
  V3WalletResumeRefresh.install(wallet, socket);
  setBootstrapTargets({
    wallet: { setCachedBalance: (balance) => wallet.setCachedBalance(toWalletBalance(balance)) },
    readers: { walletBalanceTryParse: (value) => WalletBalance.tryParse(value) },
  });
  // The cached balance belongs to the signed-in account and must not be shown to the next one; the
  // two steps below do the same for purchases and orders, which live outside the module.
  setSignedInStateStep('wallet', () => wallet.clear());
  setSignedInStateStep('pending-purchases', () => V3PendingPurchases.clear());
  setSignedInStateStep('open-orders', () => V3OpenOrders.clearAll());
  return module;
}
