import type { LiveConfig } from './config/live-config';
import type { LivePorts } from './ports/live-ports';

/** Entry of the live streaming package: set up once by the app, then reached through `instance`. */
export class LiveModule {
  private static current: LiveModule | null = null;

  private constructor(
    readonly config: LiveConfig,
    readonly ports: LivePorts,
  ) {}

  static init(config: LiveConfig, ports: LivePorts): LiveModule {
    const created = new LiveModule(config, ports);
    LiveModule.current = created;
    return created;
  }

  static get instance(): LiveModule {
    if (!LiveModule.current) throw new Error('LiveModule.init() has not been called.');
    return LiveModule.current;
  }

  /** The boot's readiness probe: true once `init` has run. */
  static get isReady(): boolean {
    return LiveModule.current !== null;
  }

  static resetForTests(): void {
    LiveModule.current = null;
  }
}
