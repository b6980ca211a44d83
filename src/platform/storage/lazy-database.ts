import { openDB, type IDBPDatabase } from 'idb';

/**
 * One IndexedDB connection, opened on first use. It steps aside when another context (a newer tab,
 * the service worker) upgrades the schema, and a failed or lost connection is opened again by the
 * next call rather than remembered.
 */
export class LazyDatabase {
  private dbPromise: Promise<IDBPDatabase> | null = null;

  constructor(
    private readonly name: string,
    private readonly version: number,
    private readonly objectStores: readonly string[],
  ) {}

  get(): Promise<IDBPDatabase> {
    if (!this.dbPromise) {
      const stores = this.objectStores;
      const opening: Promise<IDBPDatabase> = openDB(this.name, this.version, {
        upgrade(db) {
          for (const store of stores) if (!db.objectStoreNames.contains(store)) db.createObjectStore(store);
        },
        blocking: (_current, _next, event) => {
          (event.target as IDBDatabase).close();
          this.forget(opening);
        },
        terminated: (): void => this.forget(opening),
      });
      this.dbPromise = opening;
      opening.catch(() => this.forget(opening));
      return opening;
    }
    return this.dbPromise;
  }

  async close(): Promise<void> {
    const pending = this.dbPromise;
    this.dbPromise = null;
    if (pending) (await pending.catch(() => null))?.close();
  }

  private forget(opening: Promise<IDBPDatabase>): void {
    if (this.dbPromise === opening) this.dbPromise = null;
  }
}
