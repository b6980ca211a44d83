/*
 * Builds a full set of storage backends for tests; each call makes new stores and a new lock, so
 * nothing carries over between sets.
 */
import { InMemoryPreferencesStore } from './in-memory-preferences-store';
import { InMemorySecureStore } from './in-memory-secure-store';
import { InPageLock } from './in-page-lock';
import type { StorageBackends } from './storage-backends';

/** Stores that live in memory only (tests). */
export function createInMemoryStorageBackends(): StorageBackends {
  return {
    preferences: new InMemoryPreferencesStore(),
    secure: new InMemorySecureStore(),
    lock: new InPageLock(),
  };
}
