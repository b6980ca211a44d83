/*
 * Reads single fields out of parsed JSON and checks their type at run time, so wrong data stops at
 * the reader and not deeper in the app. The optional readers turn a missing key or a null into
 * null, while the required ones treat both as errors. Number readers build on one another, with a
 * shared finite check first and the whole-number rule or the cut after it. Values that have no key
 * of their own, such as a whole answer, go through the helpers that take a description instead.
 */
import { isRecord } from './is-record';

/**
 * Strict readers of fields of wire JSON. A JSON null counts as absent; a value of another type
 * fails with a TypeError naming the key.
 */
export type JsonObject = Readonly<Record<string, unknown>>;

function kindError(key: string, expected: string): TypeError {
  return new TypeError(`"${key}" is not ${expected}`);
}

function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

export function requiredText(json: JsonObject, key: string): string {
  const value = json[key];
  // A missing key and a null fail here too, with the same message; an empty text passes.
  if (typeof value !== 'string') throw kindError(key, 'a text');
  return value;
}

export function optionalText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (isAbsent(value)) return null;
  if (typeof value !== 'string') throw kindError(key, 'a text');
  return value;
}

export function optionalNumber(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (isAbsent(value)) return null;
  // The type check alone would let Infinity through, which JSON.parse yields for a number as large
  // as 1e999.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw kindError(key, 'a number');
  return value;
}

/** A number that must be whole. */
export function optionalInteger(json: JsonObject, key: string): number | null {
  const value = optionalNumber(json, key);
  // Null must be let past first, because Number.isInteger(null) is false and an absent field would
  // fail. 3.0 passes as 3, while 3.5 throws.
  if (value !== null && !Number.isInteger(value)) throw kindError(key, 'an integer');
  return value;
}

/** A number cut to a whole one. */
export function optionalCount(json: JsonObject, key: string): number | null {
  const value = optionalNumber(json, key);
  // Cuts toward zero: 3.9 gives 3 and -3.9 gives -3.
  return value === null ? null : Math.trunc(value);
}

export function optionalBool(json: JsonObject, key: string): boolean | null {
  const value = json[key];
  if (isAbsent(value)) return null;
  if (typeof value !== 'boolean') throw kindError(key, 'a bool');
  return value;
}

export function optionalObject(json: JsonObject, key: string): JsonObject | null {
  const value = json[key];
  if (isAbsent(value)) return null;
  // A list has the type "object" as well, so isRecord is what refuses it here.
  if (!isRecord(value)) throw kindError(key, 'an object');
  return value;
}

export function requiredList(json: JsonObject, key: string): readonly unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw kindError(key, 'a list');
  return value;
}

export function optionalList(json: JsonObject, key: string): readonly unknown[] | null {
  const value = json[key];
  if (isAbsent(value)) return null;
  if (!Array.isArray(value)) throw kindError(key, 'a list');
  return value;
}

/** Every item of a list as an object; the first that is not one fails the list. */
export function objectItems(items: readonly unknown[], key: string): JsonObject[] {
  return items.map((item) => {
    // For the key "items" the message reads "items[]" is not an object; it doesn't tell which item
    // failed.
    if (!isRecord(item)) throw kindError(`${key}[]`, 'an object');
    return item;
  });
}

/**
 * The description goes into the message without quotes, and null is refused like any other
 * non-object.
 */
export function asObject(value: unknown, what: string): JsonObject {
  if (!isRecord(value)) throw new TypeError(`${what} is not an object`);
  return value;
}

export function asText(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new TypeError(`${what} is not a text`);
  return value;
}

/** An ISO-8601 date-time; anything else fails. */
export function isoDate(text: string, key: string): Date {
  // Date.parse also accepts looser forms such as "March 5, 2024", so the leading year-month-day is
  // checked first. "2024-13-01" fits the pattern but parses to NaN and fails below. A date alone
  // is read as UTC midnight, a date-time without an offset as local time.
  const time = /^\d{4}-\d{2}-\d{2}/.test(text) ? Date.parse(text) : Number.NaN;
  if (Number.isNaN(time)) throw new TypeError(`"${key}" is not an ISO date-time`);
  return new Date(time);
}
