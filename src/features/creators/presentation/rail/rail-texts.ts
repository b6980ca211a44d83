/*
 * Turns a broadcast's start and a creator's state and rate into the short texts that the rail
 * cards print. The functions are pure and take the current time as an argument, so the caller
 * decides when a text is worked out anew.
 */
import {
  LOWER_CASE_MARKS,
  sameCalendarDay,
  shortMonthOf,
  twelveHourClockOf,
} from '@foundation/utils/calendar-clock';
import { CreatorEffectiveState } from '../../domain/creator-effective-state';
import type { CreatorListItem } from '../../domain/creator-list-item';
import { isLiveNow, type ScheduledLive } from '../../domain/scheduled-live';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/** When an upcoming card's broadcast starts, as of `now`. */
export function railWhen(live: ScheduledLive, now: Date): string {
  if (isLiveNow(live)) return 'Live now';
  const ahead = live.scheduledAt.getTime() - now.getTime();
  // Anything overdue lands here too, as long as the broadcast is not live.
  if (ahead < 1000) return 'Starting now';
  const minutes = Math.trunc(ahead / 60_000);
  // Minutes are cut, not rounded: 45 seconds gives 0, lifted to 1, and 60 minutes 59 seconds still
  // reads "in 60 min".
  if (minutes <= 60) return `in ${Math.max(minutes, 1)} min`;
  const at = live.scheduledAt;
  const clock = twelveHourClockOf(at, LOWER_CASE_MARKS);
  if (sameCalendarDay(at, now)) return `at ${clock}`;
  // This compares calendar days, not hours: at 10:00 on 1 March, midnight is 14 hours off and
  // already reads "Tomorrow".
  if (sameCalendarDay(at, new Date(now.getTime() + DAY_MS))) return `Tomorrow ${clock}`;
  return `${at.getDate()} ${shortMonthOf(at)}, ${clock}`;
}

export type RailPillTone = 'live' | 'busy' | 'lime';

/** The pill on a creator's photo, or none. */
export function railPill(creator: CreatorListItem): { text: string; tone: RailPillTone } | null {
  const rate = creator.consultRateCoinsPerMinute;
  switch (creator.effectiveState) {
    case CreatorEffectiveState.broadcasting:
      return { text: 'LIVE', tone: 'live' };
    case CreatorEffectiveState.busy:
      return { text: 'BUSY', tone: 'busy' };
    case CreatorEffectiveState.available:
      if (rate === null) return null;
      return { text: rate === 0 ? 'FREE' : `₹${rate}/min`, tone: 'lime' };
    default:
      return null;
  }
}

/** The muted line under a creator's name: the rate where the pill does not show it, else the category. */
export function railSubline(creator: CreatorListItem): string {
  const rate = creator.consultRateCoinsPerMinute;
  // An available creator's pill already carries the rate, so at 15 this line gives the category,
  // while a busy creator at 20 gets "₹20/min".
  return rate !== null && creator.effectiveState !== CreatorEffectiveState.available
    ? `₹${rate}/min`
    : creator.category;
}
