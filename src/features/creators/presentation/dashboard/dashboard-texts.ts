import { isAxiosError } from 'axios';
import {
  LOWER_CASE_MARKS,
  sameCalendarDay,
  shortMonthOf,
  twelveHourClockOf,
} from '@foundation/utils/calendar-clock';
import type { MyCreatorProfile } from '../../domain/my-creator-profile';
import type { ScheduledLive } from '../../domain/scheduled-live';

/** "Today 9:05 pm", or "5 Mar 2:30 pm" on another day. */
export function formatWhen(moment: Date, now: Date = new Date()): string {
  const clock = twelveHourClockOf(moment, LOWER_CASE_MARKS);
  if (sameCalendarDay(moment, now)) return `Today ${clock}`;
  return `${moment.getDate()} ${shortMonthOf(moment)} ${clock}`;
}

/** The second line of a broadcast row. */
export function broadcastLine(live: ScheduledLive, now: Date = new Date()): string {
  let line = formatWhen(live.scheduledAt, now);
  if (live.reminderCount >= 1) line += ` · ${live.reminderCount} reminders`;
  if (live.status !== 'scheduled') line += ` · ${live.status}`;
  return line;
}

export function rateSavedMessage(profile: MyCreatorProfile): string {
  const video = profile.consultRateCoinsPerMinute;
  const audio = profile.consultRateAudioCoinsPerMinute;
  if (video === null && audio === null) return 'Back on the standard rate';
  return `Callers now pay ${video ?? 'standard'} coins/min on video, ${audio ?? 'standard'} on audio`;
}

export function cancelQuestion(live: ScheduledLive): string {
  return live.reminderCount < 1
    ? 'It disappears from everyone’s Coming up list.'
    : `${live.reminderCount} people asked to be reminded. They will not be notified.`;
}

/** The server's own words for a refused change, else `fallback`. */
export function messageFrom(error: unknown, fallback: string): string {
  try {
    if (!isAxiosError(error)) return fallback;
    const body: unknown = error.response?.data;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return fallback;
    const message = (body as Record<string, unknown>).message;
    return typeof message === 'string' && message !== '' ? message : fallback;
  } catch {
    return fallback;
  }
}

/** A typed rate: blank is the standard rate; anything else must be a whole number that fits. */
export function parseRate(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const value = Number(trimmed);
  if (!/^\d+$/.test(trimmed) || !Number.isSafeInteger(value)) throw new RangeError('Not a whole rate');
  return value;
}

/** Whole minutes from now to the moment, truncated. */
export function leadMinutes(moment: Date, now: Date = new Date()): number {
  return Math.trunc((moment.getTime() - now.getTime()) / 60_000);
}
