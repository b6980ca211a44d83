import { useSyncExternalStore } from 'react';
import { ValueNotifier } from '@foundation/state/value-notifier';
import type { WalletBalance } from '@packages/zelqo-wallet/domain/wallet-balance';
import { WalletModule } from '@packages/zelqo-wallet/wallet-module';

const noBalance = new ValueNotifier<WalletBalance | null>(null);

/** The wallet's balance as it changes; null while there is no wallet or no balance yet. */
export function useV3LiveBalance(): WalletBalance | null {
  const notifier = WalletModule.isReady ? WalletModule.instance.walletService.balanceNotifier : noBalance;
  return useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
}
