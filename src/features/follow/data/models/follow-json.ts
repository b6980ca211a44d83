/** Strict readers of the follow answers: a value of the wrong type fails the whole answer. */
export class FollowFormatError extends TypeError {
  constructor(key: string) {
    // Names the key but not the value received.
    super(`Unexpected value for "${key}" in a follow answer`);
    this.name = 'FollowFormatError';
  }
}

export type FollowJson = Readonly<Record<string, unknown>>;

/**
 * typeof reports "object" for null and arrays too, so both are ruled out explicitly. The key
 * serves only the error text.
 */
export function followObject(value: unknown, key: string): FollowJson {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new FollowFormatError(key);
  return value as FollowJson;
}

/**
 * A missing key fails like a wrong type, but an empty string passes.
 */
export function requiredText(json: FollowJson, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new FollowFormatError(key);
  return value;
}

export function optionalText(json: FollowJson, key: string): string | null {
  const value = json[key];
  // Missing and null mean the same; any other non-string still throws, unlike in
  // trimmedTextOrNull.
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new FollowFormatError(key);
  return value;
}

/**
 * Three outcomes: true, false, or null when the server said nothing.
 */
export function optionalFlag(json: FollowJson, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new FollowFormatError(key);
  return value;
}

export function requiredFlag(json: FollowJson, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw new FollowFormatError(key);
  return value;
}

export function requiredWhole(json: FollowJson, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new FollowFormatError(key);
  // Fractions are cut towards zero, not refused: 4.7 gives 4 and -4.7 gives -4. A numeric string
  // such as "4" has already thrown.
  return Math.trunc(value);
}

/** A text kept only when it is non-empty after trimming; any other value is dropped, never fatal. */
export function trimmedTextOrNull(json: FollowJson, key: string): string | null {
  const value = json[key];
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

export function objectList(json: FollowJson, key: string): FollowJson[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new FollowFormatError(key);
  // One item that isn't an object fails the whole list, and the error names the list's key, not
  // the position. An empty array gives an empty list.
  return value.map((item: unknown) => followObject(item, key));
}
