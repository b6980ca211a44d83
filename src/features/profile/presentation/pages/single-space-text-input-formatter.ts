/** A text field's value: the text and its selection, as UTF-16 offsets. */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionBase: number;
  readonly selectionExtent: number;
  /** The range an input method is still composing, if any. */
  readonly composing: { readonly start: number; readonly end: number } | null;
}

const BLANKS = new Set([' ', '\t', '\n', '\r']);

/** Keeps one space between words: leading and repeated blanks go, a tab or line break becomes a space. */
export class SingleSpaceTextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text, selectionBase } = newValue;
    let result = '';
    let cursor = 0;
    let afterBlank = true;
    for (let i = 0; i < text.length; i += 1) {
      const unit = text[i] ?? '';
      const blank = BLANKS.has(unit);
      const written = blank ? (afterBlank ? '' : ' ') : unit;
      afterBlank = blank;
      result += written;
      if (selectionBase >= 0 && i < selectionBase) cursor += written.length;
    }
    if (result === text) return newValue;
    const at = selectionBase < 0 ? result.length : cursor;
    return { text: result, selectionBase: at, selectionExtent: at, composing: null };
  }
}
