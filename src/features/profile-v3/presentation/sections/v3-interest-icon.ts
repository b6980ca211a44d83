/**
 * Maps the many ways of writing an interest to one icon name. The table is kept by icon for easy
 * editing and turned round once at load, so a lookup is a single map read. Synonyms must be
 * written trimmed and in lower case, or no lookup reaches them.
 */
const SYNONYMS: Readonly<Record<string, readonly string[]>> = {
  music: ['music', 'songs', 'singing'],
  movies: ['movies', 'movie', 'films', 'cinema', 'netflix'],
  travel: ['travel', 'travelling', 'traveling'],
  food: ['food', 'foodie', 'cooking'],
  coffee: ['coffee', 'chai', 'tea'],
  gaming: ['gaming', 'games'],
  cricket: ['cricket'],
  football: ['football', 'soccer', 'sports'],
  fitness: ['fitness', 'gym', 'workout'],
  books: ['books', 'reading'],
  tech: ['tech', 'technology', 'coding'],
  comedy: ['comedy', 'memes'],
  for_you: ['for you'],
  late_night: ['late night', 'late night talks'],
  wellness: ['wellness', 'health', 'yoga', 'meditation', 'mental health'],
  career: ['career', 'jobs', 'business'],
  languages: ['languages', 'language'],
  dance: ['dance', 'dancing'],
  photography: ['photography'],
  art: ['art', 'drawing', 'painting'],
  podcasts: ['podcasts', 'podcast'],
  hiking: ['hiking', 'trekking'],
  writing: ['writing', 'poetry', 'shayari'],
};

/**
 * If a synonym stood in two lists, the later list would win, as a Map keeps the last value set for
 * a key.
 */
const byKey: ReadonlyMap<string, string> = new Map(
  Object.entries(SYNONYMS).flatMap(([value, keys]) => keys.map((key) => [key, value] as const)),
);

/** The icon name of an interest: its trimmed, lower-cased name looked up among the synonyms. */
export function v3InterestIcon(name: string): string {
  return `profile_interest_${byKey.get(name.trim().toLowerCase()) ?? 'other'}`;
}
