import type { NotificationConfig } from './config/notification-config';
import type { NotificationPorts } from './ports/notification-ports';

/** Entry of the notification centre package: set up once by the app, then reached through `instance`. */
export class NotificationModule {
  private static current: NotificationModule | null = null;

  private constructor(
    readonly config: NotificationConfig,
    readonly ports: NotificationPorts,
  ) {}

  static init(config: NotificationConfig, ports: NotificationPorts): NotificationModule {
    const created = new NotificationModule(config, ports);
    NotificationModule.current = created;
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
  }
}
