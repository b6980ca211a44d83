/**
 * Strict readers of the guest backend's JSON: null or a missing key is absent, any other type than
 * the expected one throws, so a malformed answer fails the operation instead of passing as empty.
 */
export type JsonObject = Record<string, unknown>;

export class GuestAnswerShapeError extends Error {
  constructor(key: string, expected: string) {
    super(`"${key}" is not ${expected}`);
    this.name = 'GuestAnswerShapeError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function textAt(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new GuestAnswerShapeError(key, 'a text');
  return value;
}

export function numberAt(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number') throw new GuestAnswerShapeError(key, 'a number');
  return value;
}

export function objectAt(json: JsonObject, key: string): JsonObject | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (!isJsonObject(value)) throw new GuestAnswerShapeError(key, 'an object');
  return value;
}

/** The objects of a list; other entries are skipped. */
export function objectsAt(json: JsonObject, key: string): JsonObject[] {
  const value = json[key];
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new GuestAnswerShapeError(key, 'a list');
  return value.filter(isJsonObject);
}

/** Flags count only the JSON value true. */
export function flagAt(json: JsonObject, key: string): boolean {
  return json[key] === true;
}
