import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3_ROOM_PILL_TEXT_CAP, v3RoomsText } from '../../v3-rooms-text';

const chip = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 4,
  maxWidth: 160,
  padding: '3px 9px',
  borderRadius: 999,
  boxSizing: 'border-box',
} as const;

export function CardTag({
  label,
  icon,
  highlighted = false,
  testId,
}: {
  label: string;
  icon: V3IconArt;
  highlighted?: boolean;
  testId: string;
}) {
  return (
    <span
      data-testid={testId}
      style={{
        ...chip,
        background: highlighted ? V3Colors.stickerYellow : V3Colors.softPill,
        border: highlighted ? `1px solid ${V3Colors.ink}` : '1px solid transparent',
      }}
    >
      <V3Icon icon={icon} size={13} color={V3Colors.ink} />
      <span style={v3RoomsText(800, 12, 16, { cap: V3_ROOM_PILL_TEXT_CAP })}>{label}</span>
    </span>
  );
}

/** One of a room's extra topics on its card. */
export function V3RoomExtraTopicChip({ topic }: { topic: string }) {
  return (
    <span
      data-testid={`v3-room-extra-topic-${topic}`}
      style={{ ...chip, background: V3Colors.softPill, border: '1px solid transparent' }}
    >
      <span
        style={{
          ...v3RoomsText(700, 12, 16, { cap: V3_ROOM_PILL_TEXT_CAP }),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {topic}
      </span>
    </span>
  );
}
