const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Elapsed call time as "mm:ss", or "hh:mm:ss" from the first hour on. */
export function formatDuration(milliseconds: number): string {
  const seconds = Math.floor(Math.max(0, milliseconds) / 1000);
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor(seconds / 60) - 60 * hours;
  const rest = seconds - 60 * Math.floor(seconds / 60);
  const tail = `${twoDigits(minutes)}:${twoDigits(rest)}`;
  return hours >= 1 ? `${twoDigits(hours)}:${tail}` : tail;
}
