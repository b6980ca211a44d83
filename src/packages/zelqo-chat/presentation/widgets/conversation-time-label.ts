import { twoDigits, weekdayOf } from '@foundation/utils/calendar-clock';

const DAY_MS = 86_400_000;

/** A row's time: "09:05" today, "Yesterday" up to 48 h back, the weekday within a week, else d/m/yy. */
export function conversationTimeLabel(time: Date, now: Date): string {
  const days = Math.trunc((now.getTime() - time.getTime()) / DAY_MS);
  if (days === 0 && time.getDate() === now.getDate()) {
    return `${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}`;
  }
  if (days === 1 || days === 0) return 'Yesterday';
  if (days < 7) return weekdayOf(time, true);
  return `${time.getDate()}/${time.getMonth() + 1}/${time.getFullYear() % 100}`;
}
