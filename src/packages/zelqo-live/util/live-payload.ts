import { isRecord } from '@foundation/utils/is-record';

/** An event's value as a whole number: absent gives the fallback, another type gives null (drop it). */
export function wholeOr(payload: Record<string, unknown>, key: string, fallback: number): number | null {
  const value = payload[key];
  if (value === undefined || value === null) return fallback;
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
}

export function payloadMap(payload: unknown): Record<string, unknown> | null {
  return isRecord(payload) ? payload : null;
}
