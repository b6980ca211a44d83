/*
 * Holds the text and list rules of the v3 people screens as functions that keep no state. The text
 * helpers trim their input and answer blank input with a fallback, null or an empty list.
 * Languages pass from `v3PrimaryLanguage` to `v3NativeLanguage`. For lists, `v3MergeKeepingOrder`
 * settles who stays put and hands just the newcomers to `v3SortOnlineFirst`. Who counts as online
 * is decided by a test the caller passes in.
 */
import type { V3Person } from './v3-person';

/**
 * Keys must be lower case, because the lookup lowers the text first.
 */
const NATIVE_LANGUAGES: Readonly<Record<string, string>> = {
  hindi: 'हिन्दी',
  marathi: 'मराठी',
  bengali: 'বাংলা',
  telugu: 'తెలుగు',
  tamil: 'தமிழ்',
  kannada: 'ಕನ್ನಡ',
  malayalam: 'മലയാളം',
  gujarati: 'ગુજરાતી',
  odia: 'ଓଡ଼ିଆ',
  punjabi: 'ਪੰਜਾਬੀ',
  assamese: 'অসমীয়া',
  bhojpuri: 'भोजपुरी',
  english: 'English',
};

/**
 * Lower-case keys here too. The lookup is exact, so synonyms such as 'gym' and 'fitness' need
 * their own entries.
 */
const INTEREST_EMOJI: Readonly<Record<string, string>> = {
  music: '🎵',
  books: '📚',
  reading: '📚',
  tech: '💻',
  technology: '💻',
  fitness: '💪',
  gym: '💪',
  travel: '✈️',
  food: '🍕',
  movies: '🎬',
  gaming: '🎮',
  games: '🎮',
  art: '🎨',
  sports: '⚽',
  cricket: '🏏',
  dance: '💃',
  photography: '📷',
  fashion: '👗',
  cooking: '🍳',
  coffee: '☕',
};

// Interests are sometimes stored as internal ids; those are never shown.
const ID_LIKE = /^[0-9a-f]{8}-[0-9a-f]{4}-/i;
// A date, optionally followed by a time: the calendar fields are read as written.
const ISO_DATE = /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ].*)?$/;

/**
 * Splits on any run of white space, so '  Asha  Rao ' gives 'Asha'. Blank text yields an empty
 * first word and therefore the fallback.
 */
export function v3FirstName(text: string | null | undefined, fallback = 'there'): string {
  if (text === null || text === undefined) return fallback;
  const first = text.trim().split(/\s+/)[0] ?? '';
  return first === '' ? fallback : first;
}

/**
 * Counts whole years against the local calendar day of `today`. Text that is unreadable, not a
 * real date, in the future or more than 120 years back gives null.
 */
export function v3AgeFromDob(text: string | null | undefined, today: Date = new Date()): number | null {
  const trimmed = (text ?? '').trim();
  const match = ISO_DATE.exec(trimmed);
  if (!match) return null;
  // Text longer than a plain date must also parse as a whole, so a bad time after a good date is
  // rejected.
  if (trimmed.length > 10 && Number.isNaN(Date.parse(trimmed))) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  // `Date.UTC` rolls impossible days over: 31 February becomes 2 March, and the changed month
  // gives it away. The year 2000 is a leap year, so 29 February passes whatever the birth year.
  const check = new Date(Date.UTC(2000, month - 1, day));
  if (month < 1 || month > 12 || check.getUTCMonth() !== month - 1) return null;
  let age = today.getFullYear() - year;
  const thisMonth = today.getMonth() + 1;
  // Takes one year off while this year's birthday is still ahead: born 2006-12-22, on 2026-12-21,
  // gives 20 - 1 = 19.
  if (thisMonth < month || (thisMonth === month && today.getDate() < day)) age -= 1;
  return age >= 0 && age <= 120 ? age : null;
}

export function v3InterestLabels(items: readonly string[] | null | undefined, max = 2): string[] {
  const labels: string[] = [];
  if (!items) return labels;
  for (const item of items) {
    if (labels.length >= max) break;
    const label = item.trim();
    // Skipped entries do not count towards `max`, so a later good label can still fill the place.
    if (label === '' || ID_LIKE.test(label)) continue;
    labels.push(label);
  }
  return labels;
}

/**
 * A language missing from the table comes back trimmed but otherwise as written.
 */
export function v3NativeLanguage(text: string | null | undefined): string | null {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return null;
  return NATIVE_LANGUAGES[trimmed.toLowerCase()] ?? trimmed;
}

/**
 * Only the first entry that is not blank counts; later languages are ignored.
 */
export function v3PrimaryLanguage(items: readonly string[] | null | undefined): string | null {
  const first = (items ?? []).find((item) => item.trim() !== '');
  return first === undefined ? null : v3NativeLanguage(first);
}

/** The one format of coin amounts on v3 screens: groups of three, never negative. */
export function v3FormatCoins(value: number): string {
  // NaN and the infinities become 0, as do negative amounts; fractions are cut off, not rounded.
  const whole = Math.max(0, Math.trunc(Number.isFinite(value) ? value : 0));
  // Puts a comma wherever the digits to the right form whole groups of three. `\B` stops one from
  // appearing before the first digit, so 123456 gives 123,456.
  return String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

export function v3InterestEmoji(name: string): string | null {
  return INTEREST_EMOJI[name.trim().toLowerCase()] ?? null;
}

export type V3OnlineTest = (person: V3Person) => boolean;

/** A stable partition: online people first, each group in its original order. */
export function v3SortOnlineFirst(people: readonly V3Person[], isOnline: V3OnlineTest): V3Person[] {
  const online: V3Person[] = [];
  const others: V3Person[] = [];
  for (const person of people) (isOnline(person) ? online : others).push(person);
  return [...online, ...others];
}

/** A refreshed list in which nobody the user already sees moves; newcomers join at the end. */
export function v3MergeKeepingOrder(
  previous: readonly V3Person[],
  fresh: readonly V3Person[],
  isOnline: V3OnlineTest,
): V3Person[] {
  const byId = new Map<string, V3Person>();
  // A later entry overwrites an earlier one with the same id, so the last one in the refresh wins.
  for (const person of fresh) byId.set(person.id, person);
  const merged: V3Person[] = [];
  for (const person of previous) {
    const update = byId.get(person.id);
    // Someone missing from the refresh is dropped, and those after them close the gap.
    if (update === undefined) continue;
    // Taking the id out marks the person as placed, which keeps them from being added again as a
    // newcomer.
    byId.delete(person.id);
    merged.push(update);
  }
  const newcomers = fresh.filter((person) => {
    // Compares objects, not ids: an earlier duplicate is not the object the map kept, and someone
    // already placed is no longer in the map. Both are filtered out.
    if (byId.get(person.id) !== person) return false;
    byId.delete(person.id);
    return true;
  });
  // Just the newcomers are sorted; people already shown stay put even if their online state has
  // changed.
  return [...merged, ...v3SortOnlineFirst(newcomers, isOnline)];
}
