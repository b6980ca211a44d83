import { timingSafeEqual } from 'node:crypto';

/** Compares a secret someone sent with the one kept, in time that does not tell how much matched. */
export function sameSecret(given: string, expected: string | null): boolean {
  if (expected === null) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}
