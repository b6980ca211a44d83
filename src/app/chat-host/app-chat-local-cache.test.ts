// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createInMemoryStorageBackends } from '@platform/storage/in-memory-storage-backends';
import { getPreferencesStore } from '@platform/storage/preferences-store';
import { installStorageBackends } from '@platform/storage/storage-backends';
import { StorageUtils } from '@core/storage/storage-utils';
import { AppLogger } from '@foundation/utils/app-logger';
import { AppChatLocalCache } from './app-chat-local-cache';

const prefs = () => getPreferencesStore();
/**
 * Reads the stored index directly, since the cache's own interface does not expose it.
 */
const index = async () => prefs().getJson('chat_cache_index');

// Fresh storage for each test keeps entries and index from carrying over into the next one.
beforeEach(() => {
  AppLogger.consoleEnabled = false;
  installStorageBackends(createInMemoryStorageBackends());
});

describe('AppChatLocalCache', () => {
  it('reads back what it wrote, and nothing for a missing key', async () => {
    await AppChatLocalCache.write('messages:c1', { messages: [{ id: 'm1' }] });

    expect(await AppChatLocalCache.read('messages:c1')).toEqual({ messages: [{ id: 'm1' }] });
    // Checks the raw text too, which pins the key prefix and the JSON form that entries are stored
    // in.
    expect(await prefs().getString('chat_cache:messages:c1')).toBe('{"messages":[{"id":"m1"}]}');
    expect(await AppChatLocalCache.read('conversations')).toBeNull();
  });

  // The array and the number parse without error and are turned down for not being records; the
  // broken text makes `JSON.parse` throw, which `read` catches.
  it.each([
    ['a JSON array', '[1,2]'],
    ['text that is no JSON', '{"conversations": ['],
    ['a JSON number', '7'],
  ])('reads nothing from %s', async (_case, stored) => {
    await prefs().setString('chat_cache:conversations', stored);

    expect(await AppChatLocalCache.read('conversations')).toBeNull();
  });

  it('keeps the 12 last written keys, removing the entry that falls out', async () => {
    // Thirteen keys, c0 to c12, go one over the limit of 12, so the last write shifts c0 out of
    // the index and removes its entry.
    const keys = Array.from({ length: 13 }, (_, i) => `messages:c${i}`);
    for (const key of keys) await AppChatLocalCache.write(key, { messages: [] });

    expect(await index()).toEqual(keys.slice(1));
    expect(await prefs().getString('chat_cache:messages:c0')).toBeNull();
    expect(await AppChatLocalCache.read('messages:c1')).toEqual({ messages: [] });
  });

  it('moves a key written again to the end without growing the index', async () => {
    // The second 'a' is first filtered out of [a, b, c] and then pushed, which gives [b, c, a].
    for (const key of ['a', 'b', 'c', 'a']) await AppChatLocalCache.write(key, { messages: [key] });

    expect(await index()).toEqual(['b', 'c', 'a']);
    expect(await AppChatLocalCache.read('a')).toEqual({ messages: ['a'] });
  });

  it('keeps every key of overlapping writes in the index', async () => {
    // All three writes start before any has finished. Unless they queued, each could read the same
    // empty index and the last to save would drop the others' keys.
    await Promise.all(['a', 'b', 'c'].map((key) => AppChatLocalCache.write(key, { messages: [] })));

    expect(await index()).toEqual(['a', 'b', 'c']);
  });

  it('leaves nothing of the chat cache after the sign-out wipe', async () => {
    await AppChatLocalCache.write('conversations', { conversations: [{ id: 'c1' }] });
    // The wipe has to take the index along with the entries, or it would go on listing keys that
    // are gone.
    await StorageUtils.clearAll();

    expect(await AppChatLocalCache.read('conversations')).toBeNull();
    expect(await index()).toBeNull();
  });
});
