import type { ReactNode } from 'react';
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';

export const BAR_CIRCLE = 48;
const BEIGE = V3Colors.bone;

export interface BarCircleProps {
  icon: V3IconArt;
  label: string;
  testId: string;
  highlighted?: boolean;
  /** A toggle's state; left out for plain buttons. */
  pressed?: boolean;
  /** Without it the circle is disabled and its icon faded. */
  onTap?: () => void;
  badge?: ReactNode;
  /** Its action runs: the circle dims and takes no taps until it ends. */
  busy?: boolean;
}

/** A round button of the room's bottom bar: yellow while on, beige otherwise. */
export function BarCircle({
  icon,
  label,
  testId,
  highlighted = false,
  pressed,
  onTap,
  badge,
  busy = false,
}: BarCircleProps) {
  const enabled = onTap !== undefined;
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={pressed}
      aria-busy={busy || undefined}
      disabled={!enabled}
      data-testid={testId}
      onClick={busy ? undefined : onTap}
      style={{
        opacity: busy ? 0.5 : 1,
        position: 'relative',
        flex: 'none',
        width: BAR_CIRCLE,
        height: BAR_CIRCLE,
        padding: 0,
        border: 'none',
        borderRadius: '50%',
        background: highlighted ? V3Colors.stickerYellow : BEIGE,
        transition: 'background-color 160ms ease, opacity 160ms ease',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: enabled ? 'pointer' : 'default',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <span style={{ display: 'inline-flex', opacity: enabled ? 1 : 0.5 }}>
        <V3Icon icon={icon} size={22} color={V3Colors.ink} />
      </span>
      {badge ? (
        <span style={{ position: 'absolute', top: -2, right: -2, lineHeight: 0 }}>{badge}</span>
      ) : null}
    </button>
  );
}
