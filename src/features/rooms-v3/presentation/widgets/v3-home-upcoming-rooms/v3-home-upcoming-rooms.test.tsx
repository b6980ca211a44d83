/*
 * Drives the cubit, and then the rendered rail, against requests that stay open until the test
 * answers them, a fake socket and a fake clock. A typical cubit test calls setup and begin,
 * answers the first list request, lets the promises settle, and then acts. Because answers are
 * given by hand, the tests can look at the state while a load or an action is still running.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '@tests/support/deferred';
import { V3SocketScheduleDueEvents } from '../../../data/v3-socket-schedule-due-events';
import { FakeRoomSocket } from '../../../data/testing/fake-room-socket';
import { heldRoomsApi, scheduleJson, type HeldRequest } from '../v3-scheduled-room-widgets/testing/held-http';
import { V3ScheduleActions } from '../../v3-scheduled-room-actions';
import { V3HomeUpcomingRoomsCubit, type V3HomeUpcomingRoomsSeams } from './v3-home-upcoming-rooms-cubit';
import { V3HomeUpcomingRooms } from './v3-home-upcoming-rooms';

/**
 * The fake clock starts here before each test, and at counts in minutes from it, so at(-5) is
 * 09:55 UTC.
 */
const NOW = new Date('2027-01-09T10:00:00Z');
const MIN = 60_000;
const at = (minutes: number) => new Date(NOW.getTime() + minutes * MIN).toISOString();

/**
 * One answered request runs through several awaits, so ten microtask turns are flushed before
 * timers due now are run. The act wrapper lets React apply the resulting updates before the test
 * goes on.
 */
async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
    await vi.advanceTimersByTimeAsync(0);
  });
}

/**
 * Builds a cubit with every seam faked; seams passed in are spread last and win over the defaults.
 * The start action records the id at once and then waits on the shared deferred, so a test that
 * never resolves it leaves the start running.
 */
function setup(seams: Partial<V3HomeUpcomingRoomsSeams> = {}) {
  const { api, requests } = heldRoomsApi();
  const toasts: Array<{ message: string; title?: string; duration?: number; onAction?: () => void }> = [];
  const started: string[] = [];
  const start = deferred<boolean>();
  const actions = new V3ScheduleActions({ makeApi: () => api });
  vi.spyOn(actions, 'start').mockImplementation(async (_context, schedule) => {
    started.push(schedule.id);
    return start.promise;
  });
  const socket = new FakeRoomSocket();
  const allSeams: V3HomeUpcomingRoomsSeams = {
    now: () => new Date(),
    dueEvents: () => new V3SocketScheduleDueEvents(socket),
    openPage: async () => undefined,
    // Keeps the options beside the message, so a test can tap the toast by calling its onAction.
    toast: (message, options) => void toasts.push({ message, ...options }),
    makeApi: () => api,
    loadActions: async () => actions,
    ...seams,
  };
  const context = { overlay: null, isMounted: () => true };
  const cubit = new V3HomeUpcomingRoomsCubit(context, allSeams);
  return { cubit, requests, toasts, started, start, socket, actions };
}

/**
 * Matches the whole url, so fetches of a single schedule do not count as list loads.
 */
const listOf = (requests: HeldRequest[]) => requests.filter((r) => r.url === '/api/audio-rooms/scheduled');

describe('V3HomeUpcomingRoomsCubit', () => {
  beforeEach(() => {
    // Only timers and Date are faked. Promises still run on real microtasks, which settle depends
    // on, and Date must be faked because the now seam reads it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('loads five and keeps only those still scheduled; one load at a time', async () => {
    const { cubit, requests } = setup();
    cubit.begin();
    // The load from begin is still waiting for its answer, so this one sends no request.
    void cubit.load();
    expect(listOf(requests)).toHaveLength(1);
    expect(requests[0]?.params).toEqual({ limit: 5 });
    requests[0]?.answer({ items: [scheduleJson('a'), scheduleJson('b', { status: 'cancelled' })] });
    await settle();
    expect(cubit.state.items.map((item) => item.id)).toEqual(['a']);
  });

  it('reloads on a quiet refresh only once the last load is 55 s old, on a pull always', async () => {
    const { cubit, requests } = setup();
    cubit.begin();
    requests[0]?.answer({ items: [] });
    await settle();
    vi.setSystemTime(NOW.getTime() + 30_000);
    cubit.refreshed(false, 55_000);
    expect(listOf(requests)).toHaveLength(1);
    // The pull reloads although the last load is only 30 s old. Its answer also resets the age, so
    // the quiet refresh at 90 s sees a load 60 s old, past the 55 s limit.
    cubit.refreshed(true, 55_000);
    expect(listOf(requests)).toHaveLength(2);
    requests[1]?.answer({ items: [] });
    await settle();
    vi.setSystemTime(NOW.getTime() + 30_000 + 60_000);
    cubit.refreshed(false, 55_000);
    expect(listOf(requests)).toHaveLength(3);
  });

  it('wakes at the next boundary plus 200 ms to raise and drop the due banner', async () => {
    const { cubit, requests } = setup();
    cubit.begin();
    requests[0]?.answer({ items: [scheduleJson('mine', { isMine: true, startsAt: at(10) })] });
    await settle();
    expect(vi.getTimerCount()).toBe(1);
    const wakes = () => cubit.state.wakes;
    // The timer was set for 600,200 ms, so at 600,199 ms nothing has happened yet and the next
    // millisecond fires it.
    await act(() => vi.advanceTimersByTimeAsync(10 * MIN + 199));
    expect(wakes()).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(wakes()).toBe(1);
    // At the first wake the clock stands 200 ms past the start. The banner's end is then 3,599,800
    // ms away, and the added 200 ms makes exactly 60 minutes. After that no boundary is left, so
    // no timer remains.
    await act(() => vi.advanceTimersByTimeAsync(60 * MIN));
    expect(wakes()).toBe(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('allows one action at a time across the whole rail', async () => {
    const { cubit, requests, started, start } = setup();
    cubit.begin();
    requests[0]?.answer({ items: [scheduleJson('a', { isMine: true }), scheduleJson('b')] });
    await settle();
    const [a, b] = cubit.state.items;
    if (!a || !b) throw new Error('bad fixture');
    const starting = cubit.start(a);
    // busyId is already set by the time start returns its promise, so this remind for another room
    // is dropped without a request.
    void cubit.remind(b);
    expect(cubit.state.busyId).toBe('a');
    expect(requests.filter((r) => r.url.endsWith('/remind'))).toEqual([]);
    start.resolve(true);
    await settle();
    expect(started).toEqual(['a']);
    // The start succeeded and caused a reload. The action is not over until that reload is
    // answered, which is why the answer comes before awaiting it.
    expect(listOf(requests)).toHaveLength(2);
    listOf(requests)[1]?.answer({ items: [] });
    await starting;
    expect(cubit.state.busyId).toBeNull();
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['without a name', { scheduleId: 's9' }, 'Tap Start now to go live.'],
    ['with a name', { scheduleId: 's9', name: 'Tea time' }, 'Tea time. Tap Start now to go live.'],
  ])('answers a due notice %s with a 20 s toast and a reload', async (_label, payload, message) => {
    const { cubit, requests, toasts, socket } = setup();
    cubit.begin();
    requests[0]?.answer({ items: [] });
    await settle();
    socket.push('audio-room:schedule_due', payload);
    await settle();
    // One list request came from begin and the second from the notice.
    expect(listOf(requests)).toHaveLength(2);
    expect(toasts).toEqual([
      expect.objectContaining({ message, title: 'Your room is starting', duration: 20_000 }),
    ]);
  });

  // Covers both ends of the fetch by id: a 404 shows the error toast and starts nothing, while an
  // answer leads straight to the start action.
  it('fetches a due schedule it never loaded before starting it, or says it could not', async () => {
    const { cubit, requests, toasts, socket, started } = setup();
    cubit.begin();
    requests[0]?.answer({ items: [] });
    await settle();
    socket.push('audio-room:schedule_due', { scheduleId: 'gone' });
    await settle();
    toasts[0]?.onAction?.();
    await settle();
    const fetch = requests.find((r) => r.url === '/api/audio-rooms/scheduled/gone');
    fetch?.fail(404);
    await settle();
    // The newest toast is now the error. The next notice puts its own toast after it, so the last
    // entry is again the one to tap.
    expect(toasts.at(-1)?.message).toBe("Couldn't open your room. Try again.");

    socket.push('audio-room:schedule_due', { scheduleId: 'other' });
    await settle();
    toasts.at(-1)?.onAction?.();
    await settle();
    requests
      .find((r) => r.url === '/api/audio-rooms/scheduled/other')
      ?.answer({ item: scheduleJson('other') });
    await settle();
    expect(started).toEqual(['other']);
  });

  it('loads the actions at the first tap only, and again at the next tap when that load failed', async () => {
    const loadActions = vi.fn<V3HomeUpcomingRoomsSeams['loadActions']>();
    const { cubit, requests, actions } = setup({ loadActions });
    cubit.begin();
    requests[0]?.answer({ items: [scheduleJson('a')] });
    await settle();
    expect(loadActions).not.toHaveBeenCalled();
    const [a] = cubit.state.items;
    if (!a) throw new Error('bad fixture');
    const remind = vi.spyOn(actions, 'toggleRemind').mockResolvedValue(null);
    // The first tap fails to load the actions, so it must neither call toggleRemind nor leave the
    // rail busy.
    loadActions.mockRejectedValueOnce(new Error('chunk failed'));
    await cubit.remind(a);
    expect(remind).not.toHaveBeenCalled();
    expect(cubit.state.busyId).toBeNull();
    loadActions.mockResolvedValue(actions);
    await cubit.remind(a);
    await cubit.remind(a);
    expect(remind).toHaveBeenCalledTimes(2);
    // Three taps make two loads: the failed one, and the successful one that the third tap reuses.
    expect(loadActions).toHaveBeenCalledTimes(2);
  });

  it('stops listening to due notices when disposed', () => {
    const { cubit, socket } = setup();
    cubit.begin();
    // Disposing runs the cleanup that begin registered, so the fake socket has no listener left
    // for the event.
    cubit.dispose();
    expect(socket.count('audio-room:schedule_due')).toBe(0);
  });
});

describe('V3HomeUpcomingRooms', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('shows nothing at all without schedules, and three cards with the due banner of a fourth', async () => {
    const { api, requests } = heldRoomsApi();
    const openPage = vi.fn(async () => undefined);
    const props = { refreshCount: 0, silentRefreshCount: 0, maxCards: 3, topGap: 32, staleAfterMs: 55_000 };
    // Seams left out here fall back to the app's own, so the actions come through the real dynamic
    // import.
    const seams = { dueEvents: () => null, openPage, makeApi: () => api };
    const { container, rerender } = render(<V3HomeUpcomingRooms {...props} seams={seams} />);
    requests[0]?.answer({ items: [] });
    await settle();
    expect(container.innerHTML).toBe('');

    // A raised refreshCount counts as a pull, so it reloads although the empty list has only just
    // arrived.
    rerender(<V3HomeUpcomingRooms {...props} refreshCount={1} seams={seams} />);
    requests[1]?.answer({
      items: [
        scheduleJson('a', { startsAt: at(60) }),
        scheduleJson('b', { startsAt: at(90) }),
        scheduleJson('c', { startsAt: at(120), isMine: true }),
        scheduleJson('d', { startsAt: at(-5), isMine: true, reminderCount: 2 }),
        scheduleJson('e', { startsAt: at(200) }),
      ],
    });
    await settle();
    expect(screen.getByText('Upcoming rooms')).toBeTruthy();
    // Room d is fourth, beyond maxCards, so it gets no card, yet its banner shows because the due
    // search covers all the loaded items.
    expect(screen.getAllByTestId(/^v3-home-upcoming-\w$/u).map((card) => card.dataset.testid)).toEqual([
      'v3-home-upcoming-a',
      'v3-home-upcoming-b',
      'v3-home-upcoming-c',
    ]);
    expect(screen.getByTestId('v3-schedule-due-d').textContent).toContain('Room d · 2 people are waiting');
    fireEvent.click(screen.getByTestId('v3-scheduled-edit-c'));
    // Waits because the tap first has to import the actions, which may take longer than the turns
    // that settle flushes.
    await vi.waitFor(() => expect(openPage).toHaveBeenCalledWith('c', expect.any(V3ScheduleActions)));
  });
});
