/** What a text field holds: its text and its selection, both in UTF-16 code units. */
export interface V3TextValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** The longest chat message, in UTF-16 code units: the 1:1 thread's and the rooms' composers. */
export const V3_MESSAGE_MAX_UNITS = 2000;

const graphemes = new Intl.Segmenter('en', { granularity: 'grapheme' });

/** Caps a field at a number of UTF-16 code units without ever splitting a character. */
export class V3Utf16LengthLimit {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(_oldValue: V3TextValue, newValue: V3TextValue): V3TextValue {
    if (newValue.text.length <= this.maxLength) return newValue;
    let kept = '';
    for (const { segment } of graphemes.segment(newValue.text)) {
      if (kept.length + segment.length > this.maxLength) break;
      kept += segment;
    }
    return { text: kept, selectionStart: kept.length, selectionEnd: kept.length };
  }
}
