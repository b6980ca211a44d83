// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import { CallLog } from '../call-log';
import { CallInterruptionEvent, CallInterruptionType } from '../platform-interface/call-interruption-event';
import { Broadcast } from '../callkit/broadcast';
import {
  CallInterruptionController,
  callInterruptionWatch,
  type CallInterruptionStream,
} from './call-interruption-controller';

const { began, ended, nativeCallAnswered, systemCallHeld } = CallInterruptionType;

// Fake timers replace Date as well as setTimeout, so the controller's 400 ms delay, its 2 s window
// and the offsets recorded by the fixture all run on one clock that moves only when a test
// advances it.
beforeEach(() => {
  AppLogger.consoleEnabled = false;
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

/** A controller over a stream the test drives; records restores and ends. */
function controllerFixture({ ownSystemCallId = 'own-call' } = {}) {
  // The controller's constructor subscribes at once and overwrites both no-ops, so a test can push
  // events and errors as soon as the fixture returns.
  let deliver: (event: CallInterruptionEvent) => void = () => undefined;
  let fail: (error: unknown) => void = () => undefined;
  // This mock only counts calls. It does not cut off `deliver`, so events sent after dispose still
  // reach the controller and its own `disposed` check has to drop them.
  const unsubscribe = vi.fn();
  const stream: CallInterruptionStream = (onEvent, onError) => {
    deliver = onEvent;
    fail = onError;
    return unsubscribe;
  };
  const calls = { active: true, restores: [] as number[], ends: [] as string[] };
  const start = Date.now();
  const controller = new CallInterruptionController(
    stream,
    () => calls.active,
    (reason) => {
      calls.ends.push(reason);
    },
    () => {
      // Stored as milliseconds since the fixture was built, so the tables can state when each
      // restore ran and not just how many there were.
      calls.restores.push(Date.now() - start);
    },
    (id) => id === ownSystemCallId,
  );
  const send = (type: CallInterruptionType, systemCallId: string | null = null) =>
    deliver(new CallInterruptionEvent(type, false, 'test', systemCallId));
  return { controller, calls, send, unsubscribe, fail: (error: unknown) => fail(error) };
}

/**
 * A number is a wait in milliseconds, anything else an event to send. The loop tells them apart by
 * `typeof`, so this holds only while the enum's values are not numbers.
 */
type Step = CallInterruptionType | number;

describe('CallInterruptionController restores', () => {
  // Expected times are the waits before the deciding "ended" plus the 400 ms delay: in the second
  // row 300 + 1,000 + 400 = 1,700. The debounce rows count from the restore itself, which runs at
  // 400. An "ended" at 1,000 is 600 ms later and dropped; one at 2,400 is exactly 2,000 ms later,
  // no longer below the limit, and restores at 2,800. A "began" in between skips the debounce,
  // which explains 1,400. In the last row no restore has run yet, so the second "ended" only
  // restarts the delay: 300 + 400 = 700.
  it.each<[string, Step[], number[]]>([
    ['a declined phone call restores once, 400 ms after "ended"', [began, 1_000, ended, 5_000], [1_400]],
    [
      'a "began" within 400 ms of "ended" holds the restore until the next "ended"',
      [began, ended, 300, began, 1_000, ended, 5_000],
      [1_700],
    ],
    ['a second lone "ended" within 2 s of a restore is ignored', [began, ended, 1_000, ended, 5_000], [400]],
    ['a lone "ended" 2 s after a restore restores again', [began, ended, 2_400, ended, 1_000], [400, 2_800]],
    [
      'with a "began" in between, a quick second interruption restores again',
      [began, ended, 1_000, began, ended, 1_000],
      [400, 1_400],
    ],
    ['a new "ended" replaces a pending restore', [began, ended, 300, ended, 1_000], [700]],
  ])('%s', async (_name, steps, restores) => {
    const { calls, send } = controllerFixture();
    for (const step of steps) {
      if (typeof step === 'number') await vi.advanceTimersByTimeAsync(step);
      else send(step);
    }
    expect(calls.restores).toEqual(restores);
    expect(calls.ends).toEqual([]);
  });

  it('does not restore when the call went inactive before the timer fired', async () => {
    const { calls, send } = controllerFixture();
    send(began);
    send(ended);
    // Going inactive does not clear the timer. It still fires at 400 ms, and the check repeated
    // inside the restore step stops it.
    calls.active = false;
    await vi.advanceTimersByTimeAsync(1_000);
    expect(calls.restores).toEqual([]);
  });

  it('logs a failing restore as a warning and keeps working', async () => {
    const warning = vi.spyOn(CallLog, 'warning');
    const restore = vi.fn().mockRejectedValueOnce(new Error('audio busy')).mockResolvedValue(undefined);
    let deliver: (event: CallInterruptionEvent) => void = () => undefined;
    new CallInterruptionController(
      (onEvent) => ((deliver = onEvent), () => undefined),
      () => true,
      () => undefined,
      restore,
      () => false,
    );
    // Each round needs its own "began". The failed first restore still records its time, so a lone
    // "ended" right after it would fall inside the 2 s window and `restore` would run only once.
    for (let round = 0; round < 2; round++) {
      deliver(new CallInterruptionEvent(began));
      deliver(new CallInterruptionEvent(ended));
      await vi.advanceTimersByTimeAsync(400);
    }
    expect(restore).toHaveBeenCalledTimes(2);
    expect(warning).toHaveBeenCalledWith(
      'restore after interruption failed',
      'CallInterruption',
      expect.any(Error),
    );
  });
});

describe('CallInterruptionController ends', () => {
  // Without an id there is nothing to compare, so the answered call counts as foreign. A hold ends
  // the call without any ownership check.
  it.each<[string, CallInterruptionType, string | null, string[]]>([
    ['another answered call without an id', nativeCallAnswered, null, ['interrupted_by_phone_call']],
    ["another app's answered call", nativeCallAnswered, 'other-call', ['interrupted_by_phone_call']],
    ["this app's own answered call is ignored", nativeCallAnswered, 'own-call', []],
    ["a hold from the phone's call screen", systemCallHeld, null, ['interrupted_by_phone_call']],
  ])('%s', async (_name, type, id, ends) => {
    const { calls, send } = controllerFixture();
    send(type, id);
    // Advancing by zero fires nothing later but lets pending promises settle, which the awaited
    // ownership check needs before `ends` can be read.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.ends).toEqual(ends);
  });

  it('ends once, drops a pending restore and ignores every later event', async () => {
    const { calls, send } = controllerFixture();
    send(began);
    send(ended);
    // With a null id no await comes first, so the call is marked ended and the pending restore
    // cancelled before the next `send`. `active` stays true here, so it is that mark which blocks
    // the later events.
    send(nativeCallAnswered);
    send(systemCallHeld);
    send(began);
    send(ended);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(calls.ends).toEqual(['interrupted_by_phone_call']);
    expect(calls.restores).toEqual([]);
  });

  it('treats a failing own-call check as another call', async () => {
    const ends: string[] = [];
    let deliver: (event: CallInterruptionEvent) => void = () => undefined;
    new CallInterruptionController(
      (onEvent) => ((deliver = onEvent), () => undefined),
      () => true,
      (reason) => void ends.push(reason),
      () => undefined,
      () => {
        // Thrown synchronously, not as a rejected promise; the controller makes the call inside
        // its `try`, so both forms count as "not our call". The event must carry an id, or this
        // check would never run.
        throw new Error('ring store unreadable');
      },
    );
    deliver(new CallInterruptionEvent(nativeCallAnswered, false, 'test', 'some-call'));
    await vi.advanceTimersByTimeAsync(0);
    expect(ends).toEqual(['interrupted_by_phone_call']);
  });
});

describe('the interruption watch over merged events', () => {
  it.each<[string, boolean, boolean, string[]]>([
    [
      'ends the call once the phone screen says the answered call is not its own',
      false,
      false,
      ['interrupted_by_phone_call'],
    ],
    ['keeps the call when the answered call is its own', true, false, []],
    ['ends nothing when the watch is disposed while the phone screen answers', false, true, []],
  ])('%s', async (_name, own, disposeWhileAsking, ends) => {
    const events = new Broadcast<CallInterruptionEvent>('test');
    const ended: string[] = [];
    // Receives the promise's `resolve` once the controller asks about the call, which lets the
    // test hold the question open and choose the moment of the reply.
    let answer: (own: boolean) => void = () => undefined;
    const watch = callInterruptionWatch(
      events,
      () => true,
      async (reason) => void ended.push(reason),
      async () => undefined,
      () => new Promise<boolean>((resolve) => (answer = resolve)),
    );
    events.emit(new CallInterruptionEvent(nativeCallAnswered, false, 'test', 'sys-1'));
    await vi.advanceTimersByTimeAsync(0);
    // While ownership is undecided the call must go on; ending early would also cut off a call
    // that turns out to be our own.
    expect(ended).toEqual([]);
    // The controller is now suspended in its await, past the first `disposed` check. Only the
    // second check, made after the reply, keeps the call from being ended.
    if (disposeWhileAsking) watch.dispose();
    answer(own);
    await vi.advanceTimersByTimeAsync(0);
    expect(ended).toEqual(ends);
  });
});

describe('CallInterruptionController guards', () => {
  it('ignores events while the call is not active', async () => {
    const { calls, send } = controllerFixture();
    calls.active = false;
    send(began);
    send(nativeCallAnswered);
    calls.active = true;
    // The "began" sent while inactive left no trace, yet this lone "ended" still schedules a
    // restore: the debounce applies only after an earlier restore, and there was none.
    send(ended);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(calls.ends).toEqual([]);
    expect(calls.restores).toEqual([400]);
  });

  it('after dispose stops listening and drops a pending restore', async () => {
    const { controller, calls, send, unsubscribe } = controllerFixture();
    send(began);
    send(ended);
    controller.dispose();
    send(nativeCallAnswered);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    expect(calls).toMatchObject({ restores: [], ends: [] });
  });

  it('logs stream errors, also one thrown while subscribing', () => {
    const warning = vi.spyOn(CallLog, 'warning');
    controllerFixture().fail(new Error('channel closed'));
    // When subscribing throws, the constructor logs it like a stream error and installs an empty
    // unsubscribe, so `dispose` still has something to call.
    const broken = new CallInterruptionController(
      () => {
        throw new Error('no platform');
      },
      () => true,
      () => undefined,
      () => undefined,
      () => false,
    );
    expect(() => broken.dispose()).not.toThrow();
    // The slice drops the error objects and compares just message and tag, which must match for
    // both ways of failing.
    expect(warning.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['interruption stream error', 'CallInterruption'],
      ['interruption stream error', 'CallInterruption'],
    ]);
  });
});
