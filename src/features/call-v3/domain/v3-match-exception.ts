/** Why the backend would not start or report a search. */
export class V3MatchException extends Error {
  /** Every transport failure: no answer, or an answer that is no JSON object. */
  static readonly network = new V3MatchException(
    "Couldn't reach the server. Check your connection.",
    'NETWORK',
  );

  constructor(
    /** Shown to the user when no better copy exists. */
    message: string,
    /** The backend's error code. */
    readonly code: string | null = null,
  ) {
    super(message);
    this.name = 'V3MatchException';
  }

  get insufficientCoins(): boolean {
    return this.code === 'INSUFFICIENT_COINS';
  }

  get onboardingIncomplete(): boolean {
    return this.code === 'ONBOARDING_INCOMPLETE';
  }

  override toString(): string {
    return `V3MatchException(${this.code ?? 'null'}: ${this.message})`;
  }
}
