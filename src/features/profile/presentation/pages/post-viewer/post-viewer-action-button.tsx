/*
 * Draws a borderless tap target of at least 44 pixels in height, with an icon and an optional text
 * beside it, and passes each click to the caller's onTap.
 */
import type { ReactNode } from 'react';

export interface ActionButtonProps {
  icon: ReactNode;
  /**
   * Left undefined, no text is drawn; a count of "0" still shows.
   */
  label?: string;
  testId: string;
  /**
   * Replaces the button's content as its accessible name, so the count is not part of that name.
   */
  ariaLabel: string;
  onTap: () => void;
}

/** One action of the viewer's bar: its icon, then its count when it has one. */
export function ActionButton({ icon, label, testId, ariaLabel, onTap }: ActionButtonProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={ariaLabel}
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        minHeight: 44,
        padding: '0 4px',
        background: 'transparent',
        border: 'none',
        borderRadius: 22,
        cursor: 'pointer',
      }}
    >
      {icon}
      {label === undefined ? null : (
        <span style={{ color: '#FFFFFF', fontSize: 13, fontWeight: 600 }}>{label}</span>
      )}
    </button>
  );
}
