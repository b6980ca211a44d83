/*
 * Binds a text input to a notifier that holds the text. Typing passes through the formatters and
 * the length limit and is then written to the notifier; the field is subscribed to it and renders
 * from its value. Text that other code puts into the notifier shows up by the same path.
 */
import { useCallback, useState, useSyncExternalStore, type ChangeEvent, type CSSProperties } from 'react';
import type { ValueNotifier } from '@foundation/state/value-notifier';
import {
  applyTextInputFormatters,
  lengthLimitingFormatter,
  type TextInputFormatter,
} from '@foundation/utils/text-input-formatter';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { v3PeopleText } from './v3-people-text';
import './v3-sheet-field.css';

const ERROR_RED = '#E5484D';

type KeyboardAction = 'done' | 'go' | 'next' | 'search' | 'send';

export interface V3SheetFieldProps {
  /** Holds the text; the field shows and writes it. */
  controller: ValueNotifier<string>;
  hint?: string;
  /**
   * Outer height in px, with border and padding included.
   */
  height: number;
  /**
   * Above 1 the field is a text area, otherwise a single-line input.
   */
  maxLines: number;
  maxLength: number;
  onChanged?: (text: string) => void;
  keyboardAction?: KeyboardAction;
  inputFormatters?: readonly TextInputFormatter[];
  /** Outlines the field in red, focused or not. */
  error?: boolean;
  testId?: string;
}

/** The caller owns the controller; the field only writes what the user typed into it. */
function writeText(controller: ValueNotifier<string>, text: string): void {
  controller.value = text;
}

/** The text field of the people sheets: violet border while focused, the length enforced without a counter. */
export function V3SheetField({
  controller,
  hint,
  height,
  maxLines,
  maxLength,
  onChanged,
  keyboardAction,
  inputFormatters = [],
  error = false,
  testId,
}: V3SheetFieldProps) {
  // Stays the same function for a given controller; a new one on each render would make React
  // unsubscribe and subscribe again.
  const subscribe = useCallback((listener: () => void) => controller.addListener(listener), [controller]);
  const text = useSyncExternalStore(subscribe, () => controller.value);
  const [focused, setFocused] = useState(false);
  const multiLine = maxLines > 1;

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const target = event.target;
    // The length limit stands last in the list, after the caller's formatters. The previous
    // selection is not tracked, so the old text is described with its caret at the end.
    const next = applyTextInputFormatters(
      [...inputFormatters, lengthLimitingFormatter(maxLength)],
      { text, selectionStart: text.length, selectionEnd: text.length },
      {
        text: target.value,
        selectionStart: target.selectionStart ?? target.value.length,
        selectionEnd: target.selectionEnd ?? target.value.length,
      },
    );
    writeText(controller, next.text);
    // The DOM is touched only when formatting changed the text, because setting the value can move
    // the caret. The formatted selection then puts it back in place.
    if (target.value !== next.text) {
      target.value = next.text;
      target.setSelectionRange(next.selectionStart, next.selectionEnd);
    }
    // Comes after the write, so a callback that reads the controller finds the new text.
    onChanged?.(next.text);
  };

  // Red wins over the focus colour. The border keeps its 1.5 px in each state, so a change of
  // colour does not shift the text.
  const box: CSSProperties = {
    height,
    boxSizing: 'border-box',
    background: V3Colors.white,
    borderRadius: 16,
    border: `1.5px solid ${error ? ERROR_RED : focused ? V3Colors.violetAction : V3Colors.hairline}`,
    padding: multiLine ? '12px 14px' : '0 14px',
    display: 'flex',
    alignItems: multiLine ? 'flex-start' : 'center',
  };
  const input: CSSProperties = {
    ...v3PeopleText(700, 15.5, { height: 21 }),
    width: '100%',
    border: 'none',
    outline: 'none',
    background: 'transparent',
    padding: 0,
    margin: 0,
    resize: 'none',
  };
  const shared = {
    value: text,
    placeholder: hint,
    maxLength,
    autoCapitalize: 'off',
    enterKeyHint: keyboardAction,
    onChange,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    'data-testid': testId,
    className: 'v3-sheet-field',
  } as const;
  // The text area grows with the line breaks in the text, from 1 row up to `maxLines`: four lines
  // with a `maxLines` of 3 give 3 rows.
  return (
    <div style={box}>
      {multiLine ? (
        <textarea {...shared} rows={Math.min(maxLines, Math.max(1, text.split('\n').length))} style={input} />
      ) : (
        <input {...shared} type="text" style={input} />
      )}
    </div>
  );
}
