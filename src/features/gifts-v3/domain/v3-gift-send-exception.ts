/** A gift send that failed for any reason but coins; the message is for the user. */
export class V3GiftSendException extends Error {
  constructor(
    message: string,
    /** The answer's HTTP status; null when no answer came. */
    readonly statusCode: number | null,
  ) {
    super(message);
    this.name = 'V3GiftSendException';
  }
}
