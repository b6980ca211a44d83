/** A selfie check that did not finish, with the text to show the user. */
export class V3SelfieException extends Error {
  constructor(
    message: string,
    readonly code: string | null = null,
  ) {
    super(message);
    this.name = 'V3SelfieException';
  }
}
