/** A failure of the KYC client; printed as "Exception: …", so an outer one embeds the inner text. */
export class KycException extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'KycException';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}
