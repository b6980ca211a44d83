/*
 * Checks the rate prompt flag against in-memory storage, for the normal round trip and for a read
 * that fails.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createInMemoryStorageBackends } from '@platform/storage/in-memory-storage-backends';
import { installStorageBackends } from '@platform/storage/storage-backends';
import { getPreferencesStore } from '@platform/storage/preferences-store';
import { CreatorRatePromptStore } from './creator-rate-prompt-store';

// Fresh backends for each test, so a flag marked in one cannot show up in the next.
beforeEach(() => installStorageBackends(createInMemoryStorageBackends()));

describe('CreatorRatePromptStore', () => {
  it('answers false until marked, then true', async () => {
    expect(await CreatorRatePromptStore.hasPrompted()).toBe(false);
    await CreatorRatePromptStore.markPrompted();
    expect(await CreatorRatePromptStore.hasPrompted()).toBe(true);
    // Pins the stored key: under another name, installations already prompted would be asked
    // again.
    expect(await getPreferencesStore().getBool('creator_rate_setup_prompted')).toBe(true);
  });

  it('counts a failed read as prompted, so the editor is not forced open', async () => {
    vi.spyOn(getPreferencesStore(), 'getBool').mockRejectedValueOnce(new Error('locked'));
    expect(await CreatorRatePromptStore.hasPrompted()).toBe(true);
  });
});
