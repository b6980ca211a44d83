/** A store failure with the text to show and the server's code. */
export class V3StoreException extends Error {
  constructor(
    message: string,
    readonly code: string | null = null,
  ) {
    super(message);
    this.name = 'V3StoreException';
  }
}

/** The server refused for too few coins. */
export class V3InsufficientCoins extends V3StoreException {
  constructor(
    readonly required: number,
    readonly balance: number,
  ) {
    super('Not enough coins', 'INSUFFICIENT_BALANCE');
    this.name = 'V3InsufficientCoins';
  }
}

/** The purchase may or may not have gone through; the caller checks the status. */
export class V3BlueTickOutcomeUnknown extends V3StoreException {
  constructor() {
    super("We couldn't confirm the payment. Check your connection and try again.");
    this.name = 'V3BlueTickOutcomeUnknown';
  }
}
