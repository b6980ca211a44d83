import { createElement, Suspense, type ReactNode } from 'react';
import { AppLogger } from '@foundation/utils/app-logger';
import type { WalletConfig } from './config/wallet-config';
import type { WalletService } from './data/wallet-service';
import type { WalletStoreBillings } from './ports/store-billing-slots';
import type { WalletPorts } from './ports/wallet-ports';
import { retryingLazy } from '@shared/widgets/retrying-lazy';

const TAG = 'WalletModule';

// The pages are chunks of their own: most starts never open them.
const LazyWithdrawalPage = retryingLazy(async () => ({
  default: (await import('./presentation/pages/withdrawal-route-page')).WithdrawalRoutePage,
}));
const LazyPaymentWindowPage = retryingLazy(async () => ({
  default: (await import('./presentation/pages/payment-window-page')).PaymentWindowPage,
}));
const LazyCoinSelectionPage = retryingLazy(async () => ({
  default: (await import('./presentation/coin-selection/coin-selection-route-page')).CoinSelectionRoutePage,
}));

// The service loads with the module's set-up, after the boot, not with the app's first screen.
const loadWalletService = () => import('./data/wallet-service');

function logFailure(what: string) {
  return (error: unknown) => AppLogger.debug(`${what} failed`, TAG, undefined, error);
}

/** Entry of the wallet package: set up once by the app, then reached through `instance`. */
export class WalletModule {
  private static current: WalletModule | null = null;
  private static readonly readyListeners = new Set<() => void>();

  private constructor(
    readonly config: WalletConfig,
    readonly ports: WalletPorts,
    readonly billings: WalletStoreBillings | null,
    readonly walletService: WalletService,
  ) {}

  /** The code `init` loads, fetched without setting anything up: a start that draws the coins asks early. */
  static fetchCode(): Promise<unknown> {
    return loadWalletService();
  }

  static async init(
    config: WalletConfig,
    ports: WalletPorts,
    billings: WalletStoreBillings | null = null,
  ): Promise<WalletModule> {
    if (billings) {
      billings.appStore.analytics = ports.analytics;
      billings.googlePlay.analytics = ports.analytics;
    }
    const { WalletService } = await loadWalletService();
    const walletService = new WalletService(ports.http, config);
    walletService.bindSignaling(ports.signaling);
    if (billings) {
      billings.appStore.installWalletValidation(walletService);
      billings.appStore.initialize().catch(logFailure('App Store billing start'));
      if (ports.featureFlags.isGooglePlayEnabled) {
        if (!billings.googlePlay.hasValidationHook) {
          billings.googlePlay.installWalletValidation(walletService);
        }
        billings.googlePlay.recoverPurchases().catch(logFailure('Google Play recovery'));
      }
    }
    const created = new WalletModule(config, ports, billings, walletService);
    WalletModule.current = created;
    const waiting = [...WalletModule.readyListeners];
    WalletModule.readyListeners.clear();
    for (const listener of waiting) listener();
    return created;
  }

  /** "/withdrawal": coins earned paid out to a UPI id. */
  buildWithdrawal(): ReactNode {
    const { ports, config, walletService } = this;
    return createElement(
      Suspense,
      { fallback: null },
      createElement(LazyWithdrawalPage, {
        walletService,
        sources: {
          texts: config.texts,
          popWallet: () => ports.navigation.popWallet(),
          analytics: ports.analytics,
        },
      }),
    );
  }

  /** The older coin pack page; the app redirects "/coin-selection" to the coin store. */
  buildCoinSelection(): ReactNode {
    const { ports, config, walletService } = this;
    return createElement(
      Suspense,
      { fallback: null },
      createElement(LazyCoinSelectionPage, {
        walletService,
        sources: {
          texts: config.texts,
          isGooglePlayEnabled: () => ports.featureFlags.isGooglePlayEnabled,
          analytics: ports.analytics,
          popWallet: () => ports.navigation.popWallet(),
          openTransactionHistory: () => ports.navigation.openTransactionHistory(),
        },
      }),
    );
  }

  /** "/payment-window": the prompt before a first call, with the way to the coin store. */
  buildPaymentWindow(): ReactNode {
    const { ports, walletService } = this;
    return createElement(
      Suspense,
      { fallback: null },
      createElement(LazyPaymentWindowPage, {
        sources: {
          getBalance: () => walletService.getBalance(),
          popWallet: () => ports.navigation.popWallet(),
          openCoinStore: () => ports.navigation.openCoinStore(),
        },
      }),
    );
  }

  static get instance(): WalletModule {
    if (!WalletModule.current) throw new Error('WalletModule.init() has not been called.');
    return WalletModule.current;
  }

  /** The boot's readiness probe: true once `init` has run. */
  static get isReady(): boolean {
    return WalletModule.current !== null;
  }

  /**
   * Runs `listener` once the module is set up, at once when it already is, so a screen shown
   * before the wallet can still follow it; the returned stop drops a listener still waiting.
   */
  static whenReady(listener: () => void): () => void {
    if (WalletModule.current) {
      listener();
      return () => undefined;
    }
    const once = () => listener();
    WalletModule.readyListeners.add(once);
    return () => WalletModule.readyListeners.delete(once);
  }

  static resetForTests(): void {
    WalletModule.current = null;
    WalletModule.readyListeners.clear();
  }
}
