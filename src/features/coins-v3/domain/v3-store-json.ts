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

/** An ISO-8601 text as that moment; anything else is null. */
export function v3ReadDate(value: unknown): Date | null {
  if (typeof value !== 'string' || !ISO_DATE.test(value.trim())) return null;
  const date = new Date(value.trim());
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A copy of a JSON object; anything else is null. */
export function v3ReadMap(value: unknown): Record<string, unknown> | null {
  return isRecord(value) ? { ...value } : null;
}

export function v3ReadBoolOrNull(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}
