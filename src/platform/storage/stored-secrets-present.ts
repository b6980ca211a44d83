import { SECURE_DB_NAME, SECURE_VALUES_STORE } from './secure-store-schema';

/**
 * Whether the secure store holds a value under each of `keys`, told from the stored records alone:
 * nothing is decrypted, so it answers before the store's code has arrived. A hint, not a check (a
 * value may still fail to open); null when the browser cannot tell. A missing database stays missing.
 */
export function storedSecretsPresent(
  keys: readonly string[],
  databases: IDBFactory = indexedDB,
): Promise<boolean | null> {
  return new Promise((resolve) => {
    let request: IDBOpenDBRequest;
    try {
      request = databases.open(SECURE_DB_NAME);
    } catch {
      resolve(null);
      return;
    }
    // Opened without a version, a missing database would be created, empty, at version 1, and the
    // store's own open would then find no upgrade to make.
    request.onupgradeneeded = () => {
      request.transaction?.abort();
      resolve(false);
    };
    request.onerror = (event) => {
      event.preventDefault();
      resolve(null);
    };
    request.onsuccess = () => {
      const db = request.result;
      db.onversionchange = () => db.close();
      try {
        if (!db.objectStoreNames.contains(SECURE_VALUES_STORE)) {
          resolve(false);
          return;
        }
        const transaction = db.transaction(SECURE_VALUES_STORE, 'readonly');
        const store = transaction.objectStore(SECURE_VALUES_STORE);
        const counts = keys.map((key) => store.count(key));
        transaction.oncomplete = () => resolve(counts.every((count) => count.result > 0));
        transaction.onabort = () => resolve(null);
      } catch {
        resolve(null);
      } finally {
        // Closes once its transaction is done.
        db.close();
      }
    };
  });
}
