const INTEREST_KEYS = [
  'art',
  'books',
  'career',
  'coffee',
  'comedy',
  'cricket',
  'dance',
  'fitness',
  'food',
  'football',
  'gaming',
  'hiking',
  'languages',
  'late_night',
  'movies',
  'music',
  'other',
  'photography',
  'podcasts',
  'tech',
  'travel',
  'wellness',
  'writing',
];

/** The sticker assets the app ships for topics. */
export const V3_ROOM_STICKER_KEYS: ReadonlySet<string> = new Set([
  'rooms_sports',
  'rooms_tech',
  'rooms_music',
  'rooms_gaming',
  'rooms_for_you',
  ...INTEREST_KEYS.map((key) => `profile_interest_${key}`),
]);

/** The sticker of a topic: the server's icon when the app ships it, else one named after the key. */
export function v3RoomTopicIcon(key: string, icon?: string | null): string {
  const given = icon?.trim() ?? '';
  if (V3_ROOM_STICKER_KEYS.has(given)) return given;
  if (V3_ROOM_STICKER_KEYS.has(`rooms_${key}`)) return `rooms_${key}`;
  if (V3_ROOM_STICKER_KEYS.has(`profile_interest_${key}`)) return `profile_interest_${key}`;
  return 'profile_interest_other';
}
