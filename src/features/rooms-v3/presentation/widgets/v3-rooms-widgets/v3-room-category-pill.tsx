import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3_ROOM_PILL_TEXT_CAP, v3RoomsText } from '../../v3-rooms-text';
import { v3RoomTopicArt } from './v3-room-topic-art';

export interface V3RoomCategoryPillProps {
  label: string;
  /** An icon asset key. */
  icon: string;
  selected: boolean;
  onTap?: () => void;
  testId?: string;
}

/** A category choice of the lobby: yellow and outlined when chosen, white otherwise. */
export function V3RoomCategoryPill({ label, icon, selected, onTap, testId }: V3RoomCategoryPillProps) {
  return (
    <button
      type="button"
      role="button"
      aria-pressed={selected}
      data-testid={testId}
      data-selected={selected}
      onClick={onTap}
      disabled={onTap === undefined}
      style={{
        flex: '0 0 auto',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        minHeight: 40,
        padding: '0 14px',
        borderRadius: 999,
        border: `${selected ? 2 : 1}px solid ${selected ? V3Colors.ink : V3Colors.hairline}`,
        background: selected ? V3Colors.stickerYellow : V3Colors.white,
        transition: 'background 160ms, border-color 160ms',
        cursor: onTap ? 'pointer' : 'default',
        whiteSpace: 'nowrap',
      }}
    >
      <V3Icon icon={v3RoomTopicArt(icon)} size={20} />
      <span style={v3RoomsText(800, 14, 18, { cap: V3_ROOM_PILL_TEXT_CAP })}>{label}</span>
    </button>
  );
}
