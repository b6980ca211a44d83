/*
 * Covers the sorting of import errors and the retry loop that depends on it. Fake timers stand in
 * for the waits, so half a minute of retries passes without real delay. The loop is driven in
 * three ways: by its timer, by the page's "online" event, and by an error that must end it at
 * once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { importPatiently, isChunkFetchFailure } from './patient-import';

describe('isChunkFetchFailure', () => {
  // A plain failed request shares its first words with Chromium's message but says nothing of a
  // module, so it isn't a chunk failure. The last row has a matching text but is a string, not an
  // Error.
  it.each<[string, unknown, boolean]>([
    ['Chromium', new TypeError('Failed to fetch dynamically imported module: https://a.test/x.js'), true],
    ['Firefox', new TypeError('error loading dynamically imported module: https://a.test/x.js'), true],
    ['Safari', new TypeError('Importing a module script failed.'), true],
    ["the build's style sheet", new Error('Unable to preload CSS for https://a.test/x.css'), true],
    ["the module's own code", new TypeError("Cannot read properties of undefined (reading 'x')"), false],
    ['a failed request', new TypeError('Failed to fetch'), false],
    ['not an error', 'Failed to fetch dynamically imported module', false],
  ])('%s: %s', (_case, error, expected) => {
    expect(isChunkFetchFailure(error)).toBe(expected);
  });
});

describe('importPatiently', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const gone = () => new TypeError('Failed to fetch dynamically imported module: https://a.test/x.js');

  it('tries again on widening waits until the chunk arrives', async () => {
    const load = vi.fn<() => Promise<string>>();
    // Six failures call for six retries, enough to see the wait reach its 8 s cap and stay there.
    for (let i = 0; i < 6; i++) load.mockRejectedValueOnce(gone());
    load.mockResolvedValue('module');
    const arrived = vi.fn();
    void importPatiently(load).then(arrived);

    const triesAt: number[] = [];
    // Time moves in steps of 250 ms, finer than the shortest wait, so no step holds two tries. The
    // limit of 32 s lies beyond the last expected try at 23.5 s.
    for (let ms = 0; ms <= 32_000 && !arrived.mock.calls.length; ms += 250) {
      await vi.advanceTimersByTimeAsync(250);
      // The first try starts at once and is noted at 250 after the first step, which is why the
      // comparison below drops it.
      if (load.mock.calls.length > triesAt.length) triesAt.push(ms + 250);
    }
    expect(arrived).toHaveBeenCalledWith('module');
    // 0.5, 1, 2, 4, 8, then 8 s apart.
    expect(triesAt.slice(1)).toEqual([500, 1500, 3500, 7500, 15_500, 23_500]);
  });

  it('tries again at once when the page comes back online, and only once for that try', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(gone()).mockResolvedValue('module');
    const arrived = importPatiently(load);
    // Lets the rejection be handled, so that the "online" listener is in place; an event sent
    // earlier would be missed.
    await vi.advanceTimersByTimeAsync(0);
    window.dispatchEvent(new Event('online'));
    await expect(arrived).resolves.toBe('module');
    // Runs well past the first wait of 500 ms: a timer left uncleared would show up as a third
    // call.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("passes on at once a failure of the module's own code", async () => {
    const load = vi.fn(() => Promise.reject(new ReferenceError('x is not defined')));
    await expect(importPatiently(load)).rejects.toThrow('x is not defined');
    expect(load).toHaveBeenCalledOnce();
  });
});
