/**
 * Lists the states a sign-in can be in, with constructors and a comparison for them. The type
 * field selects the variant, so a switch on it gives access to that variant's data. The two states
 * without data are shared frozen objects; the others are built anew on each call, which is why
 * equality is decided by content.
 */
export type AuthState =
  | { readonly type: 'AuthInitial' }
  | { readonly type: 'AuthLoading' }
  | { readonly type: 'OTPSent'; readonly mobile: string }
  | { readonly type: 'OTPVerified'; readonly isNewUser: boolean }
  | { readonly type: 'AuthError'; readonly message: string }
  | { readonly type: 'AuthAccountDisabled'; readonly reason: string | null; readonly until: Date | null };

export const AuthInitial: AuthState = Object.freeze({ type: 'AuthInitial' });
export const AuthLoading: AuthState = Object.freeze({ type: 'AuthLoading' });

export function OTPSent(mobile: string): AuthState {
  return { type: 'OTPSent', mobile };
}

export function OTPVerified(isNewUser: boolean): AuthState {
  return { type: 'OTPVerified', isNewUser };
}

export function AuthError(message: string): AuthState {
  return { type: 'AuthError', message };
}

export function AuthAccountDisabled(reason: string | null, until: Date | null): AuthState {
  return { type: 'AuthAccountDisabled', reason, until };
}

/** Value equality; two until times are equal when they are the same instant. */
export function authStatesEqual(a: AuthState, b: AuthState): boolean {
  switch (a.type) {
    case 'AuthInitial':
    case 'AuthLoading':
      // Neither state has data, so the type decides: AuthInitial against AuthLoading gives false.
      return a.type === b.type;
    case 'OTPSent':
      return b.type === 'OTPSent' && a.mobile === b.mobile;
    case 'OTPVerified':
      return b.type === 'OTPVerified' && a.isNewUser === b.isNewUser;
    case 'AuthError':
      return b.type === 'AuthError' && a.message === b.message;
    case 'AuthAccountDisabled':
      // Dates are objects, so === would separate two equal times. Comparing milliseconds avoids
      // that, and a missing time becomes null, which equals only another missing time.
      return (
        b.type === 'AuthAccountDisabled' &&
        a.reason === b.reason &&
        (a.until?.getTime() ?? null) === (b.until?.getTime() ?? null)
      );
  }
}
