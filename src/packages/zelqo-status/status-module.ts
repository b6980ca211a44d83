import type { StatusConfig } from './config/status-config';
import type { StatusPorts } from './ports/status-ports';

/** Entry of the statuses package: set up once by the app, then reached through `instance`. */
export class StatusModule {
  private static current: StatusModule | null = null;

  private constructor(
    readonly config: StatusConfig,
    readonly ports: StatusPorts,
  ) {}

  static init(config: StatusConfig, ports: StatusPorts): StatusModule {
    const created = new StatusModule(config, ports);
    StatusModule.current = created;
    return created;
  }

  static get instance(): StatusModule {
    if (!StatusModule.current) throw new Error('StatusModule.init() has not been called.');
    return StatusModule.current;
  }

  /** The boot's readiness probe: true once `init` has run. */
  static get isReady(): boolean {
    return StatusModule.current !== null;
  }

  static resetForTests(): void {
    StatusModule.current = null;
  }
}
