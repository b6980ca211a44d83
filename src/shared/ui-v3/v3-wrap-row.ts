import type { CSSProperties } from 'react';

/**
 * A header row of keys that takes a second line, still on the right, where the screen is too narrow
 * for it (a zoomed page) instead of pushing its last keys off screen.
 */
export function v3WrapRow(padding: string): CSSProperties {
  return {
    display: 'flex',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 8,
    padding,
  };
}
