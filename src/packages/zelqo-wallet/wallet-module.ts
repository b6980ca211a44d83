import type { WalletConfig } from './config/wallet-config';
import type { WalletPorts } from './ports/wallet-ports';

/** Entry of the wallet package: set up once by the app, then reached through `instance`. */
export class WalletModule {
  private static current: WalletModule | null = null;

  private constructor(
    readonly config: WalletConfig,
    readonly ports: WalletPorts,
  ) {}

  static init(config: WalletConfig, ports: WalletPorts): WalletModule {
    const created = new WalletModule(config, ports);
    WalletModule.current = created;
    return created;
  }

  static get instance(): WalletModule {
    if (!WalletModule.current) throw new Error('WalletModule.init() has not been called.');
    return WalletModule.current;
  }

  /** The boot's readiness probe: true once `init` has run. */
  static get isReady(): boolean {
    return WalletModule.current !== null;
  }

  static resetForTests(): void {
    WalletModule.current = null;
  }
}
