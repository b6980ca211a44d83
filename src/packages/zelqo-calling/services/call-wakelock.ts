import { getScreenWakeLock } from '@platform/wake-lock/screen-wake-lock';

export type WakeLockApplyHook = (enabled: boolean) => Promise<void> | void;

const REASSERT_PERIOD_MS = 20_000;

const defaultApply: WakeLockApplyHook = (enabled) => getScreenWakeLock().setEnabled(enabled);

// Process-wide: a call and a room may both want the screen on.
const owners = new Set<object>();
let reassertTimer: ReturnType<typeof setInterval> | null = null;
let apply: WakeLockApplyHook = defaultApply;

function switchWakeLock(enabled: boolean): void {
  try {
    void Promise.resolve(apply(enabled)).catch(() => undefined);
  } catch {
    // The screen may dim; the call goes on.
  }
}

/** Keeps the screen on while any owner holds it; the platform may drop the lock, so it is re-asserted. */
export const CallWakelock = {
  acquire(owner: object): void {
    owners.add(owner);
    switchWakeLock(true);
    reassertTimer ??= setInterval(() => CallWakelock.reassert(), REASSERT_PERIOD_MS);
  },

  release(owner: object): void {
    if (!owners.delete(owner)) return;
    if (owners.size > 0) {
      switchWakeLock(true);
      return;
    }
    if (reassertTimer !== null) clearInterval(reassertTimer);
    reassertTimer = null;
    switchWakeLock(false);
  },

  /** The timer's tick; the call view also calls it when the app comes back to the foreground. */
  reassert(): void {
    if (owners.size > 0) switchWakeLock(true);
  },

  /** null goes back to the platform's screen wake lock. */
  setApplyHook(hook: WakeLockApplyHook | null): void {
    apply = hook ?? defaultApply;
  },

  resetForTests(): void {
    owners.clear();
    if (reassertTimer !== null) clearInterval(reassertTimer);
    reassertTimer = null;
    apply = defaultApply;
  },
};
