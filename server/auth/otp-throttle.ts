/** How far back the limits of one phone number look. */
export const OTP_WINDOW_MS = 10 * 60_000;
/** Codes one number may be sent per window. */
export const CODES_PER_WINDOW = 5;
/** Wrong codes one number may type per window, over all its codes: a new code does not reset it. */
export const MISSES_PER_WINDOW = 10;

/** What one phone number did lately, oldest first. */
export interface NumberActivity {
  codesSentAt: number[];
  missesAt: number[];
}

/** Milliseconds until one more event fits the window's limit, 0 when it fits now. Forgets old events. */
export function waitBeforeNext(times: number[], limit: number, now: number): number {
  while (times.length > 0 && times[0]! <= now - OTP_WINDOW_MS) times.shift();
  if (times.length < limit) return 0;
  return times[times.length - limit]! + OTP_WINDOW_MS - now;
}

/** "1 minute", "7 minutes": a wait in whole minutes, rounded up. */
export function minutesText(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / 60_000));
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}
