import { LazyDatabase } from './lazy-database';
import { SecretMemory } from './secret-memory';
import { SecureChanges, type SecureChange } from './secure-changes';
import type { SecureStore } from './secure-store';
import { SECURE_DB_NAME, SECURE_DB_VERSION, SECURE_VALUES_STORE } from './secure-store-schema';

const KEYS = 'keys';
const SEALING_KEY_ID = 'aes-gcm';
const IV_BYTES = 12;

type SealedValue = { iv: Uint8Array; data: ArrayBuffer };

/** Hears of a fault the store recovered from by itself; the app passes its log. Never given a value. */
export type SecureStoreWarning = (message: string, context: { key: string }, error: unknown) => void;

/**
 * Secrets in IndexedDB, each sealed with AES-GCM under one non-extractable key that is itself kept in
 * IndexedDB (a structured clone keeps it non-extractable). Only `indexedDB` and `crypto` are used, so
 * the service worker reads the same values. This guards the data at rest, not against script running
 * in our own origin.
 */
export class WebCryptoSecureStore implements SecureStore {
  private keyPromise: Promise<CryptoKey> | null = null;

  private readonly database: LazyDatabase;

  /**
   * The read of each key on its way: the reads asked meanwhile (the requests of one screen) share its
   * IndexedDB round, which a busy page answers late. Dropped once it settles and by any change.
   */
  private readonly reading = new Map<string, Promise<string | null>>();

  /**
   * For `recall`: kept only where the other contexts on this database (tabs, the worker) tell this
   * one of their changes.
   */
  private readonly memory = new SecretMemory();

  private readonly changes: SecureChanges;

  constructor(
    private readonly warn: SecureStoreWarning,
    dbName: string = SECURE_DB_NAME,
  ) {
    this.database = new LazyDatabase(dbName, SECURE_DB_VERSION, [SECURE_VALUES_STORE, KEYS]);
    this.changes = new SecureChanges(`${dbName}-changes`, (change) => this.changing(change));
  }

  read(key: string): Promise<string | null> {
    const known = this.reading.get(key);
    if (known) return known;
    const mark = this.memory.mark;
    const reading = this.readStored(key);
    this.reading.set(key, reading);
    const settled = () => {
      if (this.reading.get(key) === reading) this.reading.delete(key);
    };
    reading.then((value) => {
      settled();
      if (this.changes.crosses) this.memory.found(key, value, mark);
    }, settled);
    return reading;
  }

  recall(key: string): Promise<string | null> {
    return this.memory.has(key) ? Promise.resolve(this.memory.get(key)) : this.read(key);
  }

  private async readStored(key: string): Promise<string | null> {
    const db = await this.database.get();
    const sealed: unknown = await db.get(SECURE_VALUES_STORE, key);
    if (sealed === undefined) return null;
    const sealingKey = await this.sealingKey();
    try {
      const { iv, data } = sealed as SealedValue;
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: iv as BufferSource, additionalData: encode(key) },
        sealingKey,
        data,
      );
      return new TextDecoder().decode(plain);
    } catch (error) {
      // Sealed under a key we no longer hold, or damaged: nothing here can be trusted any more.
      this.warn('Secure value could not be decrypted, resetting secure storage', { key }, error);
      await this.deleteAll();
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    this.changing({ keys: [key] });
    const sealingKey = await this.sealingKey();
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encode(key) },
      sealingKey,
      encode(value),
    );
    const sealed: SealedValue = { iv, data };
    const db = await this.database.get();
    await db.put(SECURE_VALUES_STORE, sealed, key);
    this.changed(key, value);
  }

  async delete(key: string): Promise<void> {
    this.changing({ keys: [key] });
    const db = await this.database.get();
    await db.delete(SECURE_VALUES_STORE, key);
    this.changed(key, null);
  }

  async deleteAll(): Promise<void> {
    this.changing({ all: true });
    const db = await this.database.get();
    await db.clear(SECURE_VALUES_STORE);
    this.reading.clear();
    this.changes.announce({ all: true });
  }

  /** Closes the connection (tests, or before the database is deleted). */
  async close(): Promise<void> {
    this.keyPromise = null;
    // Deaf to the other contexts from here on: what it knows could go stale unseen.
    this.changes.close();
    this.memory.forget({ all: true });
    await this.database.close();
  }

  /**
   * Until a change lands what was known of it is not, and a read already on its way may find the
   * value from before: a write that fails leaves the value unknown.
   */
  private changing(change: SecureChange): void {
    this.memory.forget(change);
    if ('all' in change) this.reading.clear();
    else for (const key of change.keys) this.reading.delete(key);
  }

  private changed(key: string, value: string | null): void {
    this.reading.delete(key);
    if (this.changes.crosses) this.memory.wrote(key, value);
    this.changes.announce({ keys: [key] });
  }

  private sealingKey(): Promise<CryptoKey> {
    if (!this.keyPromise) {
      const loading = this.loadOrCreateKey();
      this.keyPromise = loading;
      loading.catch(() => {
        if (this.keyPromise === loading) this.keyPromise = null;
      });
    }
    return this.keyPromise;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.database.get();
    const stored: unknown = await db.get(KEYS, SEALING_KEY_ID);
    if (stored instanceof CryptoKey) return stored;

    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // The page and the service worker may both get here: the first key stored wins.
    const tx = db.transaction([KEYS, SECURE_VALUES_STORE], 'readwrite');
    const existing: unknown = await tx.objectStore(KEYS).get(SEALING_KEY_ID);
    let chosen = fresh;
    if (existing instanceof CryptoKey) {
      chosen = existing;
    } else {
      await tx.objectStore(KEYS).put(fresh, SEALING_KEY_ID);
      // Values sealed under a lost key can never be opened again.
      await tx.objectStore(SECURE_VALUES_STORE).clear();
    }
    await tx.done;
    return chosen;
  }
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}
