/*
 * Drives the billing clock with fake time against a session stub and a mocked billing hook. The
 * fixture's mutable state stands for the session, and the arrays it returns record what the clock
 * published, showed or requested. A case typically picks how long ago the call started, advances
 * the timers past a minute boundary, then checks the minutes sent or the order of events. Time has
 * to move through the async timer functions, because charges run in a promise chain that needs its
 * microtasks flushed between ticks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CallLog } from '../call-log';
import { CallType } from '../domain/call-type';
import type { BillingDecision, CallBillingContext } from '../ports/billing-hook';
import { CallBillingClock, type BillingClockSession } from './call-billing-clock';

const T0 = new Date('2026-12-27T10:00:00Z').getTime();
/**
 * Coins per minute: a remaining balance of 5 is below it and triggers the warning, while the
 * default of 100 is not.
 */
const RATE = 9;

const allowed = (remainingBalance = 100): BillingDecision => ({
  allowed: true,
  remainingBalance,
  retryLater: false,
});
const refused: BillingDecision = { allowed: false, remainingBalance: 0, retryLater: false };
const retryLater: BillingDecision = { allowed: true, remainingBalance: 100, retryLater: true };

interface ClockFixtureOptions {
  readonly isIncoming?: boolean;
  readonly claimWithoutMediaRoom?: boolean;
  readonly decide?: (minute: number) => BillingDecision | Promise<BillingDecision>;
}

function clockFixture({
  isIncoming = false,
  claimWithoutMediaRoom = false,
  decide,
}: ClockFixtureOptions = {}) {
  // The session's closures read this object at call time, so a test can flip a flag halfway and
  // the clock sees it at its next check.
  const state = { closed: false, endRequested: false, callEnded: false, mediaRoom: true, peerAway: false };
  const events: string[] = [];
  const elapsed: number[] = [];
  const session: BillingClockSession = {
    isClosed: () => state.closed,
    isEndRequested: () => state.endRequested,
    isCallEnded: () => state.callEnded,
    hasMediaRoom: () => state.mediaRoom,
    isPeerAway: () => state.peerAway,
    coinsPerMinute: () => RATE,
    billingContext: (minuteNumber) => ({
      callId: 'call-1',
      receiverId: 'peer-1',
      callType: CallType.video,
      minuteNumber,
    }),
    publishElapsed: (ms) => elapsed.push(ms),
    publishRemainingBalance: (coins) => events.push(`balance ${coins}`),
    showLastMinuteWarning: () => events.push('warning'),
    showInsufficientBalance: () => events.push('insufficient dialog'),
    showErrorMessage: (message) => events.push(`red: ${message}`),
    endCall: (reason) => events.push(`end: ${reason}`),
  };
  // Because the mock is async, a decide that throws becomes a rejected promise, just like a
  // failing request.
  const onMinuteElapsed = vi.fn(async (context: CallBillingContext) =>
    decide ? decide(context.minuteNumber) : allowed(),
  );
  const clock = new CallBillingClock(session, {
    billing: { onMinuteElapsed },
    isIncoming,
    logTag: 'VideoCallCubit',
    claimWithoutMediaRoom,
  });
  const sentMinutes = (): number[] => onMinuteElapsed.mock.calls.map(([context]) => context.minuteNumber);
  return { state, events, elapsed, clock, onMinuteElapsed, sentMinutes };
}

/**
 * Puts the server start before the fake now, which lets a case begin close to a minute boundary
 * instead of ticking through the whole call.
 */
const startedAgo = (ms: number): Date => new Date(T0 - ms);

beforeEach(() => {
  // Fakes Date along with the timers, so Date.now() in the clock moves in step with its interval.
  vi.useFakeTimers({ now: T0 });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('CallBillingClock time', () => {
  it('publishes the time at the stop, not the one of the last tick', async () => {
    const { clock, elapsed } = clockFixture();
    clock.startNowIfNeeded(startedAgo(700));
    // The fifth tick comes at 5,000 ms and publishes 700 + 5,000 = 5,700. The remaining 500 ms
    // show up only when stop() publishes once more, giving 6,200.
    await vi.advanceTimersByTimeAsync(5_500);
    expect(elapsed.at(-1)).toBe(5_700);
    clock.stop();
    expect(elapsed.at(-1)).toBe(6_200);
  });
});

describe('CallBillingClock charges', () => {
  it('never sends minute 1: minute 2 goes out at 60 s of call time, minute 3 at 120 s', async () => {
    const { clock, sentMinutes } = clockFixture();
    clock.startNowIfNeeded(startedAgo(0));
    // At 59 s the minute number is floor(59 / 60) + 1 = 1, which the ledger treats as already
    // settled; at 60 s it becomes 2.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(sentMinutes()).toEqual([]);
    expect(clock.lastDeductedMinute).toBe(1);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(sentMinutes()).toEqual([2]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sentMinutes()).toEqual([2, 3]);
  });

  it('a minute that starts while the other person is away waits for them, and is never sent if they stay away', async () => {
    const { clock, state, sentMinutes } = clockFixture();
    clock.startNowIfNeeded(startedAgo(50_000));
    state.peerAway = true;
    // The call passes 60 s after 10 s of this wait, but a tick with the peer away returns before
    // it claims. Minute 2 therefore stays due and goes out at the first tick after the return, at
    // 66 s.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(sentMinutes()).toEqual([]);
    state.peerAway = false;
    await vi.advanceTimersByTimeAsync(1_000);
    expect(sentMinutes()).toEqual([2]);

    // Call time runs from 66 s to 126 s here, so minute 3 falls due at 120 s during the absence,
    // and the session closes before any tick could claim it.
    state.peerAway = true;
    await vi.advanceTimersByTimeAsync(60_000);
    state.closed = true;
    await vi.advanceTimersByTimeAsync(5_000);
    expect(sentMinutes()).toEqual([2]);
  });

  it('a call that started 150 s ago charges minutes 2 and 3 at its first tick, one request at a time', async () => {
    // Holds the resolvers of open requests, so the test decides when each charge is answered.
    const pending: Array<() => void> = [];
    const { clock, sentMinutes } = clockFixture({
      decide: () => new Promise((resolve) => pending.push(() => resolve(allowed()))),
    });
    clock.startNowIfNeeded(startedAgo(150_000));
    // The first tick sees 151 s, so floor(151 / 60) + 1 = 3 and minutes 2 and 3 are claimed
    // together. Minute 3 then waits until the answer for minute 2 arrives.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(sentMinutes()).toEqual([2]);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(sentMinutes()).toEqual([2]);
    pending.shift()?.();
    // Advancing by zero fires no tick; it only lets the resolved promise carry the loop on to
    // minute 3.
    await vi.advanceTimersByTimeAsync(0);
    expect(sentMinutes()).toEqual([2, 3]);
  });

  it('a queued minute is not sent once the session has closed', async () => {
    const pending: Array<() => void> = [];
    const { clock, state, sentMinutes } = clockFixture({
      decide: () => new Promise((resolve) => pending.push(() => resolve(allowed()))),
    });
    clock.startNowIfNeeded(startedAgo(150_000));
    await vi.advanceTimersByTimeAsync(1_000);
    // Both minutes are already claimed at this point; the closed check ahead of each charge is
    // what keeps minute 3 from going out.
    state.closed = true;
    pending.shift()?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(sentMinutes()).toEqual([2]);
  });

  it('a minute to retry later is sent again 10 s on, with the minutes that fell due meanwhile', async () => {
    let firstTry = true;
    const { clock, sentMinutes } = clockFixture({
      decide: (minute) => {
        if (minute !== 4 || !firstTry) return allowed();
        firstTry = false;
        // The answer arrives just before minute 5 falls due.
        return new Promise((resolve) => setTimeout(() => resolve(retryLater), 55_000));
      },
    });
    clock.startNowIfNeeded(startedAgo(0));
    // Minute 4 goes out at 180 s and its retry answer comes at 235 s. The back-off counts from
    // that answer, so it lasts until 245 s and also holds back minute 5, due at 240 s. The tick at
    // 245 s then sends both in ascending order.
    await vi.advanceTimersByTimeAsync(180_000 + 55_000);
    expect(sentMinutes()).toEqual([2, 3, 4]);
    await vi.advanceTimersByTimeAsync(9_000);
    expect(sentMinutes()).toEqual([2, 3, 4]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(sentMinutes()).toEqual([2, 3, 4, 4, 5]);
  });

  it('the callee sends nothing while its ledger still advances minute by minute', async () => {
    const { clock, onMinuteElapsed } = clockFixture({ isIncoming: true });
    clock.startNowIfNeeded(startedAgo(0));
    await vi.advanceTimersByTimeAsync(120_000);
    expect(onMinuteElapsed).not.toHaveBeenCalled();
    // An incoming call settles its minutes without asking the billing hook, so at 120 s the ledger
    // stands at floor(120 / 60) + 1 = 3.
    expect(clock.lastDeductedMinute).toBe(3);
  });

  it('without a media room the time goes on and the due minutes wait for the room', async () => {
    const { clock, state, elapsed, sentMinutes } = clockFixture();
    clock.startNowIfNeeded(startedAgo(0));
    state.mediaRoom = false;
    // Each tick still publishes the time but returns before claiming, so nothing fails and no
    // back-off starts. That is why the first tick with a room, at 131 s, can send minutes 2 and 3
    // at once.
    await vi.advanceTimersByTimeAsync(130_000);
    expect(elapsed.at(-1)).toBe(130_000);
    expect(sentMinutes()).toEqual([]);
    state.mediaRoom = true;
    await vi.advanceTimersByTimeAsync(1_000);
    expect(sentMinutes()).toEqual([2, 3]);
  });

  it('claiming without a media room fails the minute and backs off for 10 s', async () => {
    // With this option the tick at 60 s does claim minute 2. The charge then fails for lack of a
    // room, which puts the ledger back to 1 and starts the back-off, so the room's return alone
    // does not trigger a request before 70 s.
    const { clock, state, sentMinutes } = clockFixture({ claimWithoutMediaRoom: true });
    clock.startNowIfNeeded(startedAgo(59_000));
    state.mediaRoom = false;
    await vi.advanceTimersByTimeAsync(1_000);
    expect(clock.lastDeductedMinute).toBe(1);
    state.mediaRoom = true;
    await vi.advanceTimersByTimeAsync(9_000);
    expect(sentMinutes()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(sentMinutes()).toEqual([2]);
  });
});

describe('CallBillingClock time', () => {
  it('counts from the server start and never publishes a negative time', async () => {
    const { clock, elapsed } = clockFixture();
    expect(clock.startNowIfNeeded(new Date(T0 + 2_500))).toBe(true);
    expect(clock.startNowIfNeeded(null)).toBe(false);
    await vi.advanceTimersByTimeAsync(4_000);
    // The first value is published at the start, the others by four ticks. Against an origin 2,500
    // ms ahead, the first two ticks would give -1,500 and -500 and are clamped to 0; the next two
    // give 500 and 1,500. The refused second start publishes nothing and leaves the origin alone.
    expect(elapsed).toEqual([0, 0, 0, 500, 1_500]);
  });

  it('resumes a stopped clock after a rejoin from its first origin, charging what fell due meanwhile', async () => {
    const debug = vi.spyOn(CallLog, 'debug');
    const { clock, sentMinutes } = clockFixture();
    clock.startNowIfNeeded(startedAgo(0));
    await vi.advanceTimersByTimeAsync(30_000);
    clock.stop();
    // The pause counts as call time: 30 s + 100 s + the first tick after resuming make 131 s, so
    // minutes 2 and 3 are both due.
    await vi.advanceTimersByTimeAsync(100_000);
    expect(clock.isRunning).toBe(false);
    expect(sentMinutes()).toEqual([]);

    clock.resumeIfStopped();
    expect(debug).toHaveBeenCalledWith('call timer resumed after rejoin', 'VideoCallCubit');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(sentMinutes()).toEqual([2, 3]);
  });

  it.each<[string, 'closed' | 'endRequested' | 'callEnded']>([
    ['a closed session', 'closed'],
    ['an end that has begun', 'endRequested'],
    ['a call marked ended', 'callEnded'],
  ])('does not resume for %s', (_name, flag) => {
    const { clock, state } = clockFixture();
    clock.startNowIfNeeded(startedAgo(0));
    // Stopping keeps the origin, so the clock could resume; the flag set next is the only thing
    // that prevents it.
    clock.stop();
    state[flag] = true;
    clock.resumeIfStopped();
    expect(clock.isRunning).toBe(false);
  });

  it('does not resume a clock that never started', () => {
    const { clock } = clockFixture();
    clock.resumeIfStopped();
    expect(clock.isRunning).toBe(false);
  });
});

describe('CallBillingClock balance', () => {
  it('warns once about a balance below one minute, and again after a top-up', async () => {
    const { clock, events } = clockFixture({ decide: () => allowed(5) });
    clock.startNowIfNeeded(startedAgo(0));
    await vi.advanceTimersByTimeAsync(120_000);
    // A balance of 5 is under the rate of 9 at minutes 2 and 3 alike, yet the warning is shown for
    // the first only. The balance is published before the warning is considered.
    expect(events).toEqual(['balance 5', 'warning', 'balance 5']);
    // Clears the remembered warning, so minute 4 at 180 s warns again.
    clock.onBalanceToppedUp();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(events.filter((event) => event === 'warning')).toHaveLength(2);
  });

  it('a refusal after the warning shows the red message and ends 3 s later', async () => {
    // Minute 2 leaves 5 coins and sets the warning flag, which sends the refusal of minute 3 down
    // the message path instead of opening the dialog.
    const { clock, events } = clockFixture({ decide: (minute) => (minute === 2 ? allowed(5) : refused) });
    clock.startNowIfNeeded(startedAgo(0));
    await vi.advanceTimersByTimeAsync(120_000 + 2_999);
    expect(events).toEqual([
      'balance 5',
      'warning',
      'balance 0',
      'red: Call disconnected due to insufficient balance.',
    ]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events.at(-1)).toBe('end: insufficient_balance');
  });

  it('a refusal without a warning opens the dialog once and ends 12 s later; a second refusal changes nothing', async () => {
    const { clock, events } = clockFixture({ decide: () => refused });
    // The first tick lands on 120 s and claims minutes 2 and 3 together. A refused minute counts
    // as settled, so the loop goes on to minute 3, whose refusal publishes its balance but finds
    // the dialog already shown and does not restart the 12 s timer.
    clock.startNowIfNeeded(startedAgo(119_000));
    await vi.advanceTimersByTimeAsync(1_000);
    expect(events).toEqual(['balance 0', 'insufficient dialog', 'balance 0']);
    await vi.advanceTimersByTimeAsync(11_999);
    expect(events).not.toContain('end: insufficient_balance');
    await vi.advanceTimersByTimeAsync(1);
    expect(events.filter((event) => event.startsWith('end'))).toEqual(['end: insufficient_balance']);
  });

  // The two cases are blocked differently: a stop clears the pending timer, whereas an end request
  // leaves it running and is checked when it fires.
  it.each<[string, (clock: CallBillingClock, state: { endRequested: boolean }) => void]>([
    ['a stop', (clock) => clock.stop()],
    ['an end that began meanwhile', (_clock, state) => (state.endRequested = true)],
  ])('the 12 s end does not come after %s', async (_name, interrupt) => {
    const { clock, state, events } = clockFixture({ decide: () => refused });
    clock.startNowIfNeeded(startedAgo(59_000));
    await vi.advanceTimersByTimeAsync(1_000);
    interrupt(clock, state);
    await vi.advanceTimersByTimeAsync(12_000);
    expect(events).toContain('insufficient dialog');
    expect(events.some((event) => event.startsWith('end'))).toBe(false);
  });

  it.each<[string, string, string[], number[]]>([
    ['names the lack of coins: the dialog', 'Insufficient coin balance', ['insufficient dialog'], [2]],
    ['only mentions the balance: retried 10 s on', 'balance service unavailable', [], [2, 2]],
  ])('a failing charge whose error %s', async (_name, errorText, expectedEvents, expectedMinutes) => {
    const error = vi.spyOn(CallLog, 'error');
    let calls = 0;
    const { clock, events, sentMinutes } = clockFixture({
      // Only the first charge throws. An error recognised as lack of coins settles the minute, so
      // it is not sent again; any other error fails it, and the retry succeeds.
      decide: () => {
        calls += 1;
        if (calls === 1) throw new Error(errorText);
        return allowed();
      },
    });
    clock.startNowIfNeeded(startedAgo(59_000));
    // The first try comes after 1 s and a retry 10 s later, at 11 s. The 12 s end after the dialog
    // would only come at 13 s, so it stays out of the expected events.
    await vi.advanceTimersByTimeAsync(11_000);
    expect(error).toHaveBeenCalledWith(
      'Billing: deduction failed for minute 2',
      'VideoCallCubit',
      expect.any(Error),
    );
    // Drops balance entries because the successful retry publishes one, which is beside the point
    // here.
    expect(events.filter((event) => !event.startsWith('balance'))).toEqual(expectedEvents);
    expect(sentMinutes()).toEqual(expectedMinutes);
  });
});
