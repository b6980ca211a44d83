/** The user asked for does not exist (any more). */
export class ProfileGoneException extends Error {
  override readonly name = 'ProfileGoneException';

  constructor() {
    super('This profile is no longer available.');
  }
}
