const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';

/** "v3cashout-" + the time in microseconds, base 36 + "-" + 12 secure random base-36 digits. */
export function v3NewCashoutKey(now: number = Date.now()): string {
  const micros = (BigInt(Math.trunc(now)) * 1000n).toString(36);
  // 252 is the largest multiple of 36 below 256: larger bytes are drawn again, so no digit is favoured.
  let random = '';
  while (random.length < 12) {
    const bytes = crypto.getRandomValues(new Uint8Array(16));
    for (const byte of bytes) {
      if (byte < 252 && random.length < 12) random += BASE36[byte % 36];
    }
  }
  return `v3cashout-${micros}-${random}`;
}
