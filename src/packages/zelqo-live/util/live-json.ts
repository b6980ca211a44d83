/*
 * Turns untyped JSON values into typed ones, throwing LiveReadError when a required value is
 * absent or a present one has the wrong type. dataOf takes the payload out of an answer, asMap and
 * listOf narrow it to maps, and the key readers then pick single fields out of such a map. Errors
 * name the key or the caller's description, never the value itself. dateOrNow is the lenient one:
 * it falls back to the current time instead of throwing.
 */
import { isRecord } from '@foundation/utils/is-record';

/** A record that does not read as its declared shape. */
export class LiveReadError extends Error {
  constructor(what: string) {
    super(`Unexpected live answer: ${what}`);
    this.name = 'LiveReadError';
  }
}

export function asMap(value: unknown, what: string): Record<string, unknown> {
  if (!isRecord(value)) throw new LiveReadError(`${what} is not an object`);
  return value;
}

export function requiredText(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new LiveReadError(`"${key}" is missing or not a text`);
  return value;
}

/** Absent (or null) gives none; any other type than text fails the read. */
export function optionalText(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new LiveReadError(`"${key}" is not a text`);
  return value;
}

export function optionalBool(json: Record<string, unknown>, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new LiveReadError(`"${key}" is not a boolean`);
  return value;
}

/** Any JSON number, its integer part kept. */
export function optionalCount(json: Record<string, unknown>, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new LiveReadError(`"${key}" is not a number`);
  // Cuts toward zero: 4.9 gives 4 and -4.9 gives -4.
  return Math.trunc(value);
}

/** ISO-8601 text; absent or unreadable gives now. */
export function dateOrNow(json: Record<string, unknown>, key: string): Date {
  const value = json[key];
  if (typeof value === 'string') {
    const parsed = Date.parse(value);
    if (!Number.isNaN(parsed)) return new Date(parsed);
  }
  return new Date();
}

export function dataOf(body: unknown): unknown {
  // Only the key must exist: `{ data: null }` passes and returns null, so the caller still has to
  // check the value.
  if (!isRecord(body) || !('data' in body)) throw new LiveReadError('no "data"');
  return body.data;
}

export function listOf<T>(value: unknown, read: (json: Record<string, unknown>) => T, what: string): T[] {
  if (!Array.isArray(value)) throw new LiveReadError(`${what} is not a list`);
  // One item that is not an object fails the whole list; no partial result comes back.
  return value.map((item) => read(asMap(item, what)));
}
