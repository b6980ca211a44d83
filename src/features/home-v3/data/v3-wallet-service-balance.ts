import type { WalletService } from '@packages/zelqo-wallet/data/wallet-service';
import { WalletModule } from '@packages/zelqo-wallet/wallet-module';
import { v3CoinsShown } from '@features/coins-v3/domain/v3-wallet-split';
import type { V3HomeWallet, V3Unsubscribe } from './v3-home-ports';

function moduleWallet(): WalletService | null {
  return WalletModule.isReady ? WalletModule.instance.walletService : null;
}

/** Home's coins, without gems, as the wallet service holds them; a read within 20 s of the last one asks nobody. */
export class V3WalletServiceBalance implements V3HomeWallet {
  constructor(private readonly wallet: () => WalletService | null = moduleWallet) {}

  coinsShown(): number | null {
    const balance = this.wallet()?.balanceNotifier.value;
    return balance ? v3CoinsShown(balance) : null;
  }

  addBalanceListener(listener: () => void): V3Unsubscribe {
    return this.wallet()?.balanceNotifier.addListener(listener) ?? (() => undefined);
  }

  async refreshBalance(): Promise<unknown> {
    return this.wallet()?.getBalance() ?? null;
  }
}
