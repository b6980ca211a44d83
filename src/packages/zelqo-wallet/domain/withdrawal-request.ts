/** What the user asks to withdraw. The caller chooses the key, and keeps it for retries of one request. */
export class WithdrawalRequest {
  constructor(
    readonly coins: number,
    readonly upiId: string,
    readonly idempotencyKey: string | null = null,
  ) {}

  toJson(): Record<string, unknown> {
    // Halves away from zero, as the payout ledger rounds.
    const coins = Math.sign(this.coins) * Math.round(Math.abs(this.coins));
    return {
      coins,
      ...(this.upiId !== '' ? { bankDetails: { upiId: this.upiId } } : {}),
      ...(this.idempotencyKey ? { idempotencyKey: this.idempotencyKey } : {}),
    };
  }
}
