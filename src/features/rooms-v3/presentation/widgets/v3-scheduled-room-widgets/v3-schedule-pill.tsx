import type { MouseEvent } from 'react';
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3_ROOM_PILL_TEXT_CAP, v3RoomsText } from '../../v3-rooms-text';

export interface V3SchedulePillProps {
  label: string;
  /** Without it the pill is dimmed and does not react. */
  onTap?: (() => void) | undefined;
  icon?: V3IconArt;
  primary?: boolean;
  /** For a switch: whether it is on. */
  pressed?: boolean;
  testId: string;
}

/** A 38 px action pill of a scheduled room card; its taps never reach the card. */
export function V3SchedulePill({
  label,
  onTap,
  icon,
  primary = false,
  pressed,
  testId,
}: V3SchedulePillProps) {
  const onClick = (event: MouseEvent<HTMLButtonElement>) => {
    event.stopPropagation();
    onTap?.();
  };
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={onTap === undefined}
      aria-pressed={pressed}
      onClick={onClick}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        height: 38,
        padding: '0 14px',
        borderRadius: 999,
        border: primary ? `1.5px solid ${V3Colors.ink}` : '1.5px solid transparent',
        background: primary ? V3Colors.stickerYellow : V3Colors.softPill,
        opacity: onTap ? 1 : 0.55,
        cursor: onTap ? 'pointer' : 'default',
        boxSizing: 'border-box',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {icon ? <V3Icon icon={icon} size={16} color={V3Colors.ink} /> : null}
      <span style={v3RoomsText(800, 14, 18, { cap: V3_ROOM_PILL_TEXT_CAP })}>{label}</span>
    </button>
  );
}
