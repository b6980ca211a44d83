/*
 * Draws the wide button used in room sheets, coloured by a tone that gives both its fill and its
 * label colour. Whether onTap is given decides if it can be pressed, and tall decides how height
 * and label wrapping behave.
 */
import type { CSSProperties } from 'react';
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import type { V3RoomPillTone } from './v3-room-sheet-colors';

export interface V3RoomSheetPillProps {
  label: string;
  tone: V3RoomPillTone;
  /** Without it the pill is a disabled button. */
  onTap?: () => void;
  icon?: V3IconArt;
  /** At least 52 high, the label wrapping without limit. */
  tall?: boolean;
  testId?: string;
}

function labelStyle(tall: boolean, color: string): CSSProperties {
  // A flex child will not shrink below its content by default; minWidth 0 lets a long label wrap
  // inside the pill beside an icon.
  const base: CSSProperties = { ...V3Type.body(900, 16, { height: 20, color }), minWidth: 0 };
  if (tall) return { ...base, overflowWrap: 'anywhere' };
  // The pill has a fixed height of 52 here, so the label is cut with an ellipsis after two lines
  // instead of spilling out.
  return {
    ...base,
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: 2,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
}

/** A full-width button of a room sheet. */
export function V3RoomSheetPill({ label, tone, onTap, icon, tall = false, testId }: V3RoomSheetPillProps) {
  // The explicit button type keeps a tap from submitting a form around it.
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={onTap === undefined}
      onClick={onTap}
      style={{
        alignSelf: 'stretch',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        boxSizing: 'border-box',
        ...(tall ? { minHeight: 52 } : { height: 52 }),
        padding: tall ? '14px 20px' : '0 20px',
        border: 'none',
        borderRadius: 999,
        background: tone.fill,
        cursor: onTap ? 'pointer' : 'default',
        opacity: onTap ? 1 : 0.5,
        textAlign: 'center',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {icon ? <V3Icon icon={icon} size={20} color={tone.label} /> : null}
      <span style={labelStyle(tall, tone.label)}>{label}</span>
    </button>
  );
}
