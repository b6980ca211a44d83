/*
 * Keeps preferences in a single map that the async methods and the sync peeks share, so a write is
 * visible to both at once. Typed reads pass the raw value through PreferenceValues, which decides
 * whether it fits the type asked for.
 */
import { PreferenceValues } from './preference-values';
import type { JsonValue, PreferencesStore } from './preferences-store';

/** Preferences kept in memory only: for tests and for contexts without IndexedDB. Always loaded. */
export class InMemoryPreferencesStore implements PreferencesStore {
  protected readonly entries = new Map<string, unknown>();

  constructor(initial: Record<string, JsonValue> = {}) {
    // Initial values go in as given, without the integer check and the JSON conversion that the
    // setters apply.
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  /**
   * There is nothing to read in first, so peeks work straight after construction and load() has no
   * work to do.
   */
  readonly isLoaded = true;

  async load(): Promise<void> {}

  async getString(key: string): Promise<string | null> {
    return this.peekString(key);
  }

  async getBool(key: string): Promise<boolean | null> {
    return this.peekBool(key);
  }

  async getInt(key: string): Promise<number | null> {
    return this.peekInt(key);
  }

  async getJson(key: string): Promise<JsonValue | null> {
    return this.peekJson(key);
  }

  async containsKey(key: string): Promise<boolean> {
    // Looks at the key alone, so it can be true where a typed read answers null because the value
    // has another type.
    return this.entries.has(key);
  }

  async keys(): Promise<string[]> {
    return [...this.entries.keys()];
  }

  async setString(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.entries.set(key, value);
  }

  async setInt(key: string, value: number): Promise<void> {
    // Checked before the map is touched, so a refused number leaves the earlier value in place.
    PreferenceValues.checkInt(key, value);
    this.entries.set(key, value);
  }

  async setJson(key: string, value: JsonValue): Promise<void> {
    this.entries.set(key, PreferenceValues.toStoredJson(value));
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }

  peekString(key: string): string | null {
    return PreferenceValues.asString(this.entries.get(key));
  }

  peekBool(key: string): boolean | null {
    return PreferenceValues.asBool(this.entries.get(key));
  }

  peekInt(key: string): number | null {
    return PreferenceValues.asInt(this.entries.get(key));
  }

  peekJson(key: string): JsonValue | null {
    return PreferenceValues.asJson(this.entries.get(key));
  }
}
