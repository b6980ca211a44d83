/*
 * Draws a one-line pill with an optional emoji before its label; it keeps no state and leaves its
 * placement to the caller.
 */
import type { CSSProperties } from 'react';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';

/** A small chip over a person's photo: the interest's emoji, then its label. */
export function V3InterestSticker({
  label,
  emoji,
  style,
}: {
  label: string;
  /**
   * Null leaves out the whole span, and the gap with it. An emoji that is drawn stays hidden from
   * screen readers, which get the label alone.
   */
  emoji: string | null;
  /**
   * Spread last, so it can override the chip's own styles as well as position it.
   */
  style?: CSSProperties;
}) {
  return (
    <span
      data-testid="v3-interest-sticker"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: '4px 9px',
        borderRadius: 12,
        border: `2px solid ${V3Colors.white}`,
        background: V3Colors.stickerYellow,
        boxShadow: '0 3px 6px #1B15381F',
        ...V3Type.body(800, 11.5, { color: V3Colors.ink }),
        whiteSpace: 'nowrap',
        ...style,
      }}
    >
      {emoji !== null ? <span aria-hidden="true">{emoji}</span> : null}
      <span>{label}</span>
    </span>
  );
}
