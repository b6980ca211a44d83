/*
 * Checks values of unknown type taken from parsed JSON and returns them typed. The required
 * readers throw a TypeError on a missing or null value, while the optional ones return undefined
 * and leave the default to the caller. A value that is present but of another type throws in both,
 * with no conversion.
 */
import { isRecord } from '@foundation/utils/is-record';

/** Readers of one JSON key that fail the whole read on a value of the wrong type. */
export type JsonObject = Record<string, unknown>;

function wrong(key: string, wanted: string): TypeError {
  return new TypeError(`"${key}" is not ${wanted}`);
}

/**
 * An empty text passes; only the type is checked.
 */
export function requiredText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw wrong(key, 'a text');
  return value;
}

export function optionalText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw wrong(key, 'a text');
  return value;
}

export function optionalFlag(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'boolean') throw wrong(key, 'yes or no');
  return value;
}

/** A number cut to its whole part. */
export function optionalWhole(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  // NaN and the infinities are numbers to typeof, so they are ruled out separately.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrong(key, 'a number');
  // Cuts towards zero: 7.9 gives 7 and -7.9 gives -7.
  return Math.trunc(value);
}

/**
 * `what` names the value in the error text, as there is no key to name.
 */
export function requiredObject(value: unknown, what: string): JsonObject {
  if (!isRecord(value)) throw new TypeError(`${what} is not an object`);
  return value;
}
