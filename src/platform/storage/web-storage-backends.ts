import { IndexedDbPreferencesStore } from './indexed-db-preferences-store';
import type { StorageBackends } from './storage-backends';
import { WebCryptoSecureStore, type SecureStoreWarning } from './web-crypto-secure-store';
import { WebExclusiveLock } from './web-exclusive-lock';

/**
 * The browser's stores: IndexedDB preferences and sealed IndexedDB secrets (page and worker alike),
 * with the origin's Web Locks.
 */
export function createWebStorageBackends(warn: SecureStoreWarning): StorageBackends {
  return {
    preferences: new IndexedDbPreferencesStore(),
    secure: new WebCryptoSecureStore(warn),
    lock: new WebExclusiveLock(),
  };
}
