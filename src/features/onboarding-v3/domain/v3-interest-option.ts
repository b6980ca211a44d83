/*
 * Turns one item of a server reply into a topic the user can pick, and holds a built-in list of
 * the same shape. Items are checked strictly for key and label but leniently for emoji and icon,
 * so a bad decoration never costs the user a topic.
 */
import { isRecord } from '@foundation/utils/is-record';
/** One topic the user may pick. */
export interface V3InterestOption {
  readonly key: string;
  readonly label: string;
  readonly emoji: string | null;
  readonly icon: string | null;
}

/**
 * Blank text counts as absent: "  " gives null, and " Tech " gives "Tech".
 */
function optionalTrimmed(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

/**
 * Shares its name with the interface above; one is a type and the other a value, so a single
 * import brings both.
 */
export const V3InterestOption = {
  /** Null unless the item has a non-empty key and a label that is not blank. */
  fromJson(json: unknown): V3InterestOption | null {
    if (!isRecord(json)) return null;
    const { key, label } = json;
    // The key is kept exactly as sent, without trimming, unlike the label.
    if (typeof key !== 'string' || key === '') return null;
    const trimmedLabel = optionalTrimmed(label);
    if (trimmedLabel === null) return null;
    return { key, label: trimmedLabel, emoji: optionalTrimmed(json.emoji), icon: optionalTrimmed(json.icon) };
  },
};

/**
 * Each entry is key, label, emoji, in that order; the mapping below relies on it.
 */
const builtIn: Array<[string, string, string]> = [
  ['sports', 'Sports', '🏅'],
  ['cricket', 'Cricket', '🏏'],
  ['tech', 'Tech', '💻'],
  ['music', 'Music', '🎵'],
  ['gaming', 'Gaming', '🎮'],
  ['movies', 'Movies', '🎬'],
  ['bollywood', 'Bollywood', '🍿'],
  ['comedy', 'Comedy', '😂'],
  ['travel', 'Travel', '✈️'],
  ['food', 'Food', '🍛'],
  ['fitness', 'Fitness', '💪'],
  ['books', 'Books', '📚'],
  ['career', 'Career', '💼'],
  ['startups', 'Startups', '🚀'],
  ['learning_english', 'Learning English', '🗣️'],
  ['news', 'News', '📰'],
  ['relationships', 'Relationships', '❤️'],
  ['spirituality', 'Spirituality', '🙏'],
  ['fashion', 'Fashion', '👗'],
  ['art', 'Art', '🎨'],
  ['dance', 'Dance', '💃'],
  ['photography', 'Photography', '📷'],
];

/** Shown when the server offers none or cannot be reached. */
export const v3BuiltInInterests: readonly V3InterestOption[] = builtIn.map(([key, label, emoji]) => ({
  key,
  label,
  emoji,
  icon: null,
}));
