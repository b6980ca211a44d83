const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function clockText(time: Date): string {
  const hours = time.getHours();
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  return `${hour}:${String(time.getMinutes()).padStart(2, '0')} ${hours >= 12 ? 'pm' : 'am'}`;
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** When a room started, in local time: "Just now", "12 min ago", "Today, 9:05 pm" or "5 Mar, 9:05 pm". */
export function v3RoomStartedLabel(startedAt: Date, now: Date): string {
  const minutes = Math.trunc((now.getTime() - startedAt.getTime()) / 60_000);
  if (minutes < 1) return 'Just now';
  if (minutes < 60) return `${minutes} min ago`;
  const clock = clockText(startedAt);
  if (sameDay(startedAt, now)) return `Today, ${clock}`;
  return `${startedAt.getDate()} ${MONTHS[startedAt.getMonth()] ?? ''}, ${clock}`;
}
