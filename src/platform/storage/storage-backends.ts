import { InMemoryPreferencesStore } from './in-memory-preferences-store';
import { IndexedDbPreferencesStore } from './indexed-db-preferences-store';
import { InMemorySecureStore } from './in-memory-secure-store';
import { setPreferencesStore, type PreferencesStore } from './preferences-store';
import { setSecureStore, type SecureStore } from './secure-store';
import { WebCryptoSecureStore } from './web-crypto-secure-store';

/** The two local stores of a process. */
export interface StorageBackends {
  preferences: PreferencesStore;
  secure: SecureStore;
}

/** The browser's stores: IndexedDB preferences and sealed IndexedDB secrets (page and worker alike). */
export function createWebStorageBackends(): StorageBackends {
  return { preferences: new IndexedDbPreferencesStore(), secure: new WebCryptoSecureStore() };
}

/** Stores that live in memory only (tests). */
export function createInMemoryStorageBackends(): StorageBackends {
  return { preferences: new InMemoryPreferencesStore(), secure: new InMemorySecureStore() };
}

/** Makes these stores the ones every reader of this process uses; a native shell passes its own. */
export function installStorageBackends(backends: StorageBackends): void {
  setPreferencesStore(backends.preferences);
  setSecureStore(backends.secure);
}
