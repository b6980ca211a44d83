/*
 * Draws a labelled text input or textarea for the application form, with a note and a character
 * counter below. The parent holds the text: each change is filtered first, then reported, and
 * shows up once it returns as value. Only the focus flag, used for the border colour, lives here.
 */
import { useState } from 'react';
import { cutToGraphemes, graphemeCount } from '@foundation/utils/text-utils';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { APPLY_RED, FieldLabel, HelpOrError } from './v3-apply-field-parts';

/**
 * These names double as inputMode values and are passed to the input as they are.
 */
export type ApplyKeyboard = 'text' | 'numeric' | 'email' | 'url';

export interface V3ApplyTextFieldProps {
  label: string;
  value: string;
  optional: boolean;
  placeholder: string | null;
  help: string | null;
  error: string | null;
  multiline: boolean;
  /**
   * Null means no limit and also hides the counter.
   */
  maxLength: number | null;
  keyboard: ApplyKeyboard;
  digitsOnly: boolean;
  onChange: (text: string) => void;
  /**
   * Called on Enter in the single-line input only; in a textarea Enter starts a new line.
   */
  onNext?: () => void;
  enabled: boolean;
  testId: string;
}

/** Typed and pasted text alike: digits only where asked, then cut to the limit in graphemes. */
function filtered(text: string, digitsOnly: boolean, maxLength: number | null): string {
  // Digits are picked before the cut, so "1-2-3" with a limit of 3 keeps "123"; cutting first
  // would leave "12".
  const kept = digitsOnly ? text.replace(/\D/g, '') : text;
  // Counting graphemes keeps an emoji built from several code points whole, and the counter below
  // uses the same measure.
  return maxLength !== null && maxLength >= 0 ? cutToGraphemes(kept, maxLength) : kept;
}

export function V3ApplyTextField(props: V3ApplyTextFieldProps) {
  const {
    label,
    value,
    optional,
    placeholder,
    help,
    error,
    multiline,
    maxLength,
    keyboard,
    enabled,
    testId,
  } = props;
  const [focused, setFocused] = useState(false);
  // An error keeps the border red even while the field has focus.
  const border = error !== null ? APPLY_RED : focused ? V3Colors.violetAction : V3Colors.hairline;
  // Common to the textarea and the input, so both report focus and look the same.
  const shared = {
    'data-testid': testId,
    value,
    placeholder: placeholder ?? undefined,
    disabled: !enabled,
    'aria-label': label,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    style: {
      width: '100%',
      boxSizing: 'border-box' as const,
      background: V3Colors.white,
      border: `1.5px solid ${border}`,
      borderRadius: 16,
      padding: '14px 16px',
      fontSize: 16,
      color: V3Colors.ink,
      outline: 'none',
      fontFamily: 'inherit',
      resize: 'none' as const,
    },
  };
  const change = (text: string) => props.onChange(filtered(text, props.digitsOnly, maxLength));
  // The textarea has one row per typed line, held between 4 and 8: one line gives 4 rows, six give
  // 6, twelve give 8. Lines that merely wrap do not count. For a numeric field the input type
  // stays text, and inputMode only suggests the keyboard; the filter is what removes other
  // characters.
  return (
    <div>
      <FieldLabel label={label} optional={optional} />
      {multiline ? (
        <textarea
          {...shared}
          autoCapitalize="sentences"
          rows={Math.min(8, Math.max(4, value.split('\n').length))}
          onChange={(event) => change(event.target.value)}
        />
      ) : (
        <input
          {...shared}
          type={keyboard === 'email' ? 'email' : keyboard === 'url' ? 'url' : 'text'}
          inputMode={keyboard}
          autoCapitalize="none"
          enterKeyHint="next"
          onChange={(event) => change(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') props.onNext?.();
          }}
        />
      )}
      <HelpOrError
        help={help}
        error={error}
        counter={maxLength !== null ? `${graphemeCount(value)}/${maxLength}` : null}
      />
    </div>
  );
}
