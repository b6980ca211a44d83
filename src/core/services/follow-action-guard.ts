const WINDOW_MS = 60_000;
const MAX_ACTIONS = 5;
const REFUSED_MESSAGE = "You're changing this too quickly. Try again in a moment.";

export class FollowGuardResult {
  private constructor(
    readonly allowed: boolean,
    /** Only when refused: how long until the window restarts. */
    readonly retryAfterMs: number | null,
  ) {}

  static allow(): FollowGuardResult {
    return new FollowGuardResult(true, null);
  }

  static refuse(retryAfterMs: number): FollowGuardResult {
    return new FollowGuardResult(false, retryAfterMs);
  }

  get message(): string {
    return this.allowed ? '' : REFUSED_MESSAGE;
  }
}

type Window = { start: number; count: number };

/** At most five follow or unfollow actions per person in each minute. */
export class FollowActionGuard {
  private static readonly windows = new Map<string, Window>();

  static checkAndRecord(key: string): FollowGuardResult {
    if (key === '') return FollowGuardResult.allow();
    const now = Date.now();
    let window = FollowActionGuard.windows.get(key);
    if (!window) {
      window = { start: now, count: 0 };
      FollowActionGuard.windows.set(key, window);
    }
    if (now - window.start >= WINDOW_MS) {
      window.start = now;
      window.count = 0;
    }
    if (window.count >= MAX_ACTIONS) {
      return FollowGuardResult.refuse(WINDOW_MS - (now - window.start));
    }
    window.count += 1;
    return FollowGuardResult.allow();
  }

  /** Gives back an allowed action whose request failed, so a failure does not use up the allowance. */
  static release(key: string): void {
    const window = FollowActionGuard.windows.get(key);
    if (window && window.count > 0) window.count -= 1;
  }
}
