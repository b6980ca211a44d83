import type { NotificationConfig } from './config/notification-config';
import { NotificationCenterRepositoryImpl } from './data/notification-center-repository-impl';
import { NotificationRemoteDataSource } from './data/notification-remote-data-source';
import type { NotificationCenterRepository } from './domain/notification-center-repository';
import type { NotificationNavigationDelegate } from './ports/notification-navigation-delegate';
import type { NotificationPorts } from './ports/notification-ports';
import { NotificationModuleSlot } from './notification-module-slot';

const noNavigation: NotificationNavigationDelegate = {
  openTransactionHistory: () => {},
  openWithdrawals: () => {},
  openSupport: () => {},
  openConversation: () => {},
  openRoom: () => {},
  openRoomMembers: () => {},
  openLive: () => {},
};

/** Entry of the notification centre package: set up once by the app, then reached through `instance`. */
export class NotificationModule {
  private static current: NotificationModule | null = null;

  readonly navigation: NotificationNavigationDelegate;
  readonly repository: NotificationCenterRepository;

  private constructor(
    readonly config: NotificationConfig,
    readonly ports: NotificationPorts,
  ) {
    this.navigation = ports.navigation ?? noNavigation;
    this.repository = new NotificationCenterRepositoryImpl(
      new NotificationRemoteDataSource(ports.http, config.endpoints),
    );
  }

  /** No network call: the centre loads when the page asks. */
  static init(config: NotificationConfig, ports: NotificationPorts): NotificationModule {
    const created = new NotificationModule(config, ports);
    NotificationModule.current = created;
    NotificationModuleSlot.publish(created);
    return created;
  }

  static get instance(): NotificationModule {
    if (!NotificationModule.current) throw new Error('NotificationModule.init() has not been called.');
    return NotificationModule.current;
  }

  /** The boot's readiness probe: true once `init` has run. */
  static get isReady(): boolean {
    return NotificationModule.current !== null;
  }

  static resetForTests(): void {
    NotificationModule.current = null;
    NotificationModuleSlot.publish(null);
  }

  /** Hands a new unread count to the app (the page calls it after marking everything read). */
  reportUnreadCount(count: number): void {
    this.ports.onUnreadCount?.(count);
  }
}
