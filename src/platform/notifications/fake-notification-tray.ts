import type { NotificationTray, TrayNotification } from './notification-tray';

/** A tray for tests: a list of shown entries that `cancel` takes out. */
export class FakeNotificationTray implements NotificationTray {
  failure: Error | null = null;

  constructor(public shown: TrayNotification[] = []) {}

  async active(): Promise<TrayNotification[]> {
    if (this.failure) throw this.failure;
    return [...this.shown];
  }

  async cancel(id: string): Promise<void> {
    this.shown = this.shown.filter((entry) => entry.id !== id);
  }
}
