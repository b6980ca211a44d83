/**
 * Words the wait until a start, dropping part minutes; minutes vanish from 6 hours on, and from 24
 * hours days are rounded, so 36 hours give "in 2 days".
 */
export function v3ScheduleRelativeText(startsAt: Date, now: Date = new Date()): string {
  const minutes = Math.trunc((startsAt.getTime() - now.getTime()) / 60_000);
  if (minutes < 1) return 'Starting now';
  if (minutes < 60) return `in ${minutes} min`;
  const hours = Math.trunc(minutes / 60);
  if (hours >= 24) {
    const days = Math.round(hours / 24);
    return days <= 1 ? 'in 1 day' : `in ${days} days`;
  }
  const rest = minutes % 60;
  return rest !== 0 && hours < 6 ? `in ${hours} h ${rest} min` : `in ${hours} h`;
}
