import { parseV3RoomCode } from './v3-room-code';
import type { V3RoomCategory } from './v3-room-category';
import type { V3RoomSummary } from './v3-room-summary';

/** The rooms the Rooms tab shows for a category and a search; a typed Room ID always finds its room. */
export function filterV3Rooms(
  rooms: readonly V3RoomSummary[],
  category: V3RoomCategory | null,
  query: string,
): V3RoomSummary[] {
  const search = query.trim().toLowerCase();
  const code = parseV3RoomCode(query);
  return rooms.filter((room) => {
    if (code !== null && room.roomCode === code) return true;
    if (category) {
      const label = category.label.toLowerCase();
      const inCategory =
        category.equals(room.category) || room.extraTopics.some((topic) => topic.toLowerCase() === label);
      if (!inCategory) return false;
    }
    if (search === '') return true;
    return [room.name, room.topic, room.hostName].some((text) => text?.toLowerCase().includes(search));
  });
}
