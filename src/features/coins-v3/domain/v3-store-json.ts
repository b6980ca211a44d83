import { isRecord } from '@foundation/utils/is-record';

/** A number truncated toward zero, or a numeric text, then truncated; anything else is null. */
export function v3ReadInt(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value.trim());
    return Number.isFinite(parsed) ? Math.trunc(parsed) : null;
  }
  return null;
}

const ISO_DATE = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)?)?$/i;

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** An ISO-8601 text as that moment; a text without an offset is local time; anything else is null. */
export function v3ReadDate(value: unknown): Date | null {
  if (typeof value !== 'string' || !ISO_DATE.test(value.trim())) return null;
  const text = value.trim();
  // The platform reads a bare date as UTC midnight; it means the local day.
  const day = DATE_ONLY.exec(text);
  if (day) {
    const [year, month, date] = [Number(day[1]), Number(day[2]) - 1, Number(day[3])];
    const local = new Date(year, month, date);
    // The constructor rolls "2026-13-45" over into a later year; that is not a date.
    return local.getMonth() === month && local.getDate() === date ? local : null;
  }
  const moment = new Date(text.replace(' ', 'T'));
  return Number.isNaN(moment.getTime()) ? null : moment;
}

/** A copy of a JSON object; anything else is null. */
export function v3ReadMap(value: unknown): Record<string, unknown> | null {
  return isRecord(value) ? { ...value } : null;
}

export function v3ReadBoolOrNull(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}
