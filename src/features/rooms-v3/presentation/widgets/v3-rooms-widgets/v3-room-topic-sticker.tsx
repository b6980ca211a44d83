import { V3Icon } from '@shared/ui-v3/v3-icon';
import type { V3RoomCategory } from '../../../domain/v3-room-category';
import { v3RoomsText } from '../../v3-rooms-text';
import { v3RoomTopicArt } from './v3-room-topic-art';
import { V3Tilted } from './v3-tilted';

const TILT = -0.05235987755982988;
// Padding, border and one 16 px line at the usual text size.
const STICKER_HEIGHT = 28;

/** A room's category as a small sticker, turned a little anticlockwise. */
export function V3RoomTopicSticker({ category }: { category: V3RoomCategory }) {
  return (
    <V3Tilted angle={TILT} childHeight={STICKER_HEIGHT}>
      <span
        data-testid={`v3-room-topic-${category.key}`}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 5,
          padding: '4px 9px',
          borderRadius: 12,
          background: '#DDEBFF',
          border: '2px solid #FFFFFF',
          boxShadow: '0 2px 6px #1B15381F',
        }}
      >
        <V3Icon icon={v3RoomTopicArt(category.icon)} size={15} />
        <span style={v3RoomsText(900, 12, 16)}>{category.label}</span>
      </span>
    </V3Tilted>
  );
}
