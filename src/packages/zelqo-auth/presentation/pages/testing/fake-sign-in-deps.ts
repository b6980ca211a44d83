/*
 * Stands in for what the sign-in screens are given, so that a test can play the server's part by
 * hand. A request or check from the screen is recorded and answered with loading alone; the
 * outcome comes when the test calls emit. The referral code and the kept number live in variables
 * shared by their readers and writers, so a clear made by the screen shows in its later reads.
 */
import { vi } from 'vitest';
import type { SignInFlow, SignInScreenDeps, SignInScreenState } from '../sign-in-screen-deps';

/** A sign-in state holder the test drives by hand, recording what the screen sent. */
export class FakeSignInFlow implements SignInFlow {
  state: SignInScreenState = { kind: 'initial' };
  readonly requests: string[] = [];
  readonly checks: Array<{ mobile: string; code: string; referralCode: string | null }> = [];
  disposed = false;
  private listeners = new Set<(state: SignInScreenState) => void>();

  listen(listener: (state: SignInScreenState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  requestCode(mobile: string): void {
    this.requests.push(mobile);
    this.emit({ kind: 'loading' });
  }

  verifyCode(mobile: string, code: string, referralCode: string | null): void {
    this.checks.push({ mobile, code, referralCode });
    this.emit({ kind: 'loading' });
  }

  emit(state: SignInScreenState): void {
    this.state = state;
    // The copy settles who is told before anyone is called: a listener added during delivery waits
    // for the next state.
    for (const l of [...this.listeners]) l(state);
  }

  dispose(): void {
    this.disposed = true;
  }
}

export function fakeSignInDeps(
  options: { canPop?: boolean; referral?: string | null; keptNumber?: string | null } = {},
) {
  const flow = new FakeSignInFlow();
  let referral = options.referral ?? null;
  let keptNumber = options.keptNumber ?? null;
  // Checked with satisfies rather than annotated, so the mocks keep their own types and a test can
  // read go.mock.calls.
  const deps = {
    // The same flow the test holds, so what the test emits reaches the screen.
    createFlow: () => flow,
    navigation: {
      onAuthenticated: vi.fn(async (_isNewUser: boolean, _referral: string | null) => undefined),
      openAccountDisabled: vi.fn((_m: string | null, _r: string | null, _u: Date | null) => undefined),
    },
    referral: {
      getReferralCode: vi.fn(async () => referral),
      clearReferralCode: vi.fn(async () => {
        referral = null;
      }),
    },
    host: {
      attempt: {
        keepNumber: vi.fn((mobile: string) => {
          keptNumber = mobile;
        }),
        number: () => keptNumber,
        clear: vi.fn(() => {
          keptNumber = null;
        }),
      },
      push: vi.fn((_location: string, _extra?: unknown) => undefined),
      go: vi.fn((_location: string) => undefined),
      canPop: () => options.canPop ?? false,
      pop: vi.fn(),
      stepViewed: vi.fn((_step: string) => undefined),
      stepCompleted: vi.fn((_step: string) => undefined),
      loadStepTotal: async () => null,
    },
  } satisfies SignInScreenDeps;
  return { flow, deps };
}
