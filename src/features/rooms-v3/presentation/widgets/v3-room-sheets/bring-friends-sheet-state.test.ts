/*
 * Checks the bring-friends state without any UI, on fake timers so that the search delay and the
 * ring timeout can be tested to the millisecond. The opened helper builds a state over a fake
 * pinger, starts it and waits for the first load to settle. The cases then type, ping, close or
 * push ring reports through the fake, and read the state's public fields and the toast spy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { V3RoomApiException } from '../../../data/v3-room-api-exception';
import { V3RingStatus } from '../../../domain/v3-ring-status';
import { V3RingUpdate } from '../../../domain/v3-ring-update';
import { BringFriendsSheetState } from './bring-friends-sheet-state';
import { fakeFriendPinger, friend, rung } from './testing/fake-friend-pinger';

/**
 * The username carries the underscore that the filter case types; the name alone would not match
 * "ADA_".
 */
const ada = friend('u1', 'Ada', { username: 'ada_l' });
/**
 * Already pinged, so loading the list must give him a status without any ring from this sheet.
 */
const ben = friend('u2', 'Ben', { pinged: true });
const cy = friend('u3', 'Cy');

async function opened(fake: ReturnType<typeof fakeFriendPinger>) {
  const toast = vi.fn();
  const state = new BringFriendsSheetState(fake.pinger, toast);
  state.start();
  // Moves the clock by nothing but lets pending promise callbacks run, so the friends load has
  // succeeded or failed before the case goes on.
  await vi.advanceTimersByTimeAsync(0);
  return { state, toast };
}

describe('BringFriendsSheetState', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads the friends and marks those already invited', async () => {
    const { state } = await opened(fakeFriendPinger([ada, ben]));
    expect(state.shown).toEqual([ada, ben]);
    expect(state.ringStates.get('u2')).toBe(V3RingStatus.notified);
    // No entry rather than some idle status, because ping refuses a friend who has an entry.
    expect(state.ringStates.has('u1')).toBe(false);
  });

  it('shows no friends when they fail to load', async () => {
    const fake = fakeFriendPinger([]);
    fake.pinger.friends.mockRejectedValueOnce(new Error('down'));
    const { state } = await opened(fake);
    // An empty list, not null: null is the value before the load settles.
    expect(state.friends).toEqual([]);
  });

  it('filters locally until the server answers 300 ms after typing stops, and clears at once', async () => {
    const fake = fakeFriendPinger([ada, ben], { search: async () => [cy] });
    const { state } = await opened(fake);
    state.onQuery('ADA_');
    expect(state.shown).toEqual([ada]);
    state.onQuery(' c ');
    // No loaded friend contains "c", and the server has not been asked yet, so the local filter
    // leaves nobody.
    expect(state.shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(299);
    // The single call is the load made by start; the search is still one millisecond away, and the
    // timer for "ADA_" was cancelled by the second query.
    expect(fake.pinger.friends).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.pinger.friends).toHaveBeenLastCalledWith({ query: 'c' });
    expect(state.shown).toEqual([cy]);
    // An empty query brings back the loaded friends with no timer to wait for.
    state.onQuery('');
    expect(state.shown).toEqual([ada, ben]);
  });

  it('drops a search answer the user has typed past', async () => {
    let answer: (list: ReturnType<typeof friend>[]) => void = () => undefined;
    const fake = fakeFriendPinger([ada], { search: () => new Promise((resolve) => (answer = resolve)) });
    const { state } = await opened(fake);
    state.onQuery('c');
    await vi.advanceTimersByTimeAsync(300);
    // The request for "c" is already out and cannot be cancelled, so its answer has to be dropped
    // by comparing it with the current query.
    state.onQuery('cx');
    answer([cy]);
    await vi.advanceTimersByTimeAsync(0);
    expect(state.searchResults).toBeNull();
  });

  it('turns an unanswered ring to no answer 5 s after the ring time', async () => {
    // A ring time of 20,000 plus the 5,000 grace ends at 25,000, so 24,999 is the last millisecond
    // still ringing.
    const { state } = await opened(fakeFriendPinger([ada], { outcome: async () => rung('g1', 20_000) }));
    await state.ping(ada);
    expect(state.ringStates.get('u1')).toBe(V3RingStatus.ringing);
    await vi.advanceTimersByTimeAsync(24_999);
    expect(state.ringStates.get('u1')).toBe(V3RingStatus.ringing);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.ringStates.get('u1')).toBe(V3RingStatus.noAnswer);
  });

  it('follows reports of its own ring only, and rings a friend once', async () => {
    const fake = fakeFriendPinger([ada, ben]);
    const { state } = await opened(fake);
    await state.ping(ada);
    // The first report has the right friend but another ring's id; the second names a friend whom
    // this sheet never rang. Both must change nothing.
    fake.report(new V3RingUpdate('u1', 'other', V3RingStatus.declined));
    fake.report(new V3RingUpdate('u2', 'g1', V3RingStatus.declined));
    expect(state.ringStates.get('u1')).toBe(V3RingStatus.ringing);
    expect(state.ringStates.get('u2')).toBe(V3RingStatus.notified);
    fake.report(new V3RingUpdate('u1', 'g1', V3RingStatus.joined));
    expect(state.ringStates.get('u1')).toBe(V3RingStatus.joined);
    // A minute later the status is still joined, because the report cleared the timeout.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(state.ringStates.get('u1')).toBe(V3RingStatus.joined);
    // Ada has a status from her ring and Ben from the loaded list, so both calls return before
    // reaching the pinger.
    await state.ping(ada);
    await state.ping(ben);
    expect(fake.pinger.ping).toHaveBeenCalledTimes(1);
  });

  // Each row holds the failure's name, the pinger's outcome and the toast it must cause.
  it.each([
    [
      'a refusal',
      async () => ({ pinged: false, ringId: null, ringing: false, ringFor: 30_000 }),
      "Ada can't be invited right now.",
    ],
    [
      'a private room',
      async () => Promise.reject(new V3RoomApiException('no', { code: 'OWNER_ONLY' })),
      'Only the room owner can invite people to a private room.',
    ],
    ['any other failure', async () => Promise.reject(new Error('down')), "Couldn't call Ada. Try again."],
  ])('toasts %s and lets the friend be tried again', async (_what, outcome, text) => {
    const fake = fakeFriendPinger([ada], { outcome });
    const { state, toast } = await opened(fake);
    await state.ping(ada);
    expect(toast).toHaveBeenCalledWith(text);
    // A leftover status or busy mark would make the next ping return early, so both must be gone.
    expect(state.ringStates.has('u1')).toBe(false);
    expect(state.busy.size).toBe(0);
  });

  it('asks once while a ring is in flight, and after closing stops its timers and lets go of the pinger', async () => {
    let answer: () => void = () => undefined;
    const fake = fakeFriendPinger([ada], {
      outcome: () => new Promise((resolve) => (answer = () => resolve(rung('g1')))),
    });
    const { state, toast } = await opened(fake);
    const first = state.ping(ada);
    // Ada has no status yet at this point; the busy mark set before the first await is what stops
    // this second call.
    void state.ping(ada);
    expect(state.busy.has('u1')).toBe(true);
    // Closing before the answer makes the rest of ping run against a closed state, where it must
    // add no status, toast or timer.
    state.close();
    answer();
    await first;
    expect(fake.pinger.ping).toHaveBeenCalledTimes(1);
    expect(fake.pinger.dispose).toHaveBeenCalled();
    expect(state.ringStates.size).toBe(0);
    expect(toast).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
