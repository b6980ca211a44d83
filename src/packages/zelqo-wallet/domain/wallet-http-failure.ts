/**
 * A request of the REST client that failed, as the wallet reads it: the HTTP answer's status and body
 * when one came. Its printed form names the status ("status code of 409"), which the checkout's texts
 * carry on.
 */
export class WalletHttpFailure extends Error {
  constructor(
    /** Null when no answer came (lost connection, time-out). */
    readonly statusCode: number | null,
    readonly body: unknown,
    /** The answer's HTTP reason phrase; empty without an answer. */
    readonly reasonPhrase: string,
    description: string,
    options?: { cause?: unknown },
  ) {
    super(description, options);
    this.name = 'WalletHttpFailure';
  }

  override toString(): string {
    return `${this.name}: ${this.message}`;
  }
}

/** The HTTP status of the first `WalletHttpFailure` in the error's chain of causes, or null. */
export function httpStatusOf(error: unknown): number | null {
  let current: unknown = error;
  for (let depth = 0; depth < 8 && current instanceof Error; depth += 1) {
    if (current instanceof WalletHttpFailure) return current.statusCode;
    current = current.cause;
  }
  return null;
}
