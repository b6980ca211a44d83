/*
 * Supplies a complete set of wallet ports for tests, in which navigation and signalling do nothing
 * and Google Play is switched off.
 */
import type { AxiosInstance } from 'axios';
import { NoOpAnalyticsSink } from '../ports/analytics-sink';
import type { WalletPorts } from '../ports/wallet-ports';

/** Ports that go nowhere, over the given REST client. */
export function fakeWalletPorts(http: AxiosInstance, overrides: Partial<WalletPorts> = {}): WalletPorts {
  // The overrides are spread last and shallowly, so each replaces a whole port: passing
  // `navigation` keeps none of the three functions below.
  return {
    http,
    navigation: {
      popWallet: () => undefined,
      openTransactionHistory: () => undefined,
      openCoinStore: () => undefined,
    },
    featureFlags: { isGooglePlayEnabled: false },
    analytics: new NoOpAnalyticsSink(),
    signaling: { on: () => ({ cancel: () => undefined }) },
    ...overrides,
  };
}
