/*
 * Draws a plain button with an arrow glyph, which takes its accessible name from the label and
 * leaves navigation to the caller.
 */
import type { CSSProperties } from 'react';

/** The white back arrow of the older black pages. */
export function DarkPageBackArrow({
  onTap,
  testId,
  style,
}: {
  onTap: () => void;
  testId: string;
  /**
   * Spread last, so it overrides the defaults.
   */
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      aria-label="Back"
      data-testid={testId}
      onClick={onTap}
      style={{
        background: 'none',
        border: 'none',
        color: '#FFFFFF',
        fontSize: 22,
        padding: '4px 10px',
        cursor: 'pointer',
        ...style,
      }}
    >
      ←
    </button>
  );
}
