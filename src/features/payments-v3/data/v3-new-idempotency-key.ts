const DIGITS = '0123456789abcdefghijklmnopqrstuvwxyz';
const RANDOM_LENGTH = 12;
// The largest multiple of 36 below 256, so every digit is drawn with equal chance.
const UNBIASED_LIMIT = 252;

function microsecondsNow(): bigint {
  return BigInt(Math.round((performance.timeOrigin + performance.now()) * 1000));
}

function secureRandomDigits(count: number): string {
  let out = '';
  const bytes = new Uint8Array(count * 2);
  while (out.length < count) {
    crypto.getRandomValues(bytes);
    for (const byte of bytes) {
      if (byte < UNBIASED_LIMIT && out.length < count) out += DIGITS[byte % 36];
    }
  }
  return out;
}

/** A fresh key for a purchase paid in coins: prefix, time in microseconds (base 36), twelve random digits. */
export function v3NewIdempotencyKey(prefix: string): string {
  return `${prefix}-${microsecondsNow().toString(36)}-${secureRandomDigits(RANDOM_LENGTH)}`;
}
