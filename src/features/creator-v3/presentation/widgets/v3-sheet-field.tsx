import {
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ChangeEvent,
  type HTMLAttributes,
  type KeyboardEvent,
} from 'react';
import { coinsCheckCircleIcon } from '@shared/ui-v3/icons/coins-check-circle-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import { V3CreatorColors } from './v3-creator-colors';

export interface V3SheetFieldProps {
  label: string;
  value: string;
  /** Gets the text as shown, after the field's own filter. */
  onChange: (text: string) => void;
  /** Turns what the user typed or pasted into what the field shows. */
  filter?: (text: string) => string;
  /** After the filter changed the text, the caret goes to the end rather than staying put. */
  caretToEnd?: boolean;
  hint?: string;
  /** A green tick at the right end. */
  valid?: boolean;
  error?: string | null;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoCapitalize?: 'none' | 'words' | 'characters';
  enterKeyHint?: 'next' | 'done' | 'send';
  autoComplete?: string;
  onSubmitted?: () => void;
  onBlur?: (text: string) => void;
  enabled?: boolean;
  testId: string;
}

/** The text field of the creator sheets: label above, a rounded box, a tick or an error below. */
export function V3SheetField({
  label,
  value,
  onChange,
  filter,
  caretToEnd = false,
  hint,
  valid = false,
  error = null,
  inputMode = 'text',
  autoCapitalize = 'none',
  enterKeyHint,
  autoComplete = 'off',
  onSubmitted,
  onBlur,
  enabled = true,
  testId,
}: V3SheetFieldProps) {
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const caret = useRef<number | null>(null);
  // A dropped key leaves the text as it was, so nothing would redraw and the caret would wait for
  // the next key, landing it in the wrong place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Placed once the filtered text is in the box; React would otherwise leave the caret at the end.
  useLayoutEffect(() => {
    const at = caret.current;
    caret.current = null;
    if (at !== null && input.current === document.activeElement) input.current?.setSelectionRange(at, at);
  });
  const border = error ? V3CreatorColors.red : focused ? V3CreatorColors.focus : V3Colors.hairline;
  const onInput = (event: ChangeEvent<HTMLInputElement>) => {
    const typed = event.target.value;
    const shown = filter ? filter(typed) : typed;
    if (shown !== typed) {
      // What the filter dropped came before the caret: that is where the typing happened.
      const before = event.target.selectionStart ?? typed.length;
      caret.current = caretToEnd
        ? shown.length
        : Math.max(0, Math.min(shown.length, before - (typed.length - shown.length)));
      redraw();
    }
    onChange(shown);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || !onSubmitted) return;
    event.preventDefault();
    onSubmitted();
  };
  return (
    <label style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <span style={V3Type.body(800, 14, { color: V3Colors.ink })}>{label}</span>
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          height: 52,
          padding: '0 14px',
          borderRadius: 14,
          background: V3Colors.white,
          border: `1.5px solid ${border}`,
        }}
      >
        <input
          ref={input}
          data-testid={testId}
          value={value}
          placeholder={hint}
          disabled={!enabled}
          inputMode={inputMode}
          autoCapitalize={autoCapitalize}
          autoCorrect="off"
          spellCheck={false}
          autoComplete={autoComplete}
          enterKeyHint={enterKeyHint}
          aria-invalid={error ? true : undefined}
          onChange={onInput}
          onKeyDown={onKeyDown}
          onFocus={(event) => {
            setFocused(true);
            event.target.scrollIntoView({ block: 'nearest' });
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event.target.value);
          }}
          style={{
            flex: 1,
            minWidth: 0,
            border: 0,
            outline: 'none',
            padding: 0,
            background: 'transparent',
            caretColor: V3CreatorColors.focus,
            ...V3Type.body(700, 16, { color: V3Colors.ink }),
          }}
        />
        {valid ? (
          <V3Icon
            icon={coinsCheckCircleIcon}
            size={20}
            color={V3CreatorColors.green}
            testId={`${testId}-tick`}
          />
        ) : null}
      </span>
      {error ? (
        <span role="alert" style={V3Type.body(700, 13, { color: V3CreatorColors.red, height: 17 })}>
          {error}
        </span>
      ) : null}
    </label>
  );
}
