const WINDOW_MS = 30_000;
const MAX_ACTIONS = 5;
const COOLDOWN_MS = 20_000;

export interface ApiActionGateResult {
  readonly allowed: boolean;
  /** Only when refused. */
  readonly retryAfterMs: number | null;
}

type GateState = { windowStart: number; count: number; blockedUntil: number | null };

/**
 * Stops a user from hammering an action such as starting a call: five per 30 s, then a 20 s pause.
 * Keys look like "home_v3:call_start:video:<person id>".
 */
export class ApiActionCooldownGate {
  private static readonly states = new Map<string, GateState>();

  static checkAndRecord(key: string): ApiActionGateResult {
    const now = Date.now();
    let state = ApiActionCooldownGate.states.get(key);
    if (!state) {
      state = { windowStart: now, count: 0, blockedUntil: null };
      ApiActionCooldownGate.states.set(key, state);
    }
    if (state.blockedUntil !== null && now < state.blockedUntil) {
      return { allowed: false, retryAfterMs: state.blockedUntil - now };
    }
    if (now - state.windowStart > WINDOW_MS) {
      state.windowStart = now;
      state.count = 0;
      state.blockedUntil = null;
    }
    state.count += 1;
    if (state.count <= MAX_ACTIONS) return { allowed: true, retryAfterMs: null };
    state.blockedUntil = now + COOLDOWN_MS;
    state.count = 0;
    state.windowStart = now;
    return { allowed: false, retryAfterMs: COOLDOWN_MS };
  }
}
