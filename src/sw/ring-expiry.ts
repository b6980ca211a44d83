import type { ShownRing } from '@platform/phone-call-screen/ring-notification';

/** Whether the ring's time is up at `now`. */
export function isRingExpired(ring: ShownRing, now: number): boolean {
  return ring.expiresAt <= now;
}

/** How long until the next of these rings runs out; null when none will. */
export function nextExpiryDelay(rings: readonly ShownRing[], now: number): number | null {
  const pending = rings
    .map((ring) => ring.expiresAt - now)
    .filter((delay) => delay > 0 && Number.isFinite(delay));
  return pending.length === 0 ? null : Math.min(...pending);
}
