import type { WalletService } from '@packages/zelqo-wallet/data/wallet-service';
import { WalletModule } from '@packages/zelqo-wallet/wallet-module';
import { v3CoinsShown } from '@features/coins-v3/domain/v3-wallet-split';
import type { V3HomeWallet, V3Unsubscribe } from './v3-home-ports';

function moduleWallet(): WalletService | null {
  return WalletModule.isReady ? WalletModule.instance.walletService : null;
}

/** Home's coins, without gems, as the wallet service holds them; a read within 20 s of the last one asks nobody. */
export class V3WalletServiceBalance implements V3HomeWallet {
  constructor(
    private readonly wallet: () => WalletService | null = moduleWallet,
    private readonly whenReady: (run: () => void) => V3Unsubscribe = (run) => WalletModule.whenReady(run),
  ) {}

  coinsShown(): number | null {
    const balance = this.wallet()?.balanceNotifier.value;
    return balance ? v3CoinsShown(balance) : null;
  }

  /**
   * A page shown before the wallet is set up (a start without the network) starts following it once
   * it is, redraws then, and asks for the balance, which that page's own read could not.
   */
  addBalanceListener(listener: () => void): V3Unsubscribe {
    const wallet = this.wallet();
    if (wallet) return wallet.balanceNotifier.addListener(listener);
    let stopListening: V3Unsubscribe = () => undefined;
    const stopWaiting = this.whenReady(() => {
      const ready = this.wallet();
      if (!ready) return;
      stopListening = ready.balanceNotifier.addListener(listener);
      listener();
      ready.getBalance().catch(() => undefined);
    });
    return () => {
      stopWaiting();
      stopListening();
    };
  }

  async refreshBalance(): Promise<unknown> {
    return this.wallet()?.getBalance() ?? null;
  }
}
