/*
 * A circular button that takes its colour, size and content from the caller and scales its outline
 * and shadow to that size.
 */
import type { ReactNode } from 'react';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { v3BoxShadow, v3StickerShadow } from '@shared/ui-v3/v3-tokens';

export interface AudioRoomRoundButtonProps {
  /** Announced name and tooltip. */
  label: string;
  onTap: () => void;
  background: string;
  /**
   * Diameter in pixels, border included. From 40 upwards the outline is 2px with a shadow of 3,
   * below that 1.5px and 2: a 64 button gets the heavier pair, a 30 one the lighter.
   */
  size: number;
  /**
   * Usually an icon; the accessible name comes from the label, not from here.
   */
  children: ReactNode;
  testId: string;
}

/** A round sticker button of the older room pages: ink outline and hard shadow on its colour. */
export function AudioRoomRoundButton({
  label,
  onTap,
  background,
  size,
  children,
  testId,
}: AudioRoomRoundButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      data-testid={testId}
      onClick={onTap}
      style={{
        width: size,
        height: size,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: '50%',
        background,
        border: `${size >= 40 ? 2 : 1.5}px solid ${V3Colors.ink}`,
        boxShadow: v3BoxShadow(v3StickerShadow(size >= 40 ? 3 : 2)),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {children}
    </button>
  );
}
