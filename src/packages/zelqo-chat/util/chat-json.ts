/*
 * Reads single fields out of decoded chat JSON with strict types and no conversion. The optional
 * readers share one order: take the value, give null when it is absent, then throw a TypeError
 * naming the key when the type is wrong. The array reader leaves its items unchecked, and
 * objectItems checks them in a second step.
 */
import { isRecord } from '@foundation/utils/is-record';

/** Readers of the chat wire JSON. A JSON null counts as absent; a value of another type fails. */
export type JsonObject = Readonly<Record<string, unknown>>;

function kindError(key: string, expected: string): TypeError {
  return new TypeError(`"${key}" is not ${expected}`);
}

function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

export function requiredText(json: JsonObject, key: string): string {
  const value = json[key];
  // There is no absent step here, so a missing key or a null fails too, while an empty text
  // passes.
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
  // JSON.parse turns 1e999 into Infinity, which a bare typeof check would let through.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw kindError(key, 'a number');
  return value;
}

export function optionalInteger(json: JsonObject, key: string): number | null {
  const value = optionalNumber(json, key);
  // Builds on the number check: "2" fails as not a number, 2.5 as not an integer, and 2.0 passes
  // as 2.
  if (value !== null && !Number.isInteger(value)) throw kindError(key, 'an integer');
  return value;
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
  if (!isRecord(value)) throw kindError(key, 'an object');
  return value;
}

export function optionalArray(json: JsonObject, key: string): readonly unknown[] | null {
  const value = json[key];
  if (isAbsent(value)) return null;
  if (!Array.isArray(value)) throw kindError(key, 'an array');
  return value;
}

/** Every item of a list as an object; the first that is not one fails the list. */
export function objectItems(items: readonly unknown[], key: string): JsonObject[] {
  return items.map((item) => {
    if (!isRecord(item)) throw kindError(`${key}[]`, 'an object');
    return item;
  });
}
