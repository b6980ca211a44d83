/*
 * Drives the tracker on fake timers with a reporter that records its batches and answers with
 * `accepting`, so a test can play a backend outage by flipping one flag. Timers are advanced with
 * the async calls, because a flush carries on in promise callbacks after the report answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ids } from '../testing/feed-fixtures';
import { FeedImpressionTracker } from './feed-impression-tracker';

let batches: string[][];
let accepting: boolean;
let tracker: FeedImpressionTracker;

beforeEach(() => {
  vi.useFakeTimers();
  batches = [];
  accepting = true;
  // The ids are copied into `batches`, and `accepting` is read at report time, so a change in
  // mid-test applies from the next batch on.
  tracker = new FeedImpressionTracker(async (postIds) => {
    batches.push([...postIds]);
    return accepting;
  });
});
afterEach(() => {
  tracker.dispose();
  vi.useRealTimers();
});

const show = (postIds: readonly string[]) => postIds.forEach((id) => tracker.onPostVisible(id));

describe('FeedImpressionTracker', () => {
  it('reports a post shown three times once, and ignores an empty id', async () => {
    show(['a', 'a', '', 'a']);
    await vi.advanceTimersByTimeAsync(8_000);
    expect(batches).toEqual([['a']]);
  });

  it('holds 19 posts until 8 s after the first, and sends the 20th at once', async () => {
    show(ids('p', 19));
    await vi.advanceTimersByTimeAsync(7_999);
    expect(batches).toEqual([]);
    // The interval starts with the first id, so this last millisecond completes its 8,000.
    await vi.advanceTimersByTimeAsync(1);
    expect(batches).toEqual([ids('p', 19)]);

    show(ids('q', 20));
    // No time passes here: the 20th id has already called the report, and this only lets the
    // pending promises settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(batches[1]).toHaveLength(20);
  });

  it('keeps 150 ids through a backend outage and sends them as 100 then 50', async () => {
    accepting = false;
    show(ids('p', 150));
    // Two ticks fail in this time, at 8 s and 16 s, and each puts its 100 ids back in front.
    await vi.advanceTimersByTimeAsync(16_000);
    // The 20th id starts a flush before the rest arrive; later ticks take the first 100.
    expect(batches.every((batch) => batch[0] === 'p1')).toBe(true);
    expect(batches.at(-1)).toEqual(ids('p', 100));
    batches = [];
    accepting = true;
    await vi.advanceTimersByTimeAsync(16_000);
    expect(batches).toEqual([ids('p', 100), ids('p', 150).slice(100)]);
    await vi.advanceTimersByTimeAsync(16_000);
    expect(batches).toHaveLength(2);
  });

  it('sends a burst that piles up while a batch is out back to back, not one batch per tick', async () => {
    show(ids('p', 500));
    await vi.advanceTimersByTimeAsync(0);
    // The 20th id sends 20; the other 480 queue up meanwhile and follow as four hundreds and 80,
    // which still reaches the threshold of 20.
    expect(batches.map((batch) => batch.length)).toEqual([20, 100, 100, 100, 100, 80]);
    expect(batches.flat()).toEqual(ids('p', 500));
  });

  it('takes nothing in after disposal', async () => {
    tracker.dispose();
    show(ids('p', 25));
    await vi.advanceTimersByTimeAsync(16_000);
    expect(batches).toEqual([]);
  });
});
