/*
 * Checks the presence probe against in-memory IndexedDB factories, a new one for each case that
 * needs a database, so no records carry over. A real WebCryptoSecureStore fills the factory
 * through the global `indexedDB`, while the probe is handed the same factory as an argument. The
 * cases reach each answer, true, false and null.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { SECURE_DB_NAME } from './secure-store-schema';
import { storedSecretsPresent } from './stored-secrets-present';
import { WebCryptoSecureStore } from './web-crypto-secure-store';

const KEYS = ['access_token', 'refresh_token', 'user_id'];
const ignoreWarnings = () => undefined;

/** A browser's databases of its own, with the secure store holding `stored`. */
async function browserWith(stored: Record<string, string> | null): Promise<IDBFactory> {
  const databases = new IDBFactory();
  if (stored === null) return databases;
  const saved = globalThis.indexedDB;
  // The store takes no factory and opens through the global, so the global must point here until
  // the last write has settled; `finally` puts it back even when a write rejects.
  globalThis.indexedDB = databases;
  try {
    const store = new WebCryptoSecureStore(ignoreWarnings, SECURE_DB_NAME);
    for (const [key, value] of Object.entries(stored)) await store.write(key, value);
  } finally {
    globalThis.indexedDB = saved;
  }
  return databases;
}

describe('storedSecretsPresent', () => {
  it.each([
    ['every key stored', { access_token: 'a', refresh_token: 'r', user_id: 'u' }, true],
    ['one key missing (signed out)', { access_token: 'a', user_id: 'u' }, false],
    ['other values only', { device_id: 'd' }, false],
  ])('with %s', async (_, stored, expected) => {
    expect(await storedSecretsPresent(KEYS, await browserWith(stored))).toBe(expected);
  });

  it('answers false for a browser without the database and leaves it missing for the store to create', async () => {
    const databases = await browserWith(null);
    expect(await storedSecretsPresent(KEYS, databases)).toBe(false);
    // An empty version 1 database left behind would match the store's own version, so its open
    // would run no upgrade and the write below would find no object store.
    expect((await databases.databases()).map((db) => db.name)).not.toContain(SECURE_DB_NAME);

    // The store's own open still creates its object stores.
    const saved = globalThis.indexedDB;
    globalThis.indexedDB = databases;
    try {
      const store = new WebCryptoSecureStore(ignoreWarnings, SECURE_DB_NAME);
      await store.write('user_id', 'u');
      expect(await store.read('user_id')).toBe('u');
    } finally {
      globalThis.indexedDB = saved;
    }
  });

  it('answers null when the browser refuses to open its databases', async () => {
    const refusing = {
      // Throws from `open` itself instead of firing an error event, which takes the probe through
      // its catch around `open`.
      open: () => {
        throw new DOMException('blocked', 'SecurityError');
      },
    } as unknown as IDBFactory;
    expect(await storedSecretsPresent(KEYS, refusing)).toBeNull();
  });
});
