/*
 * Draws the scrolling row of topic filters and reports taps, holding no selection itself. The
 * parent passes the selected category, a helper picks which categories get a pill, and a tap goes
 * back through onSelect for the parent to apply.
 */
import type { V3RoomCategory } from '../../../domain/v3-room-category';
import { V3RoomCategoryPill } from '../../widgets/v3-rooms-widgets/v3-room-category-pill';
import { v3RoomsPillCategories } from './v3-rooms-pill-categories';

export function RoomsCategoryPills({
  categories,
  selected,
  onSelect,
  onMore,
}: {
  categories: readonly V3RoomCategory[];
  /**
   * Null means no topic filter: it lights the "For you" pill, and tapping that pill sends null
   * back.
   */
  selected: V3RoomCategory | null;
  onSelect: (category: V3RoomCategory | null) => void;
  /** Opens the whole list; the pill shows only for long lists. */
  onMore: () => void;
}) {
  // The selection goes in along with the list, so the pills can depend on both. The "More" pill is
  // never drawn as selected.
  const { pills, more } = v3RoomsPillCategories(categories, selected);
  return (
    <div
      data-testid="v3-rooms-categories"
      style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: '2px 20px', scrollbarWidth: 'none' }}
    >
      <V3RoomCategoryPill
        label="For you"
        icon="rooms_for_you"
        selected={selected === null}
        onTap={() => onSelect(null)}
        testId="v3-rooms-category-for-you"
      />
      {pills.map((category) => (
        <V3RoomCategoryPill
          key={category.key}
          label={category.label}
          icon={category.icon}
          selected={category.equals(selected)}
          onTap={() => onSelect(category)}
          testId={`v3-rooms-category-${category.key}`}
        />
      ))}
      {more ? (
        <V3RoomCategoryPill
          label="More"
          icon="profile_interest_other"
          selected={false}
          onTap={onMore}
          testId="v3-rooms-more-topics"
        />
      ) : null}
    </div>
  );
}
