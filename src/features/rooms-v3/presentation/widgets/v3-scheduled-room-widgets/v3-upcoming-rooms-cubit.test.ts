// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '@tests/support/deferred';
import { V3ScheduledRoom } from '../../../domain/v3-scheduled-room';
import { heldRoomsApi, scheduleJson } from './testing/held-http';
import { V3UpcomingRoomsCubit } from './v3-upcoming-rooms-cubit';

/**
 * A zero timeout runs after the promise callbacks already queued, so an answered request has
 * reached the cubit's state by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Requests stay open until a test answers or fails them by index, in the order they were sent.
 * This lets a test choose which answer comes in first.
 */
function setup() {
  const { api, requests } = heldRoomsApi();
  const refreshFailed = vi.fn();
  const cubit = new V3UpcomingRoomsCubit(() => api, refreshFailed);
  return { cubit, requests, refreshFailed };
}

/**
 * Null means that no list has arrived, as distinct from an empty list.
 */
const ids = (cubit: V3UpcomingRoomsCubit) => cubit.state.items?.map((item) => item.id) ?? null;
const page = (list: string[], nextCursor: string | null = null) => ({
  items: list.map((id) => scheduleJson(id)),
  nextCursor,
});

describe('V3UpcomingRoomsCubit', () => {
  it('shows only the newest filter: a late "All" answer is dropped after switching to "Mine"', async () => {
    const { cubit, requests } = setup();
    void cubit.load();
    // Switching the filter starts its own load, so no second `load` call is needed here.
    cubit.setMine(true);
    await flush();
    expect(requests.map((r) => r.params)).toEqual([{ limit: 20 }, { limit: 20, mine: 'true' }]);
    requests[1]?.answer(page(['m1']));
    await flush();
    // The older answer comes last and holds two rooms; without the generation check it would
    // overwrite `m1`.
    requests[0]?.answer(page(['a1', 'a2']));
    await flush();
    expect(ids(cubit)).toEqual(['m1']);
  });

  it('adds only new ids from a next page, once each, and follows its cursor', async () => {
    const { cubit, requests } = setup();
    void cubit.load();
    await flush();
    requests[0]?.answer(page(['a', 'b'], 'c1'));
    await flush();
    void cubit.loadMore();
    // The first call sets `loadingMore` before it waits for anything, so this one returns without
    // a request. The two requests counted below are the first page and one next page.
    void cubit.loadMore();
    await flush();
    expect(requests).toHaveLength(2);
    expect(requests[1]?.params).toEqual({ limit: 20, cursor: 'c1' });
    // `b` is already listed and `c` comes twice within the page, so just `c` and `d` are added. No
    // cursor comes with it, which ends the paging.
    requests[1]?.answer(page(['b', 'c', 'c', 'd']));
    await flush();
    expect(ids(cubit)).toEqual(['a', 'b', 'c', 'd']);
    expect(cubit.state).toMatchObject({ cursor: null, loadingMore: false });
  });

  it('drops a next page asked for before a fresh load started', async () => {
    const { cubit, requests } = setup();
    void cubit.load();
    await flush();
    requests[0]?.answer(page(['a'], 'c1'));
    await flush();
    void cubit.loadMore();
    // Raises the generation from 1 to 2 while the next page still carries 1. That page is
    // `requests[1]`; the fresh load's own request is left unanswered, so `a` stays as the list.
    void cubit.load();
    await flush();
    requests[1]?.answer(page(['stale']));
    await flush();
    expect(ids(cubit)).toEqual(['a']);
    // The dropped page must still clear its mark, or no further page could ever be asked for.
    expect(cubit.state.loadingMore).toBe(false);
  });

  it('fails to the error view with nothing shown, and keeps a shown list on a failed refresh', async () => {
    const { cubit, requests, refreshFailed } = setup();
    void cubit.load();
    await flush();
    requests[0]?.fail(500);
    await flush();
    expect(cubit.state).toMatchObject({ items: null, failed: true });
    // With no list on screen the error view tells of the failure, so the callback stays silent.
    expect(refreshFailed).not.toHaveBeenCalled();

    void cubit.load();
    await flush();
    requests[1]?.answer(page(['a']));
    await flush();
    void cubit.load();
    await flush();
    requests[2]?.fail(503);
    await flush();
    // The third request failed with a list present: the list stays and the callback fires instead
    // of the error view.
    expect(cubit.state).toMatchObject({ failed: false });
    expect(ids(cubit)).toEqual(['a']);
    expect(refreshFailed).toHaveBeenCalledTimes(1);
  });

  it('runs one action per schedule, others alongside, and clears the mark on failure', async () => {
    const { cubit } = setup();
    const [a, b] = ['a', 'b'].map((id) => V3ScheduledRoom.fromJson(scheduleJson(id)));
    if (!a || !b) throw new Error('bad fixture');
    const first = deferred();
    const second = vi.fn(async () => undefined);
    const runA = cubit.run(a, () => first.promise);
    // `a` is still marked from the line before, so this call is dropped without running `second`
    // and without an error.
    void cubit.run(a, second);
    const runB = cubit.run(b, async () => undefined);
    // Read before any await: the marks are set synchronously, and the one for `b` isn't cleared
    // until its action has been awaited.
    expect([...cubit.state.busy]).toEqual(['a', 'b']);
    await runB;
    expect(second).not.toHaveBeenCalled();
    first.reject(new Error('boom'));
    // The failure reaches the caller of `run`, which has to handle it; the mark is cleared all the
    // same.
    await expect(runA).rejects.toThrow('boom');
    expect(cubit.state.busy.size).toBe(0);
  });

  it('replaces an edited schedule in place', async () => {
    const { cubit, requests } = setup();
    void cubit.load();
    await flush();
    requests[0]?.answer(page(['a', 'b']));
    await flush();
    const edited = V3ScheduledRoom.fromJson(scheduleJson('b', { name: 'Renamed' }));
    if (!edited) throw new Error('bad fixture');
    cubit.replace(edited);
    // The edited room keeps its second place, and its neighbour is untouched.
    expect(cubit.state.items?.map((item) => item.name)).toEqual(['Room a', 'Renamed']);
  });
});
