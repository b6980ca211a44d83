import { isRecord } from '@foundation/utils/is-record';
export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return isRecord(value);
}

/** Any number, its integer part; absent → 0. Anything else is a malformed answer. */
export function countOf(value: unknown, key: string): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`"${key}" is not a number`);
  return Math.trunc(value);
}
