const MINUTE = 60_000;

/** "now", "5m ago", "3h ago", "2d ago" or "1w ago"; a time in the future reads "now". */
export function v3AgoLabel(time: Date, now: Date): string {
  const minutes = Math.trunc((now.getTime() - time.getTime()) / MINUTE);
  if (minutes < 1) return 'now';
  const hours = Math.trunc(minutes / 60);
  if (hours < 1) return `${minutes}m ago`;
  const days = Math.trunc(hours / 24);
  if (days < 1) return `${hours}h ago`;
  if (days < 7) return `${days}d ago`;
  return `${Math.trunc(days / 7)}w ago`;
}
