/*
 * Draws a sheet row as one button, so its full width is a single tap target. Whether toggled is
 * given decides the kind of row: with it the button takes the switch role and ends in a switch,
 * without it the row ends in a chevron, or in nothing when destructive. The row keeps no state, so
 * after onTap the parent must pass the new toggled value for the switch to move.
 */
import { profileChevIcon } from '@shared/ui-v3/icons/profile-chev-icon';
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import { RoomSwitch } from './room-switch';
import { V3RoomSheetColors } from './v3-room-sheet-colors';

export interface OptionRowProps {
  icon: V3IconArt;
  title: string;
  subtitle: string;
  /**
   * Without it the row still draws as a button, but a tap does nothing.
   */
  onTap?: () => void;
  /**
   * Reddens the badge, icon and title and drops the chevron; a switch would still be drawn.
   */
  destructive?: boolean;
  /** The value of the row's switch; no switch when absent. */
  toggled?: boolean;
  testId?: string;
}

/** One row of the room sheets: a round icon badge, the title over a grey line, then a switch or a chevron. */
export function OptionRow({
  icon,
  title,
  subtitle,
  onTap,
  destructive = false,
  toggled,
  testId,
}: OptionRowProps) {
  // Compared with undefined, since false is a real value here: it draws a switch that is off.
  const hasSwitch = toggled !== undefined;
  // Badge and texts are hidden from assistive technology because the aria-label already names the
  // button. The text column may shrink and the subtitle may break anywhere, so a long one does not
  // push out the switch or chevron.
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={title}
      {...(hasSwitch ? { role: 'switch', 'aria-checked': toggled } : {})}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        padding: '10px 0',
        border: 'none',
        background: 'transparent',
        textAlign: 'left',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          flex: 'none',
          width: 40,
          height: 40,
          borderRadius: 20,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: destructive ? V3RoomSheetColors.paleRed : V3RoomSheetColors.badge,
        }}
      >
        <V3Icon icon={icon} size={20} color={destructive ? V3RoomSheetColors.red : V3Colors.ink} />
      </span>
      <span
        aria-hidden="true"
        style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' }}
      >
        <span
          style={V3Type.body(800, 16, {
            height: 21,
            color: destructive ? V3RoomSheetColors.red : V3Colors.ink,
          })}
        >
          {title}
        </span>
        <span style={{ ...V3Type.body(600, 13, { height: 18 }), overflowWrap: 'anywhere' }}>{subtitle}</span>
      </span>
      {hasSwitch ? (
        <RoomSwitch on={toggled} />
      ) : destructive ? null : (
        <V3Icon icon={profileChevIcon} size={18} color={V3Colors.faintText} />
      )}
    </button>
  );
}
