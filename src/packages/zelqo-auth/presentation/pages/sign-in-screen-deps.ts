/** What the two sign-in screens see of the phone sign-in state holder. */
export type SignInScreenState =
  | { kind: 'initial' }
  | { kind: 'loading' }
  | { kind: 'otpSent'; mobile: string }
  | { kind: 'otpVerified'; isNewUser: boolean }
  | { kind: 'error'; message: string }
  | { kind: 'accountDisabled'; reason: string | null; until: Date | null };

/** One screen's own sign-in state holder, seen through the screen's needs. */
export interface SignInFlow {
  readonly state: SignInScreenState;
  /** Every new state, in order; returns the unsubscribe function. */
  listen(listener: (state: SignInScreenState) => void): () => void;
  requestCode(mobile: string): void;
  verifyCode(mobile: string, code: string, referralCode: string | null): void;
  dispose(): void;
}

/** The number the code of the sign-in under way went to, kept so a reload of the code screen has it. */
export interface SignInAttemptStore {
  keepNumber(mobile: string): void;
  /** Null when no sign-in is under way. */
  number(): string | null;
  clear(): void;
}

/** The app's side of the sign-in screens: routing, step reports and the step header's total. */
export interface SignInScreenHost {
  readonly attempt: SignInAttemptStore;
  push(location: string, extra?: unknown): void;
  go(location: string): void;
  canPop(): boolean;
  pop(): void;
  stepViewed(step: string): void;
  stepCompleted(step: string): void;
  /** The header's total, null while the user's gender is not known. */
  loadStepTotal(): Promise<number | null>;
}

/** What the screens need of the auth module. */
export interface SignInScreenDeps {
  createFlow(): SignInFlow;
  navigation: {
    onAuthenticated(isNewUser: boolean, referralCode: string | null): Promise<void>;
    openAccountDisabled(
      mobile: string | null,
      reason: string | null,
      until: Date | null,
    ): void | Promise<void>;
  };
  referral: {
    getReferralCode(): Promise<string | null>;
    clearReferralCode(): Promise<void>;
  };
  host: SignInScreenHost;
}
