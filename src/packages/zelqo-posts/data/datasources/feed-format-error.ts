/** An answer of the wrong shape; its text form carries the "Exception: " prefix callers look for. */
export class FeedFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FeedFormatError';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}
