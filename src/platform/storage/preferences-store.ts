import { PortSlot } from '@platform/port/port-slot';

/** A value that survives a round trip through JSON (and through IndexedDB's structured clone). */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/**
 * Plain key-value preferences shared by the page and the service worker.
 *
 * Async reads go to the backing store, so a value written by the other context is seen; writes are
 * write-through. After `load()` the `peek*` readers answer synchronously from the in-memory mirror for
 * hot paths (they answer null before `load()`). A value of another type than the one asked for reads
 * as null.
 */
export interface PreferencesStore {
  /** Reads every entry into the mirror; calling it again re-reads. */
  load(): Promise<void>;
  readonly isLoaded: boolean;

  getString(key: string): Promise<string | null>;
  getBool(key: string): Promise<boolean | null>;
  getInt(key: string): Promise<number | null>;
  getJson(key: string): Promise<JsonValue | null>;
  containsKey(key: string): Promise<boolean>;
  keys(): Promise<string[]>;

  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  /** Rejects with a TypeError for a value that is not a safe integer. */
  setInt(key: string, value: number): Promise<void>;
  setJson(key: string, value: JsonValue): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;

  peekString(key: string): string | null;
  peekBool(key: string): boolean | null;
  peekInt(key: string): number | null;
  peekJson(key: string): JsonValue | null;
}

const installed = new PortSlot<PreferencesStore>('PreferencesStore');

/** The preferences store of this process, as the app installed it. */
export function getPreferencesStore(): PreferencesStore {
  return installed.get();
}

/** Installs the implementation (the app at start, a native shell, a test); null takes it out. */
export function setPreferencesStore(store: PreferencesStore | null): void {
  installed.install(store);
}
