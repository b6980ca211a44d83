/** A failed onboarding request, with the text to show the user and what the server said. */
export class V3OnboardingException extends Error {
  constructor(
    message: string,
    readonly code: string | null = null,
    readonly status: number | null = null,
    readonly details: Readonly<Record<string, unknown>> = {},
  ) {
    super(message);
    this.name = 'V3OnboardingException';
  }

  /** Refused by the server for what was sent: 4xx, but not a lost session and not too many tries. */
  get isRefusal(): boolean {
    const status = this.status;
    return status !== null && status >= 400 && status < 500 && status !== 401 && status !== 429;
  }
}
