/*
 * Draws a small pill with an icon and a label in one of two looks; it shows information and takes
 * no taps.
 */
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3_ROOM_PILL_TEXT_CAP, v3RoomsText } from '../../v3-rooms-text';

export interface V3RoomMoneyChipProps {
  label: string;
  icon: V3IconArt;
  /** Yellow with a dark outline; otherwise grey with muted text. */
  highlighted?: boolean;
  testId: string;
}

export function V3RoomMoneyChip({ label, icon, highlighted = false, testId }: V3RoomMoneyChipProps) {
  // Shared by the icon and the label so the two change together.
  const color = highlighted ? V3Colors.ink : V3Colors.mutedText;
  // The outline adds 1.5 to each side, so the highlighted padding is 1 smaller: 4 + 1.5 = 5.5
  // against 5, which keeps both looks nearly the same size.
  return (
    <span
      data-testid={testId}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        padding: highlighted ? '4px 11px' : '5px 12px',
        borderRadius: 999,
        background: highlighted ? V3Colors.stickerYellow : V3Colors.softPill,
        border: highlighted ? `1.5px solid ${V3Colors.ink}` : 'none',
      }}
    >
      <V3Icon icon={icon} size={14} color={color} />
      <span style={v3RoomsText(800, 12, 16, { color, cap: V3_ROOM_PILL_TEXT_CAP })}>{label}</span>
    </span>
  );
}
