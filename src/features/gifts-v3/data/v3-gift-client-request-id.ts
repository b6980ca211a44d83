const DIGITS = 36;
const RANDOM_LENGTH = 10;

/** A random whole number 0 to 35; the browser's secure source unless one is given. */
export type V3GiftRandomDigit = () => number;

function secureDigit(): number {
  // 252 is the largest multiple of 36 below 256: rejecting above it keeps every digit equally likely.
  const byte = new Uint8Array(1);
  do crypto.getRandomValues(byte);
  while (byte[0]! >= 252);
  return byte[0]! % DIGITS;
}

/** "g3-", the time in microseconds in base 36, "-" and ten random base-36 digits. */
export function v3GiftClientRequestId(
  random: V3GiftRandomDigit = secureDigit,
  now: () => number = Date.now,
): string {
  const micros = Math.floor(now() * 1000);
  let tail = '';
  for (let i = 0; i < RANDOM_LENGTH; i += 1) tail += random().toString(DIGITS);
  return `g3-${micros.toString(DIGITS)}-${tail}`;
}
