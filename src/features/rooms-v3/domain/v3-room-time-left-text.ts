/**
 * Words the time left, rounding minutes up: 61 seconds read "2 min left", 5400 read "1h 30m left".
 * No end, or one already reached, gives null.
 */
export function v3RoomTimeLeftText(endsAt: Date | null, now: Date = new Date()): string | null {
  if (!endsAt) return null;
  const seconds = Math.floor((endsAt.getTime() - now.getTime()) / 1000);
  if (seconds <= 0) return null;
  const minutes = Math.ceil(seconds / 60);
  if (minutes <= 1) return 'Less than a minute left';
  if (minutes < 60) return `${minutes} min left`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest === 0 ? `${hours}h left` : `${hours}h ${rest}m left`;
}
