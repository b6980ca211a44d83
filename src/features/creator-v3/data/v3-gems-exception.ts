/** A gems failure whose message is the user's text. */
export class V3GemsException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'V3GemsException';
  }

  override toString(): string {
    return `V3GemsException: ${this.message}`;
  }
}
