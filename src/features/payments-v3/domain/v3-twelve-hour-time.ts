/** "9:05 PM" from an hour (0 to 23) and minutes. */
export function v3TwelveHourTime(hour: number, minutes: number): string {
  const shown = hour % 12 === 0 ? 12 : hour % 12;
  return `${shown}:${String(minutes).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}
