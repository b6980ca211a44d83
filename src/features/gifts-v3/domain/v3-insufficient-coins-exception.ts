/** The server refused a gift for want of coins; the balance is null when the refusal carried none. */
export class V3InsufficientCoinsException extends Error {
  constructor(
    readonly required: number,
    readonly balance: number,
    readonly shortfall: number,
  ) {
    super(`V3InsufficientCoinsException(shortfall: ${shortfall})`);
    this.name = 'V3InsufficientCoinsException';
  }

  override toString(): string {
    return this.message;
  }
}
