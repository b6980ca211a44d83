// ISO 8601: a date, or a date and time of day (T or a blank between), optional fraction and zone.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function fromParts(text: string): Date | null {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = m;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  const ms = Math.floor(Number(`0.${fraction || '0'}`) * 1000);
  const fields = [year, month, day, Number(h), Number(mi), Number(s), ms] as const;
  if (
    fields[1] > 11 ||
    fields[2] < 1 ||
    fields[2] > 31 ||
    fields[3] > 23 ||
    fields[4] > 59 ||
    fields[5] > 59
  ) {
    return null;
  }
  let date: Date;
  if (zone === undefined) {
    date = new Date(...fields);
  } else {
    date = new Date(Date.UTC(...fields));
    if (zone !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
      date = new Date(date.getTime() - sign * offsetMinutes * 60_000);
    }
  }
  // Rejects days past the month's end, such as 31 February.
  const checkDay = zone === undefined ? date.getDate() : new Date(Date.UTC(year, month, day)).getUTCDate();
  if (Number.isNaN(date.getTime()) || checkDay !== day) return null;
  return date;
}

/** Throws a format error for a text that is not an ISO 8601 date. */
export function parseProfileDateStrict(text: string): Date {
  const date = fromParts(text);
  if (date === null) throw new RangeError(`Invalid date format: ${text}`);
  return date;
}

/** Null for a text that is not an ISO 8601 date. */
export function parseProfileDateLenient(text: string): Date | null {
  return fromParts(text);
}
