// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createInMemoryStorageBackends } from '@platform/storage/in-memory-storage-backends';
import { installStorageBackends } from '@platform/storage/storage-backends';
import { StorageUtils } from '@core/storage/storage-utils';
import { AppLogger } from '@foundation/utils/app-logger';
import { AppAuth } from './app-auth';

beforeEach(() => {
  AppLogger.consoleEnabled = false;
  // Fresh storage alone is not enough: the in-memory state of `StorageUtils` is reset as well, so
  // an id saved by one test is not found by the next.
  installStorageBackends(createInMemoryStorageBackends());
  StorageUtils.resetMemoryForTests();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Settles the id read at `atMs` after the start, with nothing stored until the id lands at `storedAtMs`. */
async function idReadWhenStoredAt(storedAtMs: number | null, atMs: number) {
  // The spy only counts; the real read still runs behind it. It must be in place before the call
  // below, whose first read starts at once.
  const reads = vi.spyOn(StorageUtils, 'getUserId');
  const warning = vi.spyOn(AppLogger, 'warning');
  let answer: string | null | undefined;
  // Not awaited, because the pauses end only when the fake clock is moved further down. Until then
  // `answer` stays undefined, which tells a pending read from one that answered null.
  void AppAuth.getUserId().then((id) => (answer = id));
  if (storedAtMs !== null) {
    await vi.advanceTimersByTimeAsync(storedAtMs);
    await StorageUtils.saveTokens('a', '+91', 'r', 'u-late');
    await vi.advanceTimersByTimeAsync(atMs - storedAtMs);
  } else {
    await vi.advanceTimersByTimeAsync(atMs);
  }
  return { answer: () => answer, reads: () => reads.mock.calls.length, warning };
}

describe('AppAuth.getUserId', () => {
  it('answers the stored id at once', async () => {
    await StorageUtils.saveTokens('a', '+91', 'r', 'u1');
    const { answer, reads } = await idReadWhenStoredAt(null, 0);
    expect(answer()).toBe('u1');
    expect(reads()).toBe(1);
  });

  // Reads fall at 0, 200 and 600 ms, the last being 200 + 400. An id stored at 150 is therefore
  // found at 200, and one stored at 450 waits until 600.
  it.each([
    ['before the second read', 150, 200, 2],
    ['before the third read', 450, 600, 3],
  ])('finds an id stored %s', async (_, storedAt, answeredAt, readCount) => {
    // Stops one millisecond short of the expected read, so the step below pins the exact moment.
    const { answer, reads } = await idReadWhenStoredAt(storedAt, answeredAt - 1);
    expect(answer()).toBeUndefined();
    expect(reads()).toBe(readCount - 1);
    await vi.advanceTimersByTimeAsync(1);
    expect(answer()).toBe('u-late');
    expect(reads()).toBe(readCount);
  });

  it('reads three times, 200 and 400 ms apart, then warns and answers null', async () => {
    const { answer, reads, warning } = await idReadWhenStoredAt(null, 599);
    expect(answer()).toBeUndefined();
    expect(reads()).toBe(2);
    expect(warning).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer()).toBeNull();
    expect(reads()).toBe(3);
    expect(warning).toHaveBeenCalledWith('Calling: no user id after retries', 'initCalling');
  });
});
