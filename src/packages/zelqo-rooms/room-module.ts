import type { RoomsConfig } from './config/rooms-config';
import type { RoomsPorts } from './ports/rooms-ports';

/** Entry of the group chat rooms package: set up once by the app, then reached through `instance`. */
export class RoomModule {
  private static current: RoomModule | null = null;

  private constructor(
    readonly config: RoomsConfig,
    readonly ports: RoomsPorts,
  ) {}

  static init(config: RoomsConfig, ports: RoomsPorts): RoomModule {
    const created = new RoomModule(config, ports);
    RoomModule.current = created;
    return created;
  }

  static get instance(): RoomModule {
    if (!RoomModule.current) throw new Error('RoomModule.init() has not been called.');
    return RoomModule.current;
  }

  /** The boot's readiness probe: true once `init` has run. */
  static get isReady(): boolean {
    return RoomModule.current !== null;
  }

  static resetForTests(): void {
    RoomModule.current = null;
  }
}
