import type { SignInScreenDeps } from '@packages/zelqo-auth/presentation/pages/sign-in-screen-deps';

/** What the sign-in screens take from the auth module: its state holder, hand-off and referral store. */
export type SignInModuleParts = Omit<SignInScreenDeps, 'host'>;

let parts: (() => SignInModuleParts) | null = null;

/** Filled where the auth module is started, so the screens reach it without the boot order. */
export const signInModuleBridge = {
  install(read: () => SignInModuleParts): void {
    parts = read;
  },
  read(): SignInModuleParts {
    if (!parts) throw new Error('AuthModule.init() has not been called.');
    return parts();
  },
};
