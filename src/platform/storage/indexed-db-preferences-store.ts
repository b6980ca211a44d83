/*
 * Stores preferences in IndexedDB and keeps an optional copy in memory for synchronous reads.
 * Async reads go to the database, while peeks look only at the copy, which exists once load() has
 * succeeded. Writes go to the database first and then to the copy, so a failed write leaves the
 * copy unchanged. A write that finishes during a load is also noted in a tracker, which the load
 * applies over its snapshot before the new copy replaces the old one.
 */
import { LazyDatabase } from './lazy-database';
import { PreferenceValues } from './preference-values';
import type { JsonValue, PreferencesStore } from './preferences-store';

export const PREFERENCES_DB_NAME = 'zelqo-prefs';
export const PREFERENCES_OBJECT_STORE = 'prefs';
const PREFERENCES_DB_VERSION = 1;

/**
 * Changes noted during one load. A removal needs its own mark, because a key that is simply absent
 * here means the snapshot's value stands.
 */
type LoadTracker = {
  written: Map<string, { removed: true } | { removed: false; value: unknown }>;
  cleared: boolean;
};

/**
 * Preferences in IndexedDB, which the service worker can open too (no window or document here).
 * The mirror holds what `load()` read plus this context's own writes; async reads always ask the
 * database, so values written by the other context are seen there.
 */
export class IndexedDbPreferencesStore implements PreferencesStore {
  /**
   * Null until the first successful load; after that it is replaced or emptied but not set back to
   * null, so isLoaded stays true.
   */
  private mirror: Map<string, unknown> | null = null;
  /** While `load()` reads its snapshot: the writes that finished meanwhile, newer than the snapshot. */
  private loading: LoadTracker | null = null;

  private readonly database: LazyDatabase;

  constructor(dbName: string = PREFERENCES_DB_NAME) {
    this.database = new LazyDatabase(dbName, PREFERENCES_DB_VERSION, [PREFERENCES_OBJECT_STORE]);
  }

  get isLoaded(): boolean {
    return this.mirror !== null;
  }

  async load(): Promise<void> {
    const tracker: LoadTracker = { written: new Map(), cleared: false };
    // Set before the first await, so a write that finishes at any point while the snapshot is
    // being read gets noted.
    this.loading = tracker;
    try {
      const db = await this.database.get();
      const tx = db.transaction(PREFERENCES_OBJECT_STORE, 'readonly');
      // Both requests start in the same read transaction, so keys and values describe the same
      // state and match by index. Waiting for tx.done as well makes a failed transaction reject
      // the load, which leaves the old mirror in place.
      const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll(), tx.done]);
      const next = new Map<string, unknown>();
      keys.forEach((key, index) => {
        if (typeof key === 'string') next.set(key, values[index]);
      });
      // The clear goes first because the tracker holds only the writes made after it. With a set,
      // then a clear, then b set during the load, the new mirror holds just b.
      if (tracker.cleared) next.clear();
      for (const [key, change] of tracker.written) {
        if (change.removed) next.delete(key);
        else next.set(key, change.value);
      }
      this.mirror = next;
    } finally {
      // A later load may have put its own tracker here, and that one must stay until its own load
      // ends.
      if (this.loading === tracker) this.loading = null;
    }
  }

  async getString(key: string): Promise<string | null> {
    return PreferenceValues.asString(await this.read(key));
  }

  async getBool(key: string): Promise<boolean | null> {
    return PreferenceValues.asBool(await this.read(key));
  }

  async getInt(key: string): Promise<number | null> {
    return PreferenceValues.asInt(await this.read(key));
  }

  async getJson(key: string): Promise<JsonValue | null> {
    return PreferenceValues.asJson(await this.read(key));
  }

  async containsKey(key: string): Promise<boolean> {
    const db = await this.database.get();
    // Counts the key without reading its value, so a value of any type is enough.
    return (await db.count(PREFERENCES_OBJECT_STORE, key)) > 0;
  }

  async keys(): Promise<string[]> {
    const db = await this.database.get();
    const keys = await db.getAllKeys(PREFERENCES_OBJECT_STORE);
    return keys.filter((key): key is string => typeof key === 'string');
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  async setInt(key: string, value: number): Promise<void> {
    // Runs before the database is opened, so a refused number changes neither the database nor the
    // mirror.
    PreferenceValues.checkInt(key, value);
    await this.write(key, value);
  }

  setJson(key: string, value: JsonValue): Promise<void> {
    return this.write(key, PreferenceValues.toStoredJson(value));
  }

  async remove(key: string): Promise<void> {
    const db = await this.database.get();
    await db.delete(PREFERENCES_OBJECT_STORE, key);
    this.mirror?.delete(key);
    // Without this note, a load whose snapshot still had the key would bring the removed value
    // back into the mirror.
    this.loading?.written.set(key, { removed: true });
  }

  async clear(): Promise<void> {
    const db = await this.database.get();
    await db.clear(PREFERENCES_OBJECT_STORE);
    // Emptied and not dropped, so a loaded store stays loaded and its peeks answer null.
    this.mirror?.clear();
    if (this.loading) {
      this.loading.cleared = true;
      // Writes noted before the clear are gone from the database too, so replaying them would
      // revive old values.
      this.loading.written.clear();
    }
  }

  peekString(key: string): string | null {
    // Before the first load there is no mirror, so the value is undefined and reads like a missing
    // key.
    return PreferenceValues.asString(this.mirror?.get(key));
  }

  peekBool(key: string): boolean | null {
    return PreferenceValues.asBool(this.mirror?.get(key));
  }

  peekInt(key: string): number | null {
    return PreferenceValues.asInt(this.mirror?.get(key));
  }

  peekJson(key: string): JsonValue | null {
    return PreferenceValues.asJson(this.mirror?.get(key));
  }

  /** Closes the connection (tests, or before the database is deleted). */
  async close(): Promise<void> {
    await this.database.close();
  }

  private async read(key: string): Promise<unknown> {
    const db = await this.database.get();
    return db.get(PREFERENCES_OBJECT_STORE, key);
  }

  private async write(key: string, value: unknown): Promise<void> {
    const db = await this.database.get();
    await db.put(PREFERENCES_OBJECT_STORE, value, key);
    // Reached only once the put has succeeded. Before the first load there is no mirror to update,
    // and the later load reads the value from the database.
    this.mirror?.set(key, value);
    // The mirror just updated may be about to be replaced by a load in progress, so that load
    // needs the value as well.
    this.loading?.written.set(key, { removed: false, value });
  }
}
