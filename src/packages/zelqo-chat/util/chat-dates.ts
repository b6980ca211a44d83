/** Dates on the chat wire are ISO-8601 date-time texts. */
const isoDateTime =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** The time a text names, or null when it is not an ISO-8601 date-time. */
export function lenientDate(text: string | null): Date | null {
  if (text === null || !isoDateTime.test(text.trim())) return null;
  const time = new Date(text.trim());
  return Number.isNaN(time.getTime()) ? null : time;
}

/** The time a required text names; a text that is not a date-time fails the reading. */
export function strictDate(text: string, key: string): Date {
  const time = lenientDate(text);
  if (!time) throw new TypeError(`"${key}" is not a date-time`);
  return time;
}

export function sameTime(a: Date | null, b: Date | null): boolean {
  return a === null || b === null ? a === b : a.getTime() === b.getTime();
}
