import { setExclusiveLock, type ExclusiveLock } from './exclusive-lock';
import { setPreferencesStore, type PreferencesStore } from './preferences-store';
import { setSecureStore, type SecureStore } from './secure-store';

/** The two local stores of a process, and the lock its read-modify-writes of them share. */
export interface StorageBackends {
  preferences: PreferencesStore;
  secure: SecureStore;
  lock: ExclusiveLock;
}

/** Makes these stores the ones every reader of this process uses; a native shell passes its own. */
export function installStorageBackends(backends: StorageBackends): void {
  setPreferencesStore(backends.preferences);
  setSecureStore(backends.secure);
  setExclusiveLock(backends.lock);
}
