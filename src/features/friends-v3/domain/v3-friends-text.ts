/*
 * Turns friends data into the strings and the filtered or merged lists the screens show, leaving
 * the input as it was. A label with nothing to say comes back as null, so the caller can leave its
 * line out.
 */
import { stripLoneSurrogates } from '@foundation/utils/text-utils';
import type { V3Friend } from './v3-friends-models';
import { calendarDaysBetween, shortMonthOf, weekdayOf } from '@foundation/utils/calendar-clock';

const QUERY_MAX_UNITS = 50;

/** The query as sent: trimmed, and cut to 50 UTF-16 units without leaving half a character. */
export function v3ClampQuery(text: string): string {
  const trimmed = text.trim();
  if (trimmed.length <= QUERY_MAX_UNITS) return trimmed;
  // Dropping half a character can bare a space at the end, hence the second trim.
  return stripLoneSurrogates(trimmed.slice(0, QUERY_MAX_UNITS)).trim();
}

export function v3FilterFriends(friends: readonly V3Friend[], query: string): readonly V3Friend[] {
  const q = query.trim().toLowerCase();
  if (q === '') return friends;
  const has = (text: string | null) => (text ?? '').toLowerCase().includes(q);
  return friends.filter(
    (friend) =>
      has(friend.name) || has(friend.username) || has(friend.city) || friend.interests.some((i) => has(i)),
  );
}

/** The lists joined in order, keeping the first entry of each id. */
export function v3MergeFriends(lists: readonly (readonly V3Friend[])[]): V3Friend[] {
  const seen = new Set<string>();
  const merged: V3Friend[] = [];
  for (const list of lists)
    for (const friend of list) {
      if (seen.has(friend.id)) continue;
      seen.add(friend.id);
      merged.push(friend);
    }
  return merged;
}

export function v3RequestsHeadline(count: number): string {
  return count === 1 ? '1 person wants to be friends.' : `${count} people want to be friends.`;
}

export function v3MutualLabel(count: number | null): string | null {
  if (count === null || count < 1) return null;
  return count === 1 ? '1 mutual friend' : `${count} mutual friends`;
}

export function v3TalkedLabel(time: Date, now: Date = new Date()): string {
  // Counts calendar days and not spans of 24 hours; a time later than now gives 0 or less and
  // reads as today.
  const days = calendarDaysBetween(time, now);
  if (days <= 0) return 'Talked today';
  if (days === 1) return 'Talked yesterday';
  // Stops at 6 because seven days back has the same weekday as today.
  if (days <= 6) return `Talked on ${weekdayOf(time)}`;
  return `Talked on ${time.getDate()} ${shortMonthOf(time)}`;
}

export function v3BioQuote(bio: string | null): string | null {
  if (bio === null) return null;
  // Trimming before the split skips leading blank lines, so the first line with text is the one
  // quoted.
  const line = (bio.trim().split('\n')[0] ?? '').trim();
  return line === '' ? null : `\u201C${line}\u201D`;
}
