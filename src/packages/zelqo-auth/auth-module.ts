import type { AxiosInstance } from 'axios';
import { createElement, Suspense, type ReactElement } from 'react';
import type { AuthConfig } from './config/auth-config';
import { AuthRemoteDataSourceImpl } from './data/auth-remote-data-source';
import { AuthRepositoryImpl } from './data/auth-repository-impl';
import { UserFacingErrors } from './data/user-facing-errors';
import { DeleteAccountUseCase } from './domain/usecases/delete-account-use-case';
import { LogoutUseCase } from './domain/usecases/logout-use-case';
import { RefreshTokenUseCase } from './domain/usecases/refresh-token-use-case';
import { RequestOTPUseCase } from './domain/usecases/request-otp-use-case';
import { VerifyOTPUseCase } from './domain/usecases/verify-otp-use-case';
import type { AuthPorts } from './ports/auth-ports';
import { AuthBloc } from './presentation/bloc/auth-bloc';
import { signInFlowOf } from './presentation/bloc/sign-in-flow-of';
import type { AccountDisabledPageDeps } from './presentation/pages/account-disabled-page';
import type { SignInScreenDeps } from './presentation/pages/sign-in-screen-deps';
import { retryingLazy } from '@shared/widgets/retrying-lazy';

// Its own chunk: the page is rare and the entry has a size budget.
const LazyAccountDisabledPage = retryingLazy(async () => ({
  default: (await import('./presentation/pages/account-disabled-page')).AccountDisabledPage,
}));

/** The ports the app implements; the REST client comes separately. */
export type AuthAppPorts = Omit<AuthPorts, 'http'>;

/** What the package's pages receive from the module. */
export type AuthPageDeps = Pick<AuthPorts, 'navigation' | 'appeal'>;

/** Entry of the sign-in package: set up once by the app, then reached through `instance`. */
export class AuthModule {
  private static current: AuthModule | null = null;

  private constructor(
    readonly config: AuthConfig,
    readonly ports: AuthPorts,
    readonly repository: AuthRepositoryImpl,
  ) {}

  /** A second call replaces the module. */
  static async init(config: AuthConfig, http: AxiosInstance, ports: AuthAppPorts): Promise<AuthModule> {
    const dataSource = new AuthRemoteDataSourceImpl(http, config.endpoints);
    const created = new AuthModule(config, { ...ports, http }, new AuthRepositoryImpl(dataSource));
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

  get pageDeps(): AuthPageDeps {
    return { navigation: this.ports.navigation, appeal: this.ports.appeal };
  }

  /** A new state holder for one sign-in screen; the screen disposes it. */
  createBloc(): AuthBloc {
    return new AuthBloc({
      requestOTP: new RequestOTPUseCase(this.repository),
      verifyOTP: new VerifyOTPUseCase(this.repository),
      sessionStore: this.ports.sessionStore,
      analytics: this.ports.analytics,
      hostHooks: this.ports.hostHooks,
    });
  }

  get refreshTokenUseCase(): RefreshTokenUseCase {
    return new RefreshTokenUseCase(this.repository);
  }

  get logoutUseCase(): LogoutUseCase {
    return new LogoutUseCase(this.repository);
  }

  get deleteAccountUseCase(): DeleteAccountUseCase {
    return new DeleteAccountUseCase(this.repository);
  }

  /** What the sign-in screens take from the module; the app adds its host. */
  signInScreenParts(): Omit<SignInScreenDeps, 'host'> {
    const { navigation, sessionStore } = this.ports;
    return {
      createFlow: () => signInFlowOf(this.createBloc()),
      navigation,
      referral: {
        getReferralCode: () => sessionStore.getReferralCode(),
        clearReferralCode: () => sessionStore.clearReferralCode(),
      },
    };
  }

  buildAccountDisabled(mobile: string | null, reason: string | null, until: Date | null): ReactElement {
    const deps: AccountDisabledPageDeps = {
      navigation: this.ports.navigation,
      appeal: this.ports.appeal,
      errorText: (error) => UserFacingErrors.fromException(error),
    };
    return createElement(
      Suspense,
      { fallback: null },
      createElement(LazyAccountDisabledPage, { mobile, reason, until, deps }),
    );
  }
}
