/*
 * Adapts the bloc to the interface the screens use, so they need to know neither its events nor
 * its state types. Calls from a screen become events; states travel back translated, both when
 * read and when a listener is told of a change.
 */
import type { SignInFlow, SignInScreenState } from '../pages/sign-in-screen-deps';
import { RequestOTPEvent, VerifyOTPEvent } from './auth-event';
import type { AuthBloc } from './auth-bloc';
import type { AuthState } from './auth-state';

function screenStateOf(state: AuthState): SignInScreenState {
  switch (state.type) {
    case 'AuthInitial':
      return { kind: 'initial' };
    case 'AuthLoading':
      return { kind: 'loading' };
    case 'OTPSent':
      return { kind: 'otpSent', mobile: state.mobile };
    case 'OTPVerified':
      return { kind: 'otpVerified', isNewUser: state.isNewUser };
    case 'AuthError':
      return { kind: 'error', message: state.message };
    case 'AuthAccountDisabled':
      return { kind: 'accountDisabled', reason: state.reason, until: state.until };
  }
}

/** The screens' view of one state holder. */
export function signInFlowOf(bloc: AuthBloc): SignInFlow {
  return {
    // A getter, so each read translates the bloc's current state; a plain property would freeze
    // the state at creation time.
    get state() {
      return screenStateOf(bloc.state);
    },
    listen(listener) {
      // The subscription's own result is handed back, so the screen ends its listening through it.
      return bloc.subscribe(() => listener(screenStateOf(bloc.state)));
    },
    requestCode: (mobile) => bloc.add(RequestOTPEvent(mobile)),
    verifyCode: (mobile, code, referralCode) => bloc.add(VerifyOTPEvent(mobile, code, referralCode)),
    dispose: () => bloc.dispose(),
  };
}
