/*
 * Holds one unread count and sends each change to the app icon badge and to listeners. Counts come
 * in from start-up code or from a refresh that asks the notification repository, and both paths
 * end in one private store step that drops repeated and non-finite values. A refresh without a
 * repository does nothing, and a failed one is logged and leaves the count as it was. Listeners
 * can follow the count directly or through the pair of functions shaped for React's external store
 * hook.
 */
import { NotificationModuleSlot } from '@packages/zelqo-notification/notification-module-slot';
import type { NotificationCenterRepository } from '@packages/zelqo-notification/domain/notification-center-repository';
import { Token } from '@core/di/service-locator';
import { AppLogger } from '@foundation/utils/app-logger';
import type { AppIconBadgeService } from './app-icon-badge-service';
import { ValueNotifier } from '@foundation/state/value-notifier';

const TAG = 'UnreadNotificationBadgeService';

/**
 * Runs anew on each refresh, so a module that becomes ready after this service was built is still
 * picked up.
 */
function moduleRepository(): NotificationCenterRepository | null {
  return NotificationModuleSlot.isReady ? NotificationModuleSlot.instance.repository : null;
}

/**
 * The app-wide unread notification count that the Home bell and the launcher icon follow. Start-up,
 * the socket, the centre and pushes all set it; the last write wins.
 */
export class UnreadNotificationBadgeService {
  private readonly held = new ValueNotifier(0);
  /**
   * A plain field: listeners are not told when it flips, so a view must read it for itself.
   */
  private refreshingFlag = false;

  constructor(
    private readonly badge: Pick<AppIconBadgeService, 'setCount'>,
    private readonly repository: () => NotificationCenterRepository | null = moduleRepository,
  ) {}

  get count(): number {
    return this.held.value;
  }

  get isRefreshing(): boolean {
    return this.refreshingFlag;
  }

  /**
   * Drops the fraction and then clamps at 0, so 2.7 becomes 2 and -3 becomes 0. NaN passes through
   * both steps and is rejected in `store`.
   */
  setCountFromBootstrap(count: number): void {
    this.store(Math.max(0, Math.trunc(count)));
  }

  async refresh(): Promise<void> {
    const repository = this.repository();
    if (!repository) return;
    this.refreshingFlag = true;
    try {
      this.store(Math.max(0, await repository.getUnreadCount()));
    } catch (error) {
      AppLogger.error(
        'Unread badge refresh failed',
        TAG,
        {
          stackTrace: error instanceof Error ? (error.stack ?? null) : null,
        },
        error,
      );
    } finally {
      // Runs on success and on failure alike, so a failed request cannot leave the flag set.
      this.refreshingFlag = false;
    }
  }

  /** Returns the function that removes the listener again. */
  addListener(listener: () => void): () => void {
    return this.held.addListener(listener);
  }

  /** For `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): (() => void) => this.held.addListener(listener);

  /**
   * An arrow field keeps `this` when handed over detached, and the number it returns compares
   * equal between renders until the count changes.
   */
  readonly getSnapshot = (): number => this.held.value;

  private store(count: number): void {
    // An equal count stops here, which spares the badge a call and the listeners a notice.
    if (!Number.isFinite(count) || count === this.held.value) return;
    void this.badge.setCount(count);
    this.held.value = count;
  }
}

export const unreadNotificationBadgeServiceToken = new Token<UnreadNotificationBadgeService>(
  'UnreadNotificationBadgeService',
);
