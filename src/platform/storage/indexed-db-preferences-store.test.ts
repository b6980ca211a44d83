/*
 * Checks the preferences store against a real IndexedDB interface with two stores over one
 * database, which stand for the page and the service worker. The cases follow a value from one
 * store to the other and separate what async reads see from what the sync mirror sees, including
 * writes that overlap a load.
 */
import { describe, expect, it } from 'vitest';
import { IndexedDbPreferencesStore } from './indexed-db-preferences-store';

/**
 * Counted up for each pair, so every test gets its own database name and sees no leftovers.
 */
let dbCount = 0;
/** Two stores over one fresh database: the page and the service worker. */
function twoContexts(): [IndexedDbPreferencesStore, IndexedDbPreferencesStore] {
  const name = `prefs-test-${++dbCount}`;
  return [new IndexedDbPreferencesStore(name), new IndexedDbPreferencesStore(name)];
}

describe('IndexedDbPreferencesStore', () => {
  it('keeps each type and answers null for another type or a missing key', async () => {
    const [page, worker] = twoContexts();
    await page.setString('s', 'text');
    await page.setBool('b', false);
    await page.setInt('i', 42);
    await page.setJson('j', { a: [1, 'x', null] });

    expect(await worker.getString('s')).toBe('text');
    expect(await worker.getBool('b')).toBe(false);
    expect(await worker.getInt('i')).toBe(42);
    expect(await worker.getJson('j')).toEqual({ a: [1, 'x', null] });
    // A value of the wrong type reads as null, the same as a missing key, and is not converted.
    expect(await worker.getBool('s')).toBeNull();
    expect(await worker.getString('i')).toBeNull();
    expect(await worker.getString('missing')).toBeNull();
    expect((await worker.keys()).sort()).toEqual(['b', 'i', 'j', 's']);
  });

  it('rejects an int that is not a safe integer and stores nothing', async () => {
    const [page] = twoContexts();
    await expect(page.setInt('i', 1.5)).rejects.toThrow(TypeError);
    expect(await page.containsKey('i')).toBe(false);
  });

  it('answers sync reads only after load, then writes through to both mirror and database', async () => {
    const [page, worker] = twoContexts();
    await worker.setString('api_base_url_resolved', 'https://a.example');
    expect(page.isLoaded).toBe(false);
    // The value is already in the database, but the page has no mirror yet, so a sync read can
    // only answer null.
    expect(page.peekString('api_base_url_resolved')).toBeNull();

    await page.load();
    expect(page.peekString('api_base_url_resolved')).toBe('https://a.example');

    await page.setBool('flag', true);
    await page.remove('api_base_url_resolved');
    expect(page.peekBool('flag')).toBe(true);
    expect(page.peekString('api_base_url_resolved')).toBeNull();
    expect(await worker.getBool('flag')).toBe(true);
    expect(await worker.getString('api_base_url_resolved')).toBeNull();
  });

  it('shows a value written by the other context to async reads at once and to sync reads after load', async () => {
    const [page, worker] = twoContexts();
    await page.load();
    await worker.setString('pending_incoming_call', '{"callId":"c1"}');
    expect(await page.getString('pending_incoming_call')).toBe('{"callId":"c1"}');
    // The mirror is the page's own snapshot, and nothing tells it about the worker's write until
    // the next load.
    expect(page.peekString('pending_incoming_call')).toBeNull();
    await page.load();
    expect(page.peekString('pending_incoming_call')).toBe('{"callId":"c1"}');
  });

  it('keeps a write that finishes while load is reading its snapshot', async () => {
    const [page] = twoContexts();
    await page.setString('k', 'old');
    // load() is deliberately not awaited, so the write overlaps it. Whether the write finishes
    // during the load or after it, the mirror must end with the new value and not the snapshot's
    // old one.
    const loading = page.load();
    const writing = page.setString('k', 'new');
    await Promise.all([loading, writing]);
    expect(page.peekString('k')).toBe('new');
  });

  it('hands out copies of JSON values, so a caller cannot change the mirror', async () => {
    const [page] = twoContexts();
    await page.load();
    await page.setJson('j', { list: [1] });
    const read = page.peekJson('j') as { list: number[] };
    // Changes the copy that was handed out; the next peek must still give the stored list.
    read.list.push(2);
    expect(page.peekJson('j')).toEqual({ list: [1] });
  });

  it('clear empties the database and the mirror', async () => {
    const [page, worker] = twoContexts();
    await page.load();
    await page.setString('a', '1');
    // This key never enters the page's mirror, so clear has to empty the database itself and not
    // just the keys the page knows.
    await worker.setString('b', '2');
    await page.clear();
    expect(await worker.keys()).toEqual([]);
    expect(page.peekString('a')).toBeNull();
  });
});
