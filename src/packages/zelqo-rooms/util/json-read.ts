/** Strict JSON reading: a wrong type fails the read even where the key may be missing. */
export class RoomJsonError extends Error {
  constructor(key: string, expected: string) {
    super(`"${key}" is not ${expected}`);
    // failureSummary prints an error's name, which would otherwise be plain "Error".
    this.name = 'RoomJsonError';
  }
}

export type Json = Record<string, unknown>;

/**
 * Arrays need their own test because typeof reports them as 'object' too.
 */
export function isJsonObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Folds null into undefined, so the readers by key below treat a key sent as null just like a
 * missing one.
 */
function present(json: Json, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

/**
 * Missing, null and wrongly typed values all fail with the same message; an empty text passes.
 */
export function requiredText(json: Json, key: string): string {
  const value = present(json, key);
  if (typeof value !== 'string') throw new RoomJsonError(key, 'a text');
  return value;
}

export function optionalText(json: Json, key: string): string | null {
  const value = present(json, key);
  if (value === undefined) return null;
  if (typeof value !== 'string') throw new RoomJsonError(key, 'a text');
  return value;
}

/**
 * The fallback covers only a missing or null key. An empty text is kept, and a wrong type still
 * throws.
 */
export function textOr(json: Json, key: string, fallback: string): string {
  return optionalText(json, key) ?? fallback;
}

export function boolOr(json: Json, key: string, fallback: boolean): boolean {
  const value = present(json, key);
  // Compared with undefined rather than tested for truth, so a false that was sent is returned and
  // not replaced by the fallback.
  if (value === undefined) return fallback;
  if (typeof value !== 'boolean') throw new RoomJsonError(key, 'a boolean');
  return value;
}

/** Any JSON number, its fraction dropped. */
export function optionalInt(json: Json, key: string): number | null {
  const value = present(json, key);
  if (value === undefined) return null;
  // Nothing is converted: the text "5" fails, as do NaN and the infinities.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new RoomJsonError(key, 'a number');
  // Cuts toward zero: 2.9 becomes 2 and -2.9 becomes -2.
  return Math.trunc(value);
}

/**
 * A 0 that was sent is kept, since only null gives way to the fallback.
 */
export function intOr(json: Json, key: string, fallback: number): number {
  return optionalInt(json, key) ?? fallback;
}

export function optionalObject(json: Json, key: string): Json | null {
  const value = present(json, key);
  if (value === undefined) return null;
  if (!isJsonObject(value)) throw new RoomJsonError(key, 'an object');
  return value;
}

export function requiredObject(json: Json, key: string): Json {
  const value = optionalObject(json, key);
  // A wrong type has already thrown inside optionalObject, so null here means the key is missing
  // or null. An empty object is truthy and passes.
  if (!value) throw new RoomJsonError(key, 'an object');
  return value;
}

/** A list whose elements all pass `read`; one bad element fails the list. */
export function listOr<T>(json: Json, key: string, read: (element: unknown) => T): T[] {
  const value = present(json, key);
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw new RoomJsonError(key, 'a list');
  // A null element isn't skipped but handed to `read`, which decides. map also passes the index as
  // a second argument, so `read` should take just one.
  return value.map(read);
}

/**
 * Meant as the `read` of listOr. It isn't told the element's position, so the error says "element"
 * instead of a key.
 */
export function textElement(value: unknown): string {
  if (typeof value !== 'string') throw new RoomJsonError('element', 'a text');
  return value;
}

export function objectElement(value: unknown): Json {
  if (!isJsonObject(value)) throw new RoomJsonError('element', 'an object');
  return value;
}

export function requiredDate(json: Json, key: string): Date {
  const date = new Date(requiredText(json, key));
  // An unreadable text makes an Invalid Date rather than an exception, and its NaN time is the
  // only sign of it.
  if (Number.isNaN(date.getTime())) throw new RoomJsonError(key, 'an ISO-8601 time');
  return date;
}

export function optionalDate(json: Json, key: string): Date | null {
  const text = optionalText(json, key);
  // Only a missing or null key gives null; an empty text goes on to the date check and throws.
  if (text === null) return null;
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) throw new RoomJsonError(key, 'an ISO-8601 time');
  return date;
}
