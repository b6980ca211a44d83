import type { WalletService } from '@packages/zelqo-wallet/data/wallet-service';
import { getAppLifecycle, type AppLifecycleState } from '@platform/lifecycle/app-lifecycle';
import { AppLogger } from '@foundation/utils/app-logger';
import { onReconnect, type ReadyConnection } from '@core/network/on-reconnect';

/**
 * Refreshes a loaded balance when news of it may have been missed: the app comes back from the
 * background, or the live connection comes back after a drop.
 */
export class V3WalletResumeRefresh {
  private static installed: { stop: () => void } | null = null;
  private wentToBackground = false;

  private constructor(private readonly wallet: WalletService) {}

  static install(wallet: WalletService, connection?: ReadyConnection): void {
    if (V3WalletResumeRefresh.installed) return;
    const observer = new V3WalletResumeRefresh(wallet);
    const stopLifecycle = getAppLifecycle().subscribe((state) => observer.onChange(state));
    // The balance news of a drop never comes.
    const stopConnection = connection
      ? onReconnect(connection, () => observer.refresh('Wallet: reconnect refresh failed'))
      : () => undefined;
    V3WalletResumeRefresh.installed = {
      stop: () => {
        stopLifecycle();
        stopConnection();
      },
    };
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
    this.refresh('Wallet: resume refresh failed');
  }

  private refresh(failure: string): void {
    if (!this.wallet.balanceNotifier.value) return;
    this.wallet
      .refreshBalance()
      .catch((error: unknown) => AppLogger.debug(failure, 'CoinsV3', undefined, error));
  }
}
