/*
 * Gives tests a fixed wallet configuration, a signalling transport whose events are fired by hand,
 * and a real `WalletService` pointed at a chosen server.
 */
import axios from 'axios';
import type { WalletConfig } from '../config/wallet-config';
import { WalletService } from '../data/wallet-service';
import type { WalletSignalSubscription, WalletSignalingTransport } from '../ports/wallet-signaling-transport';

export const testWalletConfig: WalletConfig = {
  apiBaseUrl: 'http://api.test',
  walletPath: '/api/wallet',
  tiersPath: '/api/tiers',
  webCheckoutEnvironment: 'production',
  staging: false,
  texts: {
    coinName: 'Coins',
    earningName: 'Flowers',
    withdrawTitle: 'Withdraw Flowers',
    purchasedCoinsLabel: 'Purchased Coins',
    earnedLabel: 'Flowers',
  },
};

/** A socket stand-in: tests deliver events by hand. */
export class HandDeliveredSignals implements WalletSignalingTransport {
  /**
   * Holds one handler per event name, so a second `on` for the same event replaces the first.
   */
  private readonly handlers = new Map<string, (payload: unknown) => void>();

  on(event: string, handler: (payload: unknown) => void): WalletSignalSubscription {
    this.handlers.set(event, handler);
    return { cancel: () => this.handlers.delete(event) };
  }

  deliver(event: string, payload: unknown): void {
    // The handler runs synchronously, so a test can check its direct effects right after
    // `deliver`; an event without a handler is dropped.
    this.handlers.get(event)?.(payload);
  }
}

/** A wallet service over the backend's real REST routes as the holder of `token`. */
export function walletServiceOver(origin: string, token: string): WalletService {
  // The origin goes into both the axios client and the config, replacing the placeholder
  // `apiBaseUrl`, so that the two name the same server.
  return new WalletService(axios.create({ baseURL: origin, headers: { Authorization: `Bearer ${token}` } }), {
    ...testWalletConfig,
    apiBaseUrl: origin,
  });
}
