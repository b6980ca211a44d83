/*
 * Shows that callers share one fetch and its result, and that a failure clears the way for a new
 * fetch.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './load-once';

describe('loadOnce', () => {
  it('fetches once for every caller and is readable only once arrived', async () => {
    const fetch = vi.fn(() => Promise.resolve('code'));
    const once = loadOnce(fetch);
    expect(once.loaded()).toBeNull();
    // Both calls are made before the fetch settles, so they must share the pending promise.
    const [a, b] = await Promise.all([once.load(), once.load()]);
    expect([a, b, once.loaded()]).toEqual(['code', 'code', 'code']);
    await once.load();
    expect(fetch).toHaveBeenCalledOnce();
  });

  it('fetches again after a failed fetch, which answers its own callers with the failure', async () => {
    const fetch = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('code');
    const once = loadOnce(fetch);
    await expect(Promise.all([once.load(), once.load()])).rejects.toThrow('offline');
    expect(once.loaded()).toBeNull();
    // This is the second fetch: the two failed callers above used up just one between them.
    expect(await once.load()).toBe('code');
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
