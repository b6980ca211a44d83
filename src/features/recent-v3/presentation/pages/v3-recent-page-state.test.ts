/*
 * Drives the page state against a scripted repository through overlapping loads, failures, paging,
 * presence and row actions. Tests queue pages and in-call answers before they start a load, and a
 * load with no page queued fails. A deferred page keeps its load hanging until the test settles
 * it, which fixes the order in which overlapping loads finish.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import { deferred } from '@tests/support/deferred';
import type { V3RecentBatch } from '../../domain/v3-recent-batch';
import { V3RecentPresence } from '../../domain/v3-recent-presence';
import { recentCall, ScriptedRecentRepository } from '../../testing/scripted-recent-repository';
import { V3RecentPageState } from './v3-recent-page-state';

beforeAll(() => {
  // Several tests make loads fail on purpose, and each failure logs a warning.
  AppLogger.consoleEnabled = false;
});

const at = new Date(2026, 2, 10, 12);
const a = recentCall('1', 'a', at);
const b = recentCall('2', 'b', at);
const c = recentCall('3', 'c', at);

function setUp() {
  const repository = new ScriptedRecentRepository();
  return { repository, state: new V3RecentPageState(repository) };
}

/**
 * Gives undefined, not an empty list, until a first full load has succeeded.
 */
const ids = (state: V3RecentPageState) => state.state.calls?.map((call) => call.id);

describe('V3RecentPageState', () => {
  it('drops a next page when a full load starts meanwhile, and clears its spinner', async () => {
    const { repository, state } = setUp();
    repository.pages.push({ calls: [a], nextCursor: 'p2' });
    await state.refresh();
    const next = deferred<V3RecentBatch>();
    // Pages are taken in the order of the calls: loadMore gets the deferred one and the refresh
    // after it gets b.
    repository.pages.push(next.promise, { calls: [b], nextCursor: null });
    const more = state.loadMore();
    // The spinner is set before the first await, so it can be checked without waiting.
    expect(state.state.loadingMore).toBe(true);
    const full = state.refresh();
    expect(state.state.loadingMore).toBe(false);
    // The next page arrives after the refresh has raised the generation, so loadMore drops it and
    // c never reaches the list.
    next.resolve({ calls: [c], nextCursor: null });
    await Promise.all([more, full]);
    expect(ids(state)).toEqual(['2']);
  });

  it('shows only the newer of two quick full loads', async () => {
    const { repository, state } = setUp();
    const older = deferred<V3RecentBatch>();
    repository.pages.push(older.promise, { calls: [b], nextCursor: null });
    const first = state.refresh();
    const second = state.refresh();
    await second;
    // The older load finishes last; without the generation check its row '1' would overwrite '2'.
    older.resolve({ calls: [a], nextCursor: null });
    await first;
    expect(ids(state)).toEqual(['2']);
  });

  it('keeps the shown rows when a later full load fails, and fails the first one into the error state', async () => {
    const { repository, state } = setUp();
    // Nothing is queued yet, so this first load fails and calls stays null.
    await state.refresh();
    expect(state.state).toMatchObject({ calls: null, failed: true });
    repository.pages.push({ calls: [a], nextCursor: null });
    await state.refresh();
    // The queue is empty again, so this load fails too, but its error state leaves calls alone and
    // row '1' stays beside failed.
    await state.refresh();
    expect([ids(state), state.state.failed]).toEqual([['1'], true]);
  });

  it('merges a next page without repeats and lets the newer answer decide who is in a call', async () => {
    const { repository, state } = setUp();
    repository.pages.push(
      { calls: [a, b], nextCursor: 'p2' },
      { calls: [b, recentCall('4', 'a', at)], nextCursor: null },
    );
    // Both people are on the second page too, so its answer replaces what was known of them and a
    // is dropped. Rows merge by call id, not by person, which is why call '4' with a is kept next
    // to call '1'.
    repository.inCallAnswers.push(new Set(['a', 'b']), new Set(['b']));
    await state.refresh();
    await state.loadMore();
    expect(ids(state)).toEqual(['1', '2', '4']);
    expect([...state.state.inCallIds]).toEqual(['b']);
    expect(repository.cursorsAsked).toEqual([null, 'p2']);
  });

  it('stops loading pages on its own after a failure until retried', async () => {
    const { repository, state } = setUp();
    repository.pages.push({ calls: [a], nextCursor: 'p2' });
    await state.refresh();
    // No page is queued for p2, so this fails; the cursor stays at p2, ready for the retry.
    await state.loadMore();
    expect([state.state.moreFailed, state.canLoadMore]).toEqual([true, false]);
    repository.pages.push({ calls: [b], nextCursor: null });
    // A direct call works although canLoadMore is false, since loadMore itself checks only the
    // cursor.
    await state.loadMore();
    expect([ids(state), state.state.moreFailed]).toEqual([['1', '2'], false]);
  });

  // Being online is checked first, so in the second case someone still listed as in a call but no
  // longer online reads as offline, not busy.
  it.each([
    ['in a call, though online', ['a'], ['a'], V3RecentPresence.busy],
    ['in a call as the page loaded, gone since', ['a'], [], V3RecentPresence.offline],
    ['online', [], ['a'], V3RecentPresence.available],
    ['neither', [], [], V3RecentPresence.offline],
  ])('reads a person %s', async (_, inCall, online, presence) => {
    const { repository, state } = setUp();
    repository.pages.push({ calls: [a], nextCursor: null });
    repository.inCallAnswers.push(new Set(inCall));
    repository.setOnline(...online);
    await state.refresh();
    expect(state.presenceOf(a)).toBe(presence);
  });

  it('runs one row action at a time', async () => {
    const { state } = setUp();
    const held = deferred();
    let runs = 0;
    // Stays pending until the test resolves it, so the second act finds the row busy and returns
    // without running the action.
    const action = () => {
      runs += 1;
      return held.promise;
    };
    const first = state.act(a, action);
    await state.act(a, action);
    held.resolve();
    await first;
    // One run proves the second tap was ignored, and the null shows that the row was released once
    // the action ended.
    expect([runs, state.state.busyCallId]).toEqual([1, null]);
  });
});
