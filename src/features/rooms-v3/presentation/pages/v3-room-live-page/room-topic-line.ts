import type { V3RoomLiveState } from '../../../domain/v3-room-live-state';

/** The small line above the title: category and topic, else "Live room", in capitals. */
export function roomTopicLine(state: Pick<V3RoomLiveState, 'category' | 'topic'>): string {
  const parts = [state.category?.label.trim() ?? '', state.topic?.trim() ?? ''].filter((part) => part !== '');
  return (parts.length === 0 ? 'Live room' : parts.join(' · ')).toUpperCase();
}
