/** A picked file breaks the current limits; `message` is the text to show. */
export class V3MediaTooLarge extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'V3MediaTooLarge';
  }
}
