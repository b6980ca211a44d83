/** What the user is told of a file that cannot be sent. */
export const V3_PICK_UNSUPPORTED_TEXT = "This file type can't be sent.";

/** The picked file's type is one the chat cannot send, or the file is no picture or video at all. */
export class V3PickUnsupported extends Error {
  static readonly instance = new V3PickUnsupported();

  private constructor() {
    super('This file type cannot be sent');
    this.name = 'V3PickUnsupported';
  }
}
