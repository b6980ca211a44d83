/** Strict readers of the profile JSON: a value of the wrong JSON type fails the whole read. */
export type JsonObject = Readonly<Record<string, unknown>>;

function typeError(key: string, expected: string): TypeError {
  return new TypeError(`Profile field "${key}" is not ${expected}`);
}

/**
 * `typeof` also answers "object" for null and for arrays, so both are ruled out by hand.
 */
export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function requiredString(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw typeError(key, 'a string');
  return value;
}

/**
 * Missing and null both give null; an empty text is a value and comes back as it is.
 */
export function optionalString(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw typeError(key, 'a string');
  return value;
}

export function optionalBool(json: JsonObject, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw typeError(key, 'a boolean');
  return value;
}

/**
 * The fallback replaces only a missing or null value: with a fallback of true, a sent false stays
 * false.
 */
export function bool(json: JsonObject, key: string, fallback: boolean): boolean {
  return optionalBool(json, key) ?? fallback;
}

/** Any number, with its fraction dropped toward zero. */
export function optionalInt(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  // NaN and the infinities have the type "number", so they need their own check.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw typeError(key, 'a number');
  return Math.trunc(value);
}

/**
 * A sent 0 is kept; the fallback stands in for a missing or null value only.
 */
export function int(json: JsonObject, key: string, fallback: number): number {
  return optionalInt(json, key) ?? fallback;
}

export function optionalStringList(json: JsonObject, key: string): string[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  // One wrong element fails the whole list rather than being dropped. An empty list passes,
  // because `every` holds for no elements, and stays distinct from null.
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw typeError(key, 'a list of strings');
  }
  // A copy, so that later changes to the JSON's own array do not reach the result.
  return [...(value as string[])];
}
