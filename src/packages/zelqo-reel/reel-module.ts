import type { ReelConfig } from './config/reel-config';
import type { ReelPorts } from './ports/reel-ports';

/** Entry of the reels package: set up once by the app, then reached through `instance`. */
export class ReelModule {
  private static current: ReelModule | null = null;

  private constructor(
    readonly config: ReelConfig,
    readonly ports: ReelPorts,
  ) {}

  static init(config: ReelConfig, ports: ReelPorts): ReelModule {
    const created = new ReelModule(config, ports);
    ReelModule.current = created;
    return created;
  }

  static get instance(): ReelModule {
    if (!ReelModule.current) throw new Error('ReelModule.init() has not been called.');
    return ReelModule.current;
  }

  /** The boot's readiness probe: true once `init` has run. */
  static get isReady(): boolean {
    return ReelModule.current !== null;
  }

  static resetForTests(): void {
    ReelModule.current = null;
  }
}
