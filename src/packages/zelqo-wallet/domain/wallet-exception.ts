/**
 * A failure of the wallet's own making. Checkout and billing code compare failure texts, so every
 * wallet failure prints as "Exception: " followed by its message, and a wrapping failure embeds that
 * printed form; the wrapped failure stays reachable as `cause`.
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

/** How a failure reads inside a wrapping text. */
export function printedFormOf(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}

/** A failure that replaces `error` with `prefix` followed by its printed form. */
export function wrapWalletFailure(prefix: string, error: unknown): WalletException {
  return new WalletException(`${prefix}${printedFormOf(error)}`, { cause: error });
}
