/** The text of a field with its caret or selection, in UTF-16 offsets as an input element reports them. */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** Rewrites an edit while the user types; `oldValue` is the field before the edit. */
export type TextInputFormatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

/** Runs formatters in order, each on the result of the one before. */
export function applyTextInputFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, format) => format(oldValue, value), newValue);
}

/**
 * A formatter from a rewrite that works character by character, so rewriting the text before the caret
 * tells where the caret lands.
 */
export function perCharacterFormatter(rewrite: (text: string) => string): TextInputFormatter {
  return (_oldValue, value) => {
    const text = rewrite(value.text);
    if (text === value.text) return value;
    const at = (offset: number) => Math.min(rewrite(value.text.slice(0, offset)).length, text.length);
    return { text, selectionStart: at(value.selectionStart), selectionEnd: at(value.selectionEnd) };
  };
}

/** Cuts the text to at most `maxLength` UTF-16 units, never inside a surrogate pair, keeping the caret inside it. */
export function lengthLimitingFormatter(maxLength: number): TextInputFormatter {
  return (_oldValue, value) => {
    if (value.text.length <= maxLength) return value;
    const lastKept = value.text.charCodeAt(maxLength - 1);
    const end = lastKept >= 0xd800 && lastKept <= 0xdbff ? maxLength - 1 : maxLength;
    return {
      text: value.text.slice(0, end),
      selectionStart: Math.min(value.selectionStart, end),
      selectionEnd: Math.min(value.selectionEnd, end),
    };
  };
}
