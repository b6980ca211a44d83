import type { V3RecentCall } from './v3-recent-call';
import type { V3RecentDay } from './v3-recent-day';
import {
  calendarDaysBetween,
  shortMonthOf,
  twelveHourClockOf,
  weekdayOf,
} from '@foundation/utils/calendar-clock';

function dateOnly(time: Date): Date {
  return new Date(time.getFullYear(), time.getMonth(), time.getDate());
}

export function v3RecentDayLabel(day: Date, now: Date): string {
  const days = calendarDaysBetween(day, now);
  if (days < 1) return 'Today';
  if (days === 1) return 'Yesterday';
  if (days <= 6) return weekdayOf(day, true);
  const dayMonth = `${day.getDate()} ${shortMonthOf(day)}`;
  return day.getFullYear() === now.getFullYear() ? dayMonth : `${dayMonth} ${day.getFullYear()}`;
}

/** The time of a call, such as 9:05 PM. */
export function v3RecentTime(time: Date): string {
  return twelveHourClockOf(time);
}

/** Calls in day groups, newest day first and newest call first within a day. */
export function v3GroupRecentByDay(calls: readonly V3RecentCall[], now: Date): V3RecentDay[] {
  const sorted = [...calls].sort((a, b) => b.at.getTime() - a.at.getTime());
  const days: { label: string; date: Date; calls: V3RecentCall[] }[] = [];
  for (const call of sorted) {
    const date = dateOnly(call.at);
    const last = days.at(-1);
    if (last && last.date.getTime() === date.getTime()) last.calls.push(call);
    else days.push({ label: v3RecentDayLabel(date, now), date, calls: [call] });
  }
  return days;
}

/** The loaded calls followed by the new page's unseen ones; the first occurrence of an id wins. */
export function v3MergeRecent(
  loaded: readonly V3RecentCall[],
  page: readonly V3RecentCall[],
): V3RecentCall[] {
  const seen = new Set(loaded.map((call) => call.id));
  const merged = [...loaded];
  for (const call of page) {
    if (seen.has(call.id)) continue;
    seen.add(call.id);
    merged.push(call);
  }
  return merged;
}
