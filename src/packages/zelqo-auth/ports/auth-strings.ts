/** Texts of the package's pages. */
export class AuthStrings {
  readonly genericError = 'Something went wrong. Please try again.';

  static readonly defaults = new AuthStrings();
}
