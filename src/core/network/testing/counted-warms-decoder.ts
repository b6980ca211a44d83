import { InlineJsonDecoder } from '../json-decoder';

/** An in-thread decoder that counts how often it was asked to get ready. */
export class CountedWarmsDecoder extends InlineJsonDecoder {
  warms = 0;

  override warm(): void {
    this.warms++;
  }
}
