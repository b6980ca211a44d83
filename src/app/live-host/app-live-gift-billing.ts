import type { WalletService } from '@packages/zelqo-wallet/data/wallet-service';
import type { LiveGiftBillingHook } from '@packages/zelqo-live/ports/live-gift-billing-hook';
import { ValueNotifier } from '@foundation/state/value-notifier';

/** The wallet's coin total, followed for the life of the app; null while the wallet holds none. */
export class AppLiveGiftBilling implements LiveGiftBillingHook {
  private static current: AppLiveGiftBilling | null = null;
  private readonly total = new ValueNotifier<number | null>(null);

  constructor(private readonly wallet: WalletService) {
    wallet.balanceNotifier.addListener(() => this.sync());
    this.sync();
  }

  private static wallet: (() => WalletService) | null = null;

  /**
   * Set up by `initLive`, which runs beside the wallet's own start: the mirror is built on first
   * use, from the wallet's balance then, and is never let go.
   */
  static follow(wallet: () => WalletService): void {
    AppLiveGiftBilling.wallet ??= wallet;
  }

  static get instance(): AppLiveGiftBilling | null {
    const wallet = AppLiveGiftBilling.wallet;
    if (!AppLiveGiftBilling.current && wallet) AppLiveGiftBilling.current = new AppLiveGiftBilling(wallet());
    return AppLiveGiftBilling.current;
  }

  get balance(): number | null {
    return this.total.value;
  }

  addBalanceListener(listener: () => void): () => void {
    return this.total.addListener(listener);
  }

  private sync(): void {
    this.total.value = this.wallet.balanceNotifier.value?.totalBalance ?? null;
  }
}
