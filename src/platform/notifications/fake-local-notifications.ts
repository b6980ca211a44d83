/*
 * Keeps the tray as a plain array that tests can read or set directly. `show` and `cancel` rebuild
 * that array by tag, while `tap` calls the listeners directly and leaves the tray as it is.
 */
import type {
  LocalNotificationRequest,
  LocalNotifications,
  LocalNotificationTap,
  LocalNotificationTapListener,
} from './local-notifications';

/** Local notifications for tests: `shown` in tray order, `showFailure` refuses a show, `tap` taps. */
export class FakeLocalNotifications implements LocalNotifications {
  shown: LocalNotificationRequest[] = [];
  showFailure: Error | null = null;
  private readonly listeners = new Set<LocalNotificationTapListener>();

  async show(request: LocalNotificationRequest): Promise<void> {
    if (this.showFailure) throw this.showFailure;
    // Dropping the old entry first means a repeated tag moves to the end: showing a, b, then a
    // again leaves b, a.
    this.shown = [...this.shown.filter((entry) => entry.tag !== request.tag), request];
  }

  async cancel(tag: string): Promise<void> {
    this.shown = this.shown.filter((entry) => entry.tag !== tag);
  }

  onTap(listener: LocalNotificationTapListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  tap(tap: LocalNotificationTap): void {
    for (const listener of [...this.listeners]) listener(tap);
  }

  tags(): string[] {
    return this.shown.map((entry) => entry.tag);
  }
}
