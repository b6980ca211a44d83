// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signedInTestBackend } from '@tests/support/signed-in-test-backend';
import { seededIds } from '@tests/support/test-server';
import { LiveLog } from '../../live-log';
import { liveTestSide, type LiveTestSide } from '../../testing/live-test-backend';
import { LiveListCubit } from './live-list-cubit';
import type { LiveListState } from './live-list-state';

const signedIn = signedInTestBackend(seededIds.aarav);
/**
 * Reads signedIn.backend at each call and not once while the module loads.
 */
const backend = () => signedIn.backend;

let side: LiveTestSide;
const holders: LiveListCubit[] = [];

/**
 * Records the state at opening and each one after it. The constructor has already begun load() by
 * then, so the first entry is 'loading', not 'initial'.
 */
function open(): { cubit: LiveListCubit; states: LiveListState[] } {
  const cubit = new LiveListCubit(side.repository, side.signaling);
  const states: LiveListState[] = [cubit.state];
  cubit.subscribe(() => states.push(cubit.state));
  holders.push(cubit);
  return { cubit, states };
}

/**
 * Counts what reached the backend, scripted failures included.
 */
const listRequests = async () => (await backend().control.requests('/api/live/active')).length;
/** Polls between turns of the event loop, which fake timers leave alone. */
async function until(check: () => boolean | Promise<boolean>, turns = 5000): Promise<void> {
  for (let turn = 0; turn < turns; turn++) {
    if (await check()) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error('condition never held');
}

beforeEach(async () => {
  vi.spyOn(LiveLog, 'error').mockImplementation(() => undefined);
  vi.spyOn(LiveLog, 'warning').mockImplementation(() => undefined);
  side = await liveTestSide(backend(), seededIds.aarav);
});
afterEach(() => {
  // splice(0) empties the list while handing its cubits over, so the next test starts with none.
  holders.splice(0).forEach((h) => h.close());
  side.socket.disconnect();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('loading', () => {
  // The first request goes out at once. Failure n then waits n times 2,000 ms, and the fourth
  // failure exceeds the three retries and settles on 'loaded' with no sessions.
  it('asks four times, 2, 4 and 6 s apart, then shows an empty list', async () => {
    await backend().control.script({ path: '/api/live/active', status: 500, times: 4 });
    // Only the timeouts are faked; setImmediate stays real, and until() depends on it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { cubit } = open();
    for (const [wait, asked] of [
      [2000, 2],
      [4000, 3],
      [6000, 4],
    ] as const) {
      // The earlier request must have arrived before the clock moves, for example one request
      // before the 2,000 ms step.
      await until(async () => (await listRequests()) === asked - 1 && cubit.state.status === 'loading');
      // Stopping 1 ms short, at 1,999 for the first step, shows that the retry does not come
      // early; the last millisecond then sets it off.
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(await listRequests()).toBe(asked - 1);
      await vi.advanceTimersByTimeAsync(1);
    }
    await until(() => cubit.state.status === 'loaded');
    expect(cubit.state.sessions).toEqual([]);
    // Another 30 s without a fifth request shows that the retries have stopped.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await listRequests()).toBe(4);
  });

  it('recovers after two failures with the retry count back at zero', async () => {
    await backend().control.script({ path: '/api/live/active', status: 500, times: 2 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { cubit, states } = open();
    await until(async () => (await listRequests()) === 1);
    await vi.advanceTimersByTimeAsync(2000);
    await until(async () => (await listRequests()) === 2);
    await vi.advanceTimersByTimeAsync(4000);
    await until(() => cubit.state.status === 'loaded');
    // One 'loading' for the first load and one for each of the two retries, then the success.
    expect(states.map((s) => s.status)).toEqual(['loading', 'loading', 'loading', 'loaded']);
    expect(cubit.state.sessions).toHaveLength(3);
  });
});

describe('reloading', () => {
  it('reloads once per feed event, whatever it carries', async () => {
    const { cubit } = open();
    await until(() => cubit.state.status === 'loaded');
    const before = await listRequests();
    // The list's handler takes no argument, so an odd payload such as an array must still cause
    // one reload.
    await backend().control.emit(seededIds.aarav, 'live:feed_updated', [1, 2]);
    await until(async () => (await listRequests()) === before + 1);
    // No event is emitted by hand here: the new card has to arrive through what the backend itself
    // announces.
    const id = await backend().control.startLive(seededIds.kavya, { title: 'New one' });
    await until(() => cubit.state.sessions.some((s) => s.id === id));
  });

  it('reloads once per open list after a reconnect', async () => {
    const first = open();
    const second = open();
    await until(() => first.cubit.state.status === 'loaded' && second.cubit.state.status === 'loaded');
    const before = await listRequests();
    await backend().control.dropConnection(seededIds.aarav);
    // Both lists share one signaling side and each registers its own reconnect callback, hence two
    // more requests. The higher turn limit leaves real time for the socket to come back.
    await until(async () => (await listRequests()) === before + 2, 50_000);
    // A real pause gives a surplus reload the chance to show up before the count is compared.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await listRequests()).toBe(before + 2);
  });

  it('keeps the cards when a refresh fails, and a closed list hears nothing more', async () => {
    const { cubit, states } = open();
    await until(() => cubit.state.status === 'loaded');
    await backend().control.script({ path: '/api/live/active', status: 500 });
    // refresh() swallows the failure and emits nothing, so the three cards remain.
    await cubit.refresh();
    expect(cubit.state.sessions).toHaveLength(3);
    cubit.close();
    // Both figures are taken after close(), so only what happens later could change them.
    const seen = states.length;
    const before = await listRequests();
    await backend().control.emit(seededIds.aarav, 'live:feed_updated', {});
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect([states.length, await listRequests()]).toEqual([seen, before]);
  });

  it('asks the socket to connect, so a list opened at its address hears the feed', async () => {
    side.socket.disconnect();
    const asked = vi.fn(async () => {
      side.socket.connect();
      return true;
    });
    // A copy of the signaling side with only ensureConnected replaced, so the constructor's
    // request for the socket can be counted and really connects it.
    const cubit = new LiveListCubit(side.repository, { ...side.signaling, ensureConnected: asked });
    holders.push(cubit);
    await until(() => cubit.state.status === 'loaded' && side.socket.connected);
    expect(asked).toHaveBeenCalledTimes(1);
    const before = await listRequests();
    await backend().control.emit(seededIds.aarav, 'live:feed_updated', {});
    await until(async () => (await listRequests()) > before);
  });
});
