import { calendarDaysBetween } from '@foundation/utils/calendar-clock';
import { v3ClockLabel, v3RowTimeLabel } from '../../domain/v3-chat-labels';

/** The presence line of someone offline, or null when their last visit is unknown. */
export function v3LastSeenLabel(lastSeen: Date | null, now: Date): string | null {
  if (lastSeen === null) return null;
  const days = calendarDaysBetween(lastSeen, now);
  if (days < 1) return `Last seen ${v3ClockLabel(lastSeen)}`;
  if (days === 1) return 'Last seen yesterday';
  return `Last seen ${v3RowTimeLabel(lastSeen, now)}`;
}
