/** The picked file's type is one the chat cannot send. */
export class V3PickUnsupported extends Error {
  static readonly instance = new V3PickUnsupported();

  private constructor() {
    super('This file type cannot be sent');
    this.name = 'V3PickUnsupported';
  }
}
