/*
 * Runs the real WebCryptoSecureStore against IndexedDB and Web Crypto, looking at it both through
 * its own methods and from beneath. Two instances made with one database name play two contexts:
 * they share records and sealing key, and hear of each other's changes over a channel named after
 * the database. Raw records are read or tampered with through a separate connection, a spy on
 * `get` counts IndexedDB rounds, and a held decrypt fixes the order of a read and a change. Spies
 * and stubs are undone in `finally`, since they sit on globals that later tests use.
 */
import { openDB } from 'idb';
import { describe, expect, it, vi } from 'vitest';
import { WebCryptoSecureStore } from './web-crypto-secure-store';

const ignoreWarnings = () => undefined;

/**
 * Gives each test its own database, and so its own sealing key and change channel: the first call
 * returns `secure-test-1`, the next `secure-test-2`.
 */
let dbCount = 0;
function freshName(): string {
  return `secure-test-${++dbCount}`;
}

async function rawRecords(name: string): Promise<{ values: Map<string, unknown>; key: unknown }> {
  // Opened without a version, so it takes the database as it stands and creates no object stores.
  // A store must have used this name first, or the reads below would fail.
  const db = await openDB(name);
  const keys = await db.getAllKeys('values');
  const values = new Map<string, unknown>();
  for (const k of keys) values.set(String(k), await db.get('values', k));
  const key: unknown = await db.get('keys', 'aes-gcm');
  db.close();
  return { values, key };
}

// Holds the next decrypt (a read on its way) until `release`.
function holdNextRead() {
  // Taken before the spy replaces the method, and bound because the native `decrypt` needs
  // `crypto.subtle` as its receiver.
  const decrypt = crypto.subtle.decrypt.bind(crypto.subtle);
  let release = () => undefined as void;
  // The executor runs at once, so `release` is already the resolver when it is returned below, not
  // the placeholder.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Only one decrypt is held; later ones go straight through, so a second read can finish while
  // the first waits. A read fetches its record before it decrypts, so the held one already carries
  // the value from before the change.
  const spy = vi
    .spyOn(crypto.subtle, 'decrypt')
    .mockImplementationOnce(async (...args) => held.then(() => decrypt(...args)));
  return { release, restore: () => spy.mockRestore() };
}

describe('WebCryptoSecureStore', () => {
  it('round-trips values, also for a second context on the same database', async () => {
    const name = freshName();
    const page = new WebCryptoSecureStore(ignoreWarnings, name);
    await page.write('access_token', 'token-ä-🔑');
    await page.write('user_id', 'u1');

    const worker = new WebCryptoSecureStore(ignoreWarnings, name);
    expect(await worker.read('access_token')).toBe('token-ä-🔑');
    expect(await worker.read('user_id')).toBe('u1');
    expect(await worker.read('missing')).toBeNull();

    await worker.delete('user_id');
    // `read` goes to the database, so the other instance's delete shows without waiting for a
    // channel message.
    expect(await page.read('user_id')).toBeNull();
    await page.deleteAll();
    expect(await worker.read('access_token')).toBeNull();
    await Promise.all([page.close(), worker.close()]);
  });

  it('keeps only ciphertext at rest, with a fresh 12-byte IV per write, under a non-extractable key', async () => {
    const name = freshName();
    const store = new WebCryptoSecureStore(ignoreWarnings, name);
    await store.write('refresh_token', 'plain-secret-value');
    const first = (await rawRecords(name)).values.get('refresh_token') as {
      iv: Uint8Array;
      data: ArrayBuffer;
    };
    await store.write('refresh_token', 'plain-secret-value');
    const { values, key } = await rawRecords(name);
    const second = values.get('refresh_token') as { iv: Uint8Array; data: ArrayBuffer };

    expect(first.iv.byteLength).toBe(12);
    // AES-GCM loses its protection when an IV repeats under one key, so even the same text written
    // twice must get a new one.
    expect(Array.from(second.iv)).not.toEqual(Array.from(first.iv));
    expect(new TextDecoder().decode(second.data)).not.toContain('plain-secret-value');
    expect(key).toBeInstanceOf(CryptoKey);
    expect((key as CryptoKey).extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();
    await store.close();
  });

  it('treats a value sealed under a replaced key as absent and resets itself, logging no value', async () => {
    const name = freshName();
    const before = new WebCryptoSecureStore(ignoreWarnings, name);
    await before.write('access_token', 'secret-a');
    await before.write('mobile', 'secret-m');
    await before.close();

    const db = await openDB(name);
    const other = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // The values stay sealed under the old key while the id now leads to another one. A new
    // instance is needed below, because the first would have kept the old key in memory.
    await db.put('keys', other, 'aes-gcm');
    db.close();

    const warn = vi.fn();
    const after = new WebCryptoSecureStore(warn, name);
    expect(await after.read('access_token')).toBeNull();
    // Only `access_token` was read, yet `mobile` is gone too: a failed decrypt clears the whole
    // values store before the read answers null.
    expect((await rawRecords(name)).values.size).toBe(0);
    expect(warn).toHaveBeenCalledOnce();
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('resetting'),
      { key: 'access_token' },
      expect.anything(),
    );
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/secret-/);

    // The reset clears values but not the key, so this write is sealed under the replacement key
    // and can be read back.
    await after.write('access_token', 'fresh');
    expect(await after.read('access_token')).toBe('fresh');
    await after.close();
  });

  it('does not open a sealed value moved to another key name', async () => {
    const name = freshName();
    const store = new WebCryptoSecureStore(ignoreWarnings, name);
    await store.write('access_token', 'a');
    const db = await openDB(name);
    // The key name is authenticated along with the ciphertext, so a record sealed for
    // `access_token` fails to decrypt as `user_id`, although the sealing key is the right one.
    await db.put('values', await db.get('values', 'access_token'), 'user_id');
    db.close();
    expect(await store.read('user_id')).toBeNull();
    await store.close();
  });

  it('starts over without the old values when its key is missing', async () => {
    const name = freshName();
    const before = new WebCryptoSecureStore(ignoreWarnings, name);
    await before.write('user_id', 'u1');
    await before.close();
    const db = await openDB(name);
    await db.delete('keys', 'aes-gcm');
    db.close();

    const after = new WebCryptoSecureStore(ignoreWarnings, name);
    // The read fetches the old record before it asks for the sealing key. Creating the new key
    // clears the stored values, and the record already in hand then fails to decrypt under it, so
    // the answer is null either way.
    expect(await after.read('user_id')).toBeNull();
    await after.close();
  });

  describe('reads asked together', () => {
    it('share one IndexedDB round', async () => {
      const store = new WebCryptoSecureStore(ignoreWarnings, freshName());
      await store.write('access_token', 't1');
      const gets = vi.spyOn(IDBObjectStore.prototype, 'get');
      try {
        const answers = await Promise.all([store.read('access_token'), store.read('access_token')]);
        expect(answers).toEqual(['t1', 't1']);
        // Filtered by key because loading the sealing key also goes through `get`. The second call
        // finds the first one's promise still pending and returns it, hence one round for two
        // answers.
        expect(gets.mock.calls.filter(([key]) => key === 'access_token')).toHaveLength(1);
      } finally {
        gets.mockRestore();
        await store.close();
      }
    });

    // A change made here is seen at once, even by a read asked while an older one is on its way; one
    // made by another context (a tab, the service worker) is seen by the reads after that one.
    it.each([
      ['a write here', (here: WebCryptoSecureStore) => here.write('access_token', 't2'), 't2', 'at once'],
      ['a delete here', (here: WebCryptoSecureStore) => here.delete('access_token'), null, 'at once'],
      [
        'a write by another context',
        (_here: WebCryptoSecureStore, other: WebCryptoSecureStore) => other.write('access_token', 't2'),
        't2',
        'after the read on its way',
      ],
    ])('answer the new value after %s', async (_label, change, expected, when) => {
      const name = freshName();
      const here = new WebCryptoSecureStore(ignoreWarnings, name);
      const other = new WebCryptoSecureStore(ignoreWarnings, name);
      await here.write('access_token', 't1');
      // The first read is held on its way until the change is done.
      const held = holdNextRead();
      try {
        const before = here.read('access_token');
        await change(here, other);
        // A change made here drops the pending read from the shared ones, so this read starts its
        // own round while the first is still held. After a change elsewhere it is asked only once
        // the first has settled, since until then it could be given that older promise.
        const after = when === 'at once' ? here.read('access_token') : null;
        held.release();
        expect(await before).toBe('t1');
        expect(await (after ?? here.read('access_token'))).toBe(expected);
      } finally {
        held.restore();
        await Promise.all([here.close(), other.close()]);
      }
    });
  });

  describe('values recalled', () => {
    const key = 'access_token';
    it('answer what this context last wrote or read with no IndexedDB round, while read still asks', async () => {
      const name = freshName();
      const here = new WebCryptoSecureStore(ignoreWarnings, name);
      const other = new WebCryptoSecureStore(ignoreWarnings, name);
      await other.write(key, 't1');
      // Done before the spy starts: it leaves `user_id` remembered and the sealing key loaded,
      // whose own `get` would otherwise be counted below.
      await here.write('user_id', 'u1');
      const gets = vi.spyOn(IDBObjectStore.prototype, 'get');
      try {
        expect(await here.read(key)).toBe('t1');
        expect(await here.recall(key)).toBe('t1');
        expect(await here.recall('user_id')).toBe('u1');
        // The first read made the one round and both recalls came from memory; the next read
        // raises the count to 2, because `read` does not consult that memory.
        expect(gets).toHaveBeenCalledTimes(1);
        expect(await here.read(key)).toBe('t1');
        expect(gets).toHaveBeenCalledTimes(2);
      } finally {
        gets.mockRestore();
        await Promise.all([here.close(), other.close()]);
      }
    });

    it.each([
      ['a write', (other: WebCryptoSecureStore) => other.write(key, 't2'), 't2'],
      ['a delete', (other: WebCryptoSecureStore) => other.delete(key), null],
      ['a reset', (other: WebCryptoSecureStore) => other.deleteAll(), null],
    ])('answer %s by another context (a tab, the worker)', async (_label, change, expected) => {
      const name = freshName();
      const here = new WebCryptoSecureStore(ignoreWarnings, name);
      const other = new WebCryptoSecureStore(ignoreWarnings, name);
      await here.write(key, 't1');
      expect(await here.recall(key)).toBe('t1');
      await change(other);
      // The change reaches this context as a channel message that may arrive after the other's
      // promise has resolved, so `recall` may still answer `t1` at first. Polling ends once the
      // message has made it forget and read again.
      await vi.waitFor(async () => expect(await here.recall(key)).toBe(expected));
      await Promise.all([here.close(), other.close()]);
    });

    it('never keep what a read on its way across a change found', async () => {
      const here = new WebCryptoSecureStore(ignoreWarnings, freshName());
      await here.write(key, 't1');
      const held = holdNextRead();
      try {
        const before = here.read(key);
        // The first write moved the change count from 0 to 2, so the held read left with mark 2.
        // This write brings it to 4, the marks differ when the read settles, and its `t1` is not
        // kept over `t2`.
        await here.write(key, 't2');
        held.release();
        expect(await before).toBe('t1');
        expect(await here.recall(key)).toBe('t2');
      } finally {
        held.restore();
        await here.close();
      }
    });

    it.each([
      ['without a BroadcastChannel', false],
      ['once closed', true],
    ])('are read afresh %s, where no other context can tell of its changes', async (_label, closed) => {
      // Must come before the stores are built, as each decides in its constructor whether it has a
      // channel.
      if (!closed) vi.stubGlobal('BroadcastChannel', undefined);
      const name = freshName();
      const here = new WebCryptoSecureStore(ignoreWarnings, name);
      const other = new WebCryptoSecureStore(ignoreWarnings, name);
      try {
        await here.write(key, 't1');
        if (closed) await here.close();
        // Two rounds are needed: `t2` could be answered by a first read even if it were then kept,
        // and only `t3` shows that it was not.
        for (const value of ['t2', 't3']) {
          await other.write(key, value);
          expect(await here.recall(key)).toBe(value);
        }
      } finally {
        vi.unstubAllGlobals();
        // In the closed case `recall` has opened the database again, so `here` needs this second
        // close.
        await Promise.all([here.close(), other.close()]);
      }
    });
  });
});
