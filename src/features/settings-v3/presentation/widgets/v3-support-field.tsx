/*
 * Renders a controlled input: typed text goes out through `onChange` and appears once the owner
 * returns it as `value`. The one thing kept here is whether the input has the focus, which with
 * `error` decides the outline colour.
 */
import { useState, type ReactNode } from 'react';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';

export interface V3SupportFieldProps {
  value: string;
  onChange: (value: string) => void;
  hint: string;
  testId: string;
  /**
   * 'tel' switches the input's type as well. It asks for a phone keypad but filters nothing, so
   * letters still reach `onChange`.
   */
  inputMode?: 'text' | 'tel';
  maxLength?: number;
  autoComplete?: string;
  /** Shown before the text inside the box. */
  prefix?: ReactNode;
  /** Outlines the box in red and shows under it. */
  error?: string | null;
}

/** A one-line field in a rounded box, outlined in the accent while it has the focus. */
export function V3SupportField({
  value,
  onChange,
  hint,
  testId,
  inputMode = 'text',
  maxLength,
  autoComplete,
  prefix,
  error,
}: V3SupportFieldProps) {
  const [focused, setFocused] = useState(false);
  // An error outranks the focus, so a faulty field stays red while it is being corrected. An empty
  // string counts as no error, here and for the alert below, so the two agree.
  const outline = error ? '#E5484D' : focused ? V3Colors.violetAction : V3Colors.hairline;
  return (
    <div>
      <label
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          height: 52,
          boxSizing: 'border-box',
          padding: '0 14px',
          borderRadius: 16,
          border: `1.5px solid ${outline}`,
          background: V3Colors.white,
        }}
      >
        {prefix ? <span style={V3Type.body(700, 16, { color: V3Colors.mutedText })}>{prefix}</span> : null}
        <input
          data-testid={testId}
          value={value}
          placeholder={hint}
          inputMode={inputMode}
          type={inputMode === 'tel' ? 'tel' : 'text'}
          maxLength={maxLength}
          autoComplete={autoComplete}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(event) => onChange(event.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            ...V3Type.body(600, 16, { color: V3Colors.ink }),
          }}
        />
      </label>
      {error ? (
        <div role="alert" style={{ ...V3Type.body(600, 12, { color: '#E5484D' }), padding: '4px 6px 0' }}>
          {error}
        </div>
      ) : null}
    </div>
  );
}
