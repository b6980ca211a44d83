/**
 * A wallet failure. Checkout and billing code read failure texts, so the printed form is fixed:
 * "Exception: " and the message; a failure that replaces another embeds the other's printed form.
 */
export class WalletException extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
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

/** A failure that replaces `error` with `prefix` and its printed form; `error` stays its cause. */
export function wrapWalletFailure(prefix: string, error: unknown): WalletException {
  return new WalletException(`${prefix}${printedFailure(error)}`, { cause: error });
}
