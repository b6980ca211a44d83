import type { WalletService } from '@packages/zelqo-wallet/data/wallet-service';
import { getAppLifecycle, type AppLifecycleState } from '@platform/lifecycle/app-lifecycle';
import { AppLogger } from '@foundation/utils/app-logger';

/** The live connection, whose balance news is lost while it is down. */
export interface WalletRefreshConnection {
  readonly isConnected: boolean;
  addOnConnectionReady(callback: () => void): void;
  removeOnConnectionReady(callback: () => void): void;
}

/**
 * Refreshes a loaded balance when news of it may have been missed: the app comes back from the
 * background, or the live connection comes back after a drop.
 */
export class V3WalletResumeRefresh {
  private static installed: { stop: () => void } | null = null;
  private wentToBackground = false;

  private constructor(private readonly wallet: WalletService) {}

  static install(wallet: WalletService, connection?: WalletRefreshConnection): void {
    if (V3WalletResumeRefresh.installed) return;
    const observer = new V3WalletResumeRefresh(wallet);
    const stopLifecycle = getAppLifecycle().subscribe((state) => observer.onChange(state));
    const stopConnection = connection ? observer.watch(connection) : () => undefined;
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

  // The first connect of a connection that was not up yet is no news.
  private watch(connection: WalletRefreshConnection): () => void {
    let wasUp = connection.isConnected;
    const onReady = () => {
      if (wasUp) this.refresh('Wallet: reconnect refresh failed');
      wasUp = true;
    };
    connection.addOnConnectionReady(onReady);
    return () => connection.removeOnConnectionReady(onReady);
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
