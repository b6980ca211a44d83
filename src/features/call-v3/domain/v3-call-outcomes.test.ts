/*
 * Checks the registry through which call flows and the calling module leave each other short-lived
 * notes, keyed by person or by match id. A note is written by one side and usually removed by the
 * first read, so many cases read twice and expect nothing the second time. Claims are promises
 * instead: they end with an outcome, or with null when replaced, released or evicted. Age limits
 * are tested on both sides of their boundary with a fake clock, and size limits by writing one
 * entry more than the cap. Each test works on a fresh instance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CallType } from '@packages/zelqo-calling/domain/call-type';
import { CallOutcome } from '@packages/zelqo-calling/presentation/call-outcome';
import type { CallerWaiting } from '@packages/zelqo-calling/presentation/controller-skins';
import { V3_CALL_OUTCOMES_CAP, V3CallOutcomes } from './v3-call-outcomes';

const SECOND = 1000;

function outcomeWith(peerId: string): CallOutcome {
  return new CallOutcome({
    peerId,
    peerName: 'Diya',
    callType: CallType.video,
    incoming: false,
    connected: true,
    talkedMs: 65 * SECOND,
    callId: 'call-1',
    reason: 'remote_ended',
  });
}

/**
 * `cancel` is a mock that succeeds, so a test can count how often the wait was declined.
 */
function waitingFor(receiverId: string): CallerWaiting & { cancel: ReturnType<typeof vi.fn> } {
  return { receiverId, message: 'They are on another call', cancel: vi.fn(async () => undefined) };
}

let outcomes: V3CallOutcomes;

beforeEach(() => {
  // Only the clock and timeouts are faked, so promises still settle normally. Time stands still
  // until a test advances it, which makes ages exact.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  V3CallOutcomes.resetForTests();
  outcomes = V3CallOutcomes.instance;
});
afterEach(() => vi.useRealTimers());

describe('claims and deliveries', () => {
  it('hands the outcome to the newest claim; the older one learns nothing at once', async () => {
    // The second claim completes the first with null before storing itself, so the first await can
    // finish without any delivery.
    const first = outcomes.claim('diya');
    const second = outcomes.claim('diya');
    expect(await first).toBeNull();

    const outcome = outcomeWith('diya');
    expect(outcomes.deliver(outcome)).toBe(true);
    expect(await second).toBe(outcome);
    expect(outcomes.isClaimed('diya')).toBe(false);
    expect(outcomes.deliver(outcomeWith('diya'))).toBe(false);
  });

  it('wakes the waiter on a later turn, never inside deliver', async () => {
    let woken = false;
    // `deliver` completes the promise synchronously, but a `then` callback runs as a microtask, so
    // the flag is still false on the next line and true after one turn.
    void outcomes.claim('diya').then(() => (woken = true));
    outcomes.deliver(outcomeWith('diya'));
    expect(woken).toBe(false);
    await Promise.resolve();
    expect(woken).toBe(true);
  });

  it('answers false for an outcome nobody claimed and leaves other claims alone', async () => {
    const kabir = outcomes.claim('kabir');
    expect(outcomes.deliver(outcomeWith('diya'))).toBe(false);
    expect(outcomes.isClaimed('kabir')).toBe(true);
    outcomes.release('kabir');
    // The second release finds no entry and does nothing; releasing twice is harmless.
    outcomes.release('kabir');
    expect(await kabir).toBeNull();
  });
});

describe('timed marks', () => {
  // The limit is inclusive: an age of 45,000 ms passes and 46,000 ms does not. The entry is
  // removed before its age is checked, so an expired id is gone after one read too.
  it.each([
    ['the match id 45 s after it was set', 45, { matchId: 'm-1' }],
    ['no match id 46 s after it was set', 46, {}],
  ])('initiateExtras gives %s, and only once', (_case, seconds, extras) => {
    outcomes.setMatchFor('diya', 'm-1');
    vi.advanceTimersByTime(seconds * SECOND);
    expect(outcomes.initiateExtras('diya')).toEqual(extras);
    expect(outcomes.initiateExtras('diya')).toEqual({});
  });

  it('gives no match id for another receiver', () => {
    outcomes.setMatchFor('diya', 'm-1');
    expect(outcomes.initiateExtras('kabir')).toEqual({});
    expect(outcomes.initiateExtras('diya')).toEqual({ matchId: 'm-1' });
  });

  // A stale mark is deleted by the very call that refuses it, so the second take is false in both
  // rows.
  it.each([
    ['exactly 120 s ago', 120, true],
    ['121 s ago', 121, false],
  ])('takes a match expected %s from the matched peer: %s, and the mark is gone', (_case, seconds, taken) => {
    outcomes.expectMatchCall('m-1', 'diya');
    vi.advanceTimersByTime(seconds * SECOND);
    expect(outcomes.takeExpectedMatch('m-1', 'diya')).toBe(taken);
    expect(outcomes.takeExpectedMatch('m-1', 'diya')).toBe(false);
  });

  // Without a caller id the peer check is skipped and the match id alone decides.
  it.each([
    ['the matched peer', 'diya'],
    ['a ring that names no caller', undefined],
  ])('takes the expected match for %s, once', (_case, callerId) => {
    outcomes.expectMatchCall('m-1', 'diya');
    expect(outcomes.takeExpectedMatch('m-1', callerId)).toBe(true);
    expect(outcomes.takeExpectedMatch('m-1', callerId)).toBe(false);
  });

  // Each of these refusals returns before the mark is deleted, which is why the right caller can
  // still take it afterwards.
  it.each([
    ['another caller', 'm-1', 'kabir'],
    ['no match id', null, 'diya'],
    ['an empty match id', '', 'diya'],
    ['an unknown match id', 'm-2', 'diya'],
  ])('does not take the expected match for %s, and keeps it for the peer', (_case, matchId, callerId) => {
    outcomes.expectMatchCall('m-1', 'diya');
    expect(outcomes.takeExpectedMatch(matchId, callerId)).toBe(false);
    expect(outcomes.takeExpectedMatch('m-1', 'diya')).toBe(true);
  });

  it('forgets an expected match and prunes stale ones when another is expected', () => {
    outcomes.expectMatchCall('m-old', 'kabir');
    vi.advanceTimersByTime(121 * SECOND);
    const at = Date.now();
    // Expecting a match first removes those older than 120 s, so "m-old", at 121 s, is already
    // gone when it is forgotten below.
    outcomes.expectMatchCall('m-1', 'diya');
    expect(outcomes.forgetMatchCall('m-old')).toBeNull();
    expect(outcomes.forgetMatchCall('m-1')).toBe(at);
    expect(outcomes.takeExpectedMatch('m-1', 'diya')).toBe(false);
  });

  it.each([
    [60, true],
    [61, false],
  ])('takes a skip-ended mark %i s old: %s, once', (seconds, taken) => {
    expect(outcomes.skipEndedScreen('diya')).toBe(Date.now());
    vi.advanceTimersByTime(seconds * SECOND);
    expect(outcomes.takeSkipEnded('diya')).toBe(taken);
    expect(outcomes.takeSkipEnded('diya')).toBe(false);
    expect(outcomes.takeSkipEnded(null)).toBe(false);
  });
});

describe('leaving a waiting queue', () => {
  it.each([
    ['5 s', 5, true],
    ['10 s', 10, true],
    ['11 s', 11, false],
  ])('declines a wait reported %s after the user left the queue: %s', async (_case, seconds, declined) => {
    // With no wait noted yet, leaving stores a 10 s mark instead. A wait reported within that time
    // uses the mark up and is declined at once; at 11 s it is kept like any other.
    await outcomes.cancelWaiting('diya');
    vi.advanceTimersByTime(seconds * SECOND);
    const waiting = waitingFor('diya');
    // True in every row: the answer says the report was handled, not whether the wait was
    // declined.
    expect(outcomes.noteCallerWaiting(waiting)).toBe(true);
    expect(waiting.cancel).toHaveBeenCalledTimes(declined ? 1 : 0);

    // A declined wait was not kept; a kept one is declined when the user leaves now.
    await outcomes.cancelWaiting('diya');
    expect(waiting.cancel).toHaveBeenCalledTimes(1);
  });

  it('cancels a noted wait and waits for the decline', async () => {
    let finish: () => void = () => undefined;
    const waiting = { ...waitingFor('diya'), cancel: vi.fn(() => new Promise<void>((r) => (finish = r))) };
    outcomes.noteCallerWaiting(waiting);
    let done = false;
    // cancelWaiting calls `cancel` before its first await, so `finish` already holds the real
    // resolver when it is used below.
    const leaving = outcomes.cancelWaiting('diya').then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    finish();
    await leaving;
    expect(waiting.cancel).toHaveBeenCalledTimes(1);
  });

  it('keeps only the newest wait for a receiver', async () => {
    const older = waitingFor('diya');
    const newer = waitingFor('diya');
    outcomes.noteCallerWaiting(older);
    // The newer wait replaces the older under the same receiver, and the replaced one is dropped
    // without being declined.
    outcomes.noteCallerWaiting(newer);
    await outcomes.cancelWaiting('diya');
    expect(older.cancel).not.toHaveBeenCalled();
    expect(newer.cancel).toHaveBeenCalledTimes(1);
  });

  it('ignores a decline that fails on arrival', async () => {
    await outcomes.cancelWaiting('diya');
    // Nobody awaits this decline, so its rejection has to be swallowed inside noteCallerWaiting,
    // which still answers true.
    const waiting = {
      ...waitingFor('diya'),
      cancel: vi.fn(async () => Promise.reject(new Error('offline'))),
    };
    expect(outcomes.noteCallerWaiting(waiting)).toBe(true);
    await Promise.resolve();
    expect(waiting.cancel).toHaveBeenCalledTimes(1);
  });
});

describe('size caps', () => {
  const ids = (count: number) => Array.from({ length: count }, (_, i) => `user-${i}`);

  it('drops the oldest entries first; a rewritten entry counts as new', () => {
    // With a cap of 64 this makes 65 ids: two named and 63 in `rest`. Rewriting the first moves it
    // behind the second, so the 65th distinct entry pushes out the second.
    const [first, second, ...rest] = ids(V3_CALL_OUTCOMES_CAP + 1);
    outcomes.setMatchFor(first!, 'm-first');
    outcomes.setMatchFor(second!, 'm-second');
    outcomes.setMatchFor(first!, 'm-first-again');
    rest.forEach((id) => outcomes.setMatchFor(id, `m-${id}`));

    expect(outcomes.initiateExtras(second!)).toEqual({});
    expect(outcomes.initiateExtras(first!)).toEqual({ matchId: 'm-first-again' });
    expect(outcomes.initiateExtras(rest.at(-1)!)).toEqual({ matchId: `m-${rest.at(-1)}` });
  });

  it('tells an evicted claim that nothing will come', async () => {
    const [oldest, ...rest] = ids(V3_CALL_OUTCOMES_CAP + 1);
    // Eviction completes the claim with null; otherwise its waiter would hang forever.
    const evicted = outcomes.claim(oldest!);
    rest.forEach((id) => void outcomes.claim(id));
    expect(await evicted).toBeNull();
    expect(outcomes.isClaimed(oldest!)).toBe(false);
    expect(outcomes.isClaimed(rest[0]!)).toBe(true);
  });

  it.each([
    [
      'skip-ended marks',
      (id: string) => void outcomes.skipEndedScreen(id),
      (id: string) => outcomes.takeSkipEnded(id),
    ],
    [
      'expected matches',
      (id: string) => outcomes.expectMatchCall(`m-${id}`, id),
      (id: string) => outcomes.takeExpectedMatch(`m-${id}`, id),
    ],
  ])('caps the %s', (_case, write, read) => {
    // The 65th write evicts just one entry, so user-0 is gone and user-1 remains. The clock has
    // not moved, so the refusal comes from the cap and not from age.
    const all = ids(V3_CALL_OUTCOMES_CAP + 1);
    all.forEach(write);
    expect(read(all[0]!)).toBe(false);
    expect(read(all[1]!)).toBe(true);
  });
});
