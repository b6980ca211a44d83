const alphabet = '0123456789abcdefghijklmnopqrstuvwxyz';

function newWithdrawalKey(): string {
  const micros = BigInt(Date.now()) * 1000n;
  // Bytes of 252 and above are dropped: 252 is a multiple of 36, so every digit stays equally likely.
  let tail = '';
  const bytes = new Uint8Array(16);
  while (tail.length < 12) {
    crypto.getRandomValues(bytes);
    for (const byte of bytes) if (byte < 252 && tail.length < 12) tail += alphabet[byte % 36];
  }
  return `wd-${micros.toString(36)}-${tail}`;
}

/**
 * One key per (coins, UPI id) until that withdrawal succeeds: a retry after a time-out then names
 * the same withdrawal, and the server pays it once.
 */
export class WithdrawalIdempotencyKeys {
  private readonly keys = new Map<string, string>();

  keyFor(coins: number, upiId: string): string {
    const slot = `${Math.round(coins)}|${upiId}`;
    let key = this.keys.get(slot);
    if (key === undefined) {
      key = newWithdrawalKey();
      this.keys.set(slot, key);
    }
    return key;
  }

  succeeded(coins: number, upiId: string): void {
    this.keys.delete(`${Math.round(coins)}|${upiId}`);
  }
}
