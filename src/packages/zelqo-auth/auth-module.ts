import type { AuthConfig } from './config/auth-config';
import type { AuthPorts } from './ports/auth-ports';

/** Entry of the sign-in package: set up once by the app, then reached through `instance`. */
export class AuthModule {
  private static current: AuthModule | null = null;

  private constructor(
    readonly config: AuthConfig,
    readonly ports: AuthPorts,
  ) {}

  static init(config: AuthConfig, ports: AuthPorts): AuthModule {
    const created = new AuthModule(config, ports);
    AuthModule.current = created;
    return created;
  }

  static get instance(): AuthModule {
    if (!AuthModule.current) throw new Error('AuthModule.init() has not been called.');
    return AuthModule.current;
  }

  /** The boot's readiness probe: true once `init` has run. */
  static get isReady(): boolean {
    return AuthModule.current !== null;
  }

  static resetForTests(): void {
    AuthModule.current = null;
  }
}
