/**
 * A wallet failure. Checkout and billing code read failure texts, so the printed form is fixed:
 * "Exception: " and the message; a failure that replaces another embeds the other's printed form.
 */
export class WalletException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WalletException';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The printed form of any thrown value, as a wrapping failure embeds it. */
export function printedFailure(error: unknown): string {
  return String(error);
}
