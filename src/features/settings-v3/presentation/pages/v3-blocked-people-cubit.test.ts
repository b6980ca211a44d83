/*
 * Tests the blocked people cubit over a mocked source: loading in slices, unblocking, failures and
 * closing. `listOf` serves a fixed list and records the offsets asked for, and `cubitOver`
 * collects the toasts. Deferred promises hold a call open so that a test can act while it is still
 * running.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import { deferred } from '@tests/support/deferred';
import type { V3BlockedPeopleSource } from '../../data/v3-blocked-list';
import type { V3BlockedPerson } from '../../data/v3-blocked-person';
import { V3BlockedPeopleCubit } from './v3-blocked-people-cubit';

AppLogger.consoleEnabled = false;

const person = (i: number): V3BlockedPerson => ({
  userId: `u${i}`,
  name: `P${i}`,
  photoUrl: null,
  city: null,
});

/** A stored list of `count` ids, sliced as the repository slices it. */
function listOf(count: number) {
  const ids = Array.from({ length: count }, (_, i) => person(i));
  const offsets: number[] = [];
  const source: V3BlockedPeopleSource = {
    loadBlocked: vi.fn(async (offset = 0) => {
      offsets.push(offset);
      // A slice holds at most 50 people and is shorter or empty at the end: of 120 ids, offset 100
      // gives 20. Unblocking does not remove anyone from `ids`.
      return ids.slice(offset, offset + 50);
    }),
    unblock: vi.fn(async () => undefined),
  };
  return { source, offsets };
}

function cubitOver(source: V3BlockedPeopleSource) {
  const toasts: string[] = [];
  return { cubit: new V3BlockedPeopleCubit(source, (message) => toasts.push(message)), toasts };
}

describe('V3BlockedPeopleCubit', () => {
  // More is offered after a full slice. With exactly 50 people the first slice is full, so one
  // more request is needed to find the end; 120 people come as 50, 50 and 20.
  it.each([
    [0, [0], [false]],
    [50, [50, 0], [true, false]],
    [120, [50, 100, 120], [true, true, false]],
  ])('with %i blocked shows %j people, offering more while a slice was full', async (count, shown, more) => {
    const { cubit } = cubitOver(listOf(count).source);
    await cubit.load();
    const seen = [[cubit.state.people?.length, cubit.state.mayHaveMore]];
    while (cubit.state.mayHaveMore) {
      await cubit.loadMore();
      seen.push([cubit.state.people?.length, cubit.state.mayHaveMore]);
    }
    // The exact-50 case: the extra slice is empty and adds nobody.
    expect(seen.map(([length]) => length)).toEqual(count === 50 ? [50, 50] : shown);
    expect(seen.map(([, mayHaveMore]) => mayHaveMore)).toEqual(more);
  });

  it('asks the next slice from where the stored ids continue after unblocks', async () => {
    const { source, offsets } = listOf(120);
    const { cubit, toasts } = cubitOver(source);
    await cubit.load();
    for (const i of [3, 4, 5]) await cubit.unblock(person(i));
    expect(cubit.state.people).toHaveLength(47);
    expect(toasts).toEqual(['P3 is unblocked', 'P4 is unblocked', 'P5 is unblocked']);
    await cubit.loadMore();
    // The second offset is 50 although only 47 people are still shown. Counting the shown people
    // would ask from 47 and bring u47 to u49 a second time. The full slice then makes 47 + 50 =
    // 97.
    expect(offsets).toEqual([0, 50]);
    expect(cubit.state.people).toHaveLength(97);
  });

  it('sends one unblock for two taps, and keeps the person after a failure', async () => {
    const { source } = listOf(2);
    const gate = deferred<void>();
    vi.mocked(source.unblock).mockReturnValueOnce(gate.promise);
    const { cubit, toasts } = cubitOver(source);
    await cubit.load();
    const first = cubit.unblock(person(0));
    // The second tap comes while the first is held open by `gate`, so it must not reach the
    // source.
    void cubit.unblock(person(0));
    // The mark is set as soon as the unblock starts, before the source has answered.
    expect(cubit.state.unblocking.has('u0')).toBe(true);
    gate.reject(new Error('offline'));
    await first;
    expect(source.unblock).toHaveBeenCalledTimes(1);
    expect(cubit.state.people?.map((shown) => shown.userId)).toEqual(['u0', 'u1']);
    expect(cubit.state.unblocking.size).toBe(0);
    expect(toasts).toEqual(['Couldn’t unblock. Try again.']);
  });

  it('keeps an unblock that finishes while "Show more" loads', async () => {
    const { source } = listOf(60);
    const { cubit } = cubitOver(source);
    await cubit.load();
    const slice = deferred<V3BlockedPerson[]>();
    // Set after the first load, so the held promise answers the "Show more" request.
    vi.mocked(source.loadBlocked).mockReturnValueOnce(slice.promise);
    const more = cubit.loadMore();
    void cubit.loadMore();
    await cubit.unblock(person(1));
    slice.resolve(Array.from({ length: 10 }, (_, i) => person(50 + i)));
    await more;
    // One call for the first load and one for "Show more"; the second `loadMore` sent nothing
    // because a slice was already on its way.
    expect(source.loadBlocked).toHaveBeenCalledTimes(2);
    const ids = cubit.state.people?.map((shown) => shown.userId) ?? [];
    // 50 loaded, plus 10 from the slice, minus u1. The slice has to be added to the list as it
    // stands on arrival; adding it to the list from before the unblock would bring u1 back.
    expect(ids).toHaveLength(59);
    expect(ids).not.toContain('u1');
    expect(cubit.state.loadingMore).toBe(false);
  });

  it('shows the load failure, and a failed "Show more" as a toast keeping the list', async () => {
    const { source } = listOf(50);
    const warning = vi.spyOn(AppLogger, 'warning');
    vi.mocked(source.loadBlocked).mockRejectedValueOnce(new Error('down'));
    const { cubit, toasts } = cubitOver(source);
    await cubit.load();
    expect(cubit.state).toMatchObject({
      people: null,
      error: 'Couldn’t load the list. Check your connection.',
    });
    expect(warning).toHaveBeenCalledWith(
      'Settings v3: blocked list failed',
      'SettingsV3',
      undefined,
      expect.any(Error),
    );
    // This load succeeds, which puts 50 people in the list and clears the error from the failed
    // one.
    await cubit.load();
    vi.mocked(source.loadBlocked).mockRejectedValueOnce(new Error('down'));
    await cubit.loadMore();
    expect(toasts).toEqual(['Couldn’t load more. Try again.']);
    // `mayHaveMore` stays true after the failure, so the user can try "Show more" again.
    expect(cubit.state).toMatchObject({ error: null, mayHaveMore: true, loadingMore: false });
    expect(cubit.state.people).toHaveLength(50);
  });

  it('changes nothing once the page has closed', async () => {
    const { source } = listOf(3);
    const gate = deferred<void>();
    vi.mocked(source.unblock).mockReturnValueOnce(gate.promise);
    const { cubit, toasts } = cubitOver(source);
    await cubit.load();
    const unblock = cubit.unblock(person(0));
    // The page closes while the unblock is still held open. The source then succeeds, but the list
    // keeps its three people and no toast appears.
    cubit.dispose();
    gate.resolve();
    await unblock;
    expect(cubit.state.people).toHaveLength(3);
    expect(toasts).toEqual([]);
  });
});
