/*
 * Lays out one bordered row with an icon slot, free content and an optional green tick, and
 * supplies the text styles for that content. The inside is built once and then placed in a button
 * when a tap handler is given, or in a plain div otherwise. Both share one box style, so tappable
 * and typed rows look alike.
 */
import type { CSSProperties, ReactNode } from 'react';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { tickSmallIcon } from '@shared/ui-v3/icons/tick-small-icon';
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';
import { v3BoxShadow, v3StickerShadow } from '@shared/ui-v3/v3-tokens';
import { V3Type } from '@shared/ui-v3/v3-type';

const GREEN = '#22B573';

export interface V3FieldProps {
  /** The row's icon, drawn in ink; `leading` takes its place when given. */
  icon?: V3IconArt;
  /**
   * Null falls back to `icon` just as undefined does. With neither, the 48 px slot stays empty, so
   * the content still lines up with other rows.
   */
  leading?: ReactNode;
  children: ReactNode;
  showTick?: boolean;
  /**
   * Its presence turns the whole row into a button. Leave it out when the children hold an input,
   * since HTML does not allow interactive content inside a button.
   */
  onTap?: () => void;
  /**
   * Also names the tick: "x" gives "x-tick".
   */
  testId?: string;
  /**
   * The accessible name of the tappable form; the plain div does not use it.
   */
  label?: string;
}

/** The bordered input row of the profile step. */
export function V3Field({ icon, leading, children, showTick = false, onTap, testId, label }: V3FieldProps) {
  const row = (
    <>
      <span
        style={{ width: 48, flex: 'none', display: 'flex', justifyContent: 'center', alignItems: 'center' }}
      >
        {leading ?? (icon ? <V3Icon icon={icon} size={20} color={V3Colors.ink} /> : null)}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', paddingRight: 14 }}>
        {children}
      </span>
      {showTick ? (
        <span
          data-testid={testId ? `${testId}-tick` : undefined}
          style={{
            width: 22,
            height: 22,
            marginRight: 14,
            flex: 'none',
            borderRadius: 11,
            background: GREEN,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <V3Icon icon={tickSmallIcon} size={14} color={V3Colors.white} />
        </span>
      ) : null}
    </>
  );
  // The 60 px height includes the border, which leaves 56 px inside. The zero padding and left
  // alignment override the browser's defaults for a button.
  const box: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    height: 60,
    boxSizing: 'border-box',
    background: V3Colors.white,
    border: `2px solid ${V3Colors.ink}`,
    borderRadius: 20,
    boxShadow: v3BoxShadow(v3StickerShadow()),
    padding: 0,
    textAlign: 'left',
  };
  if (onTap) {
    return (
      <button
        type="button"
        data-testid={testId}
        aria-label={label}
        onClick={onTap}
        style={{ ...box, cursor: 'pointer' }}
      >
        {row}
      </button>
    );
  }
  return (
    <div data-testid={testId} style={box}>
      {row}
    </div>
  );
}

/**
 * Hint and value differ only in colour, so swapping one for the other does not shift the text. The
 * input drops its own border, outline and background because the row already draws the frame.
 */
export const V3FieldStyles = {
  hint: V3Type.body(700, 17, { color: V3Colors.faintText }),
  value: V3Type.body(700, 17, { color: V3Colors.ink }),
  /** The bare input inside a row. */
  input: {
    ...V3Type.body(700, 17, { color: V3Colors.ink }),
    width: '100%',
    minWidth: 0,
    border: 0,
    outline: 'none',
    background: 'transparent',
    padding: 0,
  } satisfies CSSProperties,
};
