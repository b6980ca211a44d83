/*
 * Supplies the topics offered when starting a room. Server categories keep their own order, keys
 * and labels, and only their icons are settled here; without categories the head of the built-in
 * catalogue is used.
 */
import type { V3RoomTopic } from './v3-room-topic';
import { v3RoomTopicIcon } from './v3-room-topic-icon';
import type { V3RoomTopicInfo } from './v3-room-topic-info';

/** The topics the app knows, in the order the start-a-room sheet offers them. */
export const V3_ROOM_TOPIC_CATALOGUE: readonly V3RoomTopic[] = [
  { key: 'sports', label: 'Sports', icon: 'profile_interest_football' },
  { key: 'tech', label: 'Tech', icon: 'profile_interest_tech' },
  { key: 'music', label: 'Music', icon: 'profile_interest_music' },
  { key: 'gaming', label: 'Gaming', icon: 'profile_interest_gaming' },
  { key: 'movies', label: 'Movies', icon: 'profile_interest_movies' },
  { key: 'travel', label: 'Travel', icon: 'profile_interest_travel' },
  { key: 'food', label: 'Food', icon: 'profile_interest_food' },
  { key: 'wellness', label: 'Wellness', icon: 'profile_interest_wellness' },
  { key: 'late_night', label: 'Late night', icon: 'profile_interest_late_night' },
  { key: 'comedy', label: 'Comedy', icon: 'profile_interest_comedy' },
  { key: 'career', label: 'Career', icon: 'profile_interest_career' },
  { key: 'other', label: 'Your own', icon: 'profile_interest_other' },
];

/**
 * Counts from the top of the catalogue, so reordering its first entries changes the fallback,
 * which is now sports, tech, music and gaming.
 */
const BUILT_IN_COUNT = 4;

/** The server's categories as sheet topics, with the app's own icon where it knows the key. */
export function v3StartRoomTopics(categories: readonly V3RoomTopicInfo[] | null): V3RoomTopic[] {
  if (categories === null || categories.length === 0) {
    return V3_ROOM_TOPIC_CATALOGUE.slice(0, BUILT_IN_COUNT);
  }
  // The catalogue's icon wins over the server's: "sports" sent with "rooms_tech" still gets the
  // football icon. A key outside the catalogue, such as "chess", is left to v3RoomTopicIcon along
  // with the server's icon.
  return categories.map((category) => ({
    key: category.key,
    label: category.label,
    icon:
      V3_ROOM_TOPIC_CATALOGUE.find((known) => known.key === category.key)?.icon ??
      v3RoomTopicIcon(category.key, category.icon),
  }));
}
