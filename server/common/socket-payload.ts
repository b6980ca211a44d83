import { isRecord } from './plain-record.js';

/** The acknowledgement callback, when the client asked for one; otherwise one that goes nowhere. */
export function ackOf<Answer>(value: unknown): (answer: Answer) => void {
  return typeof value === 'function' ? (value as (answer: Answer) => void) : () => undefined;
}

/** A socket payload's fields, or null when it is no plain object. */
export function fieldsOf(payload: unknown): Record<string, unknown> | null {
  return isRecord(payload) ? payload : null;
}

/** A non-empty text field exactly as sent, or null. */
export function nonEmptyTextOf(payload: Record<string, unknown> | null, key: string): string | null {
  const value = payload?.[key];
  return typeof value === 'string' && value !== '' ? value : null;
}
