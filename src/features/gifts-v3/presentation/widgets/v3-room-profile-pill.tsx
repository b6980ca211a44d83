/*
 * Draws one pill button in the caller's colors. The presence of onTap alone decides whether it is
 * enabled, so a caller that passes an empty function keeps the active look while taps do nothing.
 * Pills in one flex row share its width equally whatever their labels: two in a 310 pixel row with
 * a gap of 10 get 150 each.
 */
import { V3FitLine } from '@features/coins-v3/presentation/widgets/v3-fit-line';
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { v3GiftText } from './v3-gift-text';

export interface V3RoomProfilePillProps {
  label: string;
  /**
   * Also decides how a long label is handled: beside an icon it is cut with an ellipsis, without
   * one it goes through V3FitLine.
   */
  icon?: V3IconArt;
  background: string;
  color: string;
  /** Without it the pill is shown but does not react. */
  onTap?: (() => void) | undefined;
  testId?: string;
}

/** A fully rounded action of the member card. */
export function V3RoomProfilePill({ label, icon, background, color, onTap, testId }: V3RoomProfilePillProps) {
  const labelStyle = v3GiftText(800, 15, color);
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      disabled={onTap === undefined}
      onClick={onTap}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        height: 46,
        padding: '0 14px',
        margin: 0,
        border: 0,
        borderRadius: 999,
        background,
        cursor: onTap ? 'pointer' : 'default',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {icon ? (
        <>
          <V3Icon icon={icon} size={18} color={color} />
          <span
            style={{
              ...labelStyle,
              minWidth: 0,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {label}
          </span>
        </>
      ) : (
        <V3FitLine style={{ ...labelStyle, minWidth: 0, width: '100%', textAlign: 'center' }}>
          {label}
        </V3FitLine>
      )}
    </button>
  );
}
