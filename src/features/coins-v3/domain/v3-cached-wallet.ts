import type { WalletBalance } from '@packages/zelqo-wallet/domain/wallet-balance';
import { WalletModule } from '@packages/zelqo-wallet/wallet-module';

/** The wallet's current balance without reading it; null without a wallet module or a balance. */
export function v3CachedWallet(): WalletBalance | null {
  return WalletModule.isReady ? WalletModule.instance.walletService.balanceNotifier.value : null;
}
