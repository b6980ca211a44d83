import type { WalletService } from '@packages/zelqo-wallet/data/wallet-service';
import { getAppLifecycle, type AppLifecycleState } from '@platform/lifecycle/app-lifecycle';
import { AppLogger } from '@foundation/utils/app-logger';

/** Refreshes a loaded balance when the app comes back from the background. */
export class V3WalletResumeRefresh {
  private static installed: { stop: () => void } | null = null;
  private wentToBackground = false;

  private constructor(private readonly wallet: WalletService) {}

  static install(wallet: WalletService): void {
    if (V3WalletResumeRefresh.installed) return;
    const observer = new V3WalletResumeRefresh(wallet);
    const stop = getAppLifecycle().subscribe((state) => observer.onChange(state));
    V3WalletResumeRefresh.installed = { stop };
  }

  static resetForTests(): void {
    V3WalletResumeRefresh.installed?.stop();
    V3WalletResumeRefresh.installed = null;
  }

  private onChange(state: AppLifecycleState): void {
    if (state === 'paused' || state === 'hidden') {
      this.wentToBackground = true;
      return;
    }
    if (state !== 'resumed' || !this.wentToBackground) return;
    this.wentToBackground = false;
    if (!this.wallet.balanceNotifier.value) return;
    this.wallet
      .refreshBalance()
      .catch((error: unknown) =>
        AppLogger.debug('Wallet: resume refresh failed', 'CoinsV3', undefined, error),
      );
  }
}
