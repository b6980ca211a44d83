import type { JsonValue } from './preferences-store';

/** Typed views of a stored preference value, shared by every store implementation. */
export const PreferenceValues = {
  asString(value: unknown): string | null {
    return typeof value === 'string' ? value : null;
  },

  asBool(value: unknown): boolean | null {
    return typeof value === 'boolean' ? value : null;
  },

  asInt(value: unknown): number | null {
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
  },

  /** A copy, so a caller that mutates the answer cannot change the mirror. */
  asJson(value: unknown): JsonValue | null {
    return value === undefined ? null : (structuredClone(value) as JsonValue);
  },

  checkInt(key: string, value: number): void {
    if (!Number.isSafeInteger(value)) {
      throw new TypeError(`Preference "${key}" takes a safe integer`);
    }
  },

  /** Only JSON-shaped data is stored, so every reader (page or worker) can decode it. */
  toStoredJson(value: JsonValue): JsonValue {
    return JSON.parse(JSON.stringify(value)) as JsonValue;
  },
};
