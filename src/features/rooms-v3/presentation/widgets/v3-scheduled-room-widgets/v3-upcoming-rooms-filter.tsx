/*
 * Draws two pills that choose between all upcoming rooms and the user's own. It holds no selection
 * itself: `mine` decides which pill is marked, and a tap only reports the wanted value through
 * `onMine`.
 */
import { V3RoomCategoryPill } from '../v3-rooms-widgets/v3-room-category-pill';

export interface V3UpcomingRoomsFilterProps {
  mine: boolean;
  /**
   * Also called when the pill already selected is tapped, so the receiver must cope with an
   * unchanged value.
   */
  onMine: (mine: boolean) => void;
}

/** The "All" and "Mine" pills above the upcoming list, drawn as the lobby's category pills. */
export function V3UpcomingRoomsFilter({ mine, onMine }: V3UpcomingRoomsFilterProps) {
  return (
    <div
      role="group"
      aria-label="Which upcoming rooms"
      style={{ display: 'flex', gap: 8, padding: '4px 16px 12px' }}
    >
      <V3RoomCategoryPill
        label="All"
        icon="rooms_for_you"
        selected={!mine}
        onTap={() => onMine(false)}
        testId="v3-upcoming-all"
      />
      <V3RoomCategoryPill
        label="Mine"
        icon="rooms_star"
        selected={mine}
        onTap={() => onMine(true)}
        testId="v3-upcoming-mine"
      />
    </div>
  );
}
