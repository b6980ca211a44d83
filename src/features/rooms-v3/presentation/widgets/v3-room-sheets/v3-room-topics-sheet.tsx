/*
 * Lays out the given room topics as wrapping pills and marks the chosen one. A tap hands the whole
 * category to onPick; the sheet keeps no selection of its own, so the mark moves only when the
 * caller passes a new one.
 */
import type { V3RoomCategory } from '../../../domain/v3-room-category';
import { V3RoomCategoryPill } from '../v3-rooms-widgets/v3-room-category-pill';
import { V3RoomSheetBody } from './v3-room-sheet-body';
import { V3RoomSheetHeader } from './v3-room-sheet-header';

/** Every room topic as a pill; a tap picks one. */
export function V3RoomTopicsSheet({
  categories,
  selected,
  onPick,
}: {
  categories: readonly V3RoomCategory[];
  /**
   * Compared through the category's equals method, so the mark does not depend on object identity
   * here.
   */
  selected: V3RoomCategory | null;
  onPick: (category: V3RoomCategory) => void;
}) {
  return (
    <V3RoomSheetBody testId="v3-room-topics-sheet">
      <V3RoomSheetHeader title="All topics" subtitle="Find rooms about what you love" />
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 8, rowGap: 10 }}>
        {categories.map((category) => (
          <V3RoomCategoryPill
            key={category.key}
            label={category.emoji ? `${category.emoji} ${category.label}` : category.label}
            icon={category.icon}
            selected={category.equals(selected)}
            onTap={() => onPick(category)}
            testId={`v3-room-topics-sheet-${category.key}`}
          />
        ))}
      </div>
    </V3RoomSheetBody>
  );
}
