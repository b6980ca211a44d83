/*
 * Opens the topic list and hands back its answer unchanged, with the current topic passed in for
 * the list to use.
 */
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import type { V3RoomCategory } from '../../../domain/v3-room-category';
import { showV3RoomSheet } from './show-v3-room-sheet';
import { V3RoomTopicsSheet } from './v3-room-topics-sheet';

/** The chosen topic, or undefined when the sheet was dismissed. */
export function showV3RoomTopicsSheet(
  context: V3ScreenContext | null,
  categories: readonly V3RoomCategory[],
  selected: V3RoomCategory | null,
): Promise<V3RoomCategory | undefined> {
  // Undefined says only that nothing was picked this time, even if a topic was already selected;
  // it doesn't mean that the selection was cleared.
  return showV3RoomSheet<V3RoomCategory>(
    context,
    (close) => (
      <V3RoomTopicsSheet categories={categories} selected={selected} onPick={(category) => close(category)} />
    ),
    { label: 'All topics' },
  );
}
