import type { ChatLocalCache } from '@packages/zelqo-chat/ports/chat-local-cache';
import { getPreferencesStore } from '@platform/storage/preferences-store';
import { isRecord } from '@foundation/utils/is-record';

const ENTRY_PREFIX = 'chat_cache:';
const INDEX_KEY = 'chat_cache_index';
const MAX_ENTRIES = 12;

// Each write reads and rewrites the recency index, so overlapping writes run one after another.
let writes: Promise<void> = Promise.resolve();

/** The chat's first pages in the preferences, the 12 last written kept. */
export const AppChatLocalCache: ChatLocalCache = {
  async read(key) {
    try {
      const text = await getPreferencesStore().getString(ENTRY_PREFIX + key);
      if (text === null) return null;
      const json: unknown = JSON.parse(text);
      return isRecord(json) ? json : null;
    } catch {
      return null;
    }
  },

  write(key, json) {
    const run = writes.then(() => writeEntry(key, json));
    writes = run;
    return run;
  },
};

async function writeEntry(key: string, json: Record<string, unknown>): Promise<void> {
  try {
    const prefs = getPreferencesStore();
    await prefs.setString(ENTRY_PREFIX + key, JSON.stringify(json));
    const stored = await prefs.getJson(INDEX_KEY);
    const index = Array.isArray(stored) ? stored.filter((k): k is string => typeof k === 'string') : [];
    const kept = index.filter((k) => k !== key);
    kept.push(key);
    while (kept.length > MAX_ENTRIES) {
      const oldest = kept.shift();
      if (oldest !== undefined) await prefs.remove(ENTRY_PREFIX + oldest);
    }
    await prefs.setJson(INDEX_KEY, kept);
  } catch {
    // A cache that cannot be written only costs the next start its head start.
  }
}
