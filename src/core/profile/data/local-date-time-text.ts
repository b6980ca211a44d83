const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/**
 * A date-time as ISO 8601 text of its local wall-clock time, without a zone: a birthday picked as
 * local midnight keeps its day, where the UTC form would move it back a day east of Greenwich.
 */
export function localDateTimeText(date: Date): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day}T${time}.${pad(date.getMilliseconds(), 3)}`;
}
