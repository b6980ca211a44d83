import { isRecord } from '@foundation/utils/is-record';

/** The object behind a JSON value, or null. */
export function supportJsonObject(value: unknown): Record<string, unknown> | null {
  return isRecord(value) ? value : null;
}

/** The objects of a JSON list; anything else counts as empty. */
export function supportJsonObjects(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

export function supportText(value: unknown, fallback: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return fallback;
}

export function supportOptionalText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function supportCount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** An ISO date-time from the value's text form; now when missing or unreadable. */
export function supportTime(value: unknown, now: () => Date = () => new Date()): Date {
  if (value === null || value === undefined) return now();
  const parsed = new Date(String(value));
  return Number.isNaN(parsed.getTime()) ? now() : parsed;
}

export function supportRequiredText(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value === 'string' || typeof value === 'number') return String(value);
  throw new TypeError(`Support record without "${key}"`);
}
