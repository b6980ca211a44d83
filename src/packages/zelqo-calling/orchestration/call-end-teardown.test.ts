/*
 * Pins the timing, order and failure handling of the steps that release a call's media and phone
 * services. Fake timers stand in for the 400 ms pause, and named steps write into a shared `ran`
 * list, which the tests compare as the clock moves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CallLog } from '../call-log';
import { CallEndTeardown, type CallTeardownStep } from './call-end-teardown';

/**
 * The name is noted before `run` starts, so `ran` shows which steps were begun, not which have
 * finished.
 */
function recordingStep(
  name: string,
  ran: string[],
  run: () => Promise<void> | void = () => undefined,
): CallTeardownStep {
  return {
    name,
    step: () => {
      ran.push(name);
      return run();
    },
  };
}

describe('CallEndTeardown.schedule', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('waits 400 ms and then runs the steps in list order, each after the one before has finished', async () => {
    const ran: string[] = [];
    // Receives the promise's `resolve` only when the leave step runs, so calling it before the 400
    // ms are over would release nothing.
    let finishLeave: () => void = () => undefined;
    const steps = [
      recordingStep('leave room', ran, () => new Promise<void>((resolve) => (finishLeave = resolve))),
      recordingStep('foreground service', ran),
      recordingStep('callkit', ran),
      recordingStep('audio session', ran),
      recordingStep('pending call', ran),
    ];

    void CallEndTeardown.schedule(steps, 'VideoCallCubit');
    await vi.advanceTimersByTimeAsync(399);
    expect(ran).toEqual([]);

    await vi.advanceTimersByTimeAsync(1);
    expect(ran).toEqual(['leave room']);

    finishLeave();
    // Moving the clock by 0 ms lets pending promise callbacks run, which is enough for the
    // remaining steps because there is no pause between them.
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual(['leave room', 'foreground service', 'callkit', 'audio session', 'pending call']);
  });

  it('logs a failing step under the owner and still runs the later ones, never failing itself', async () => {
    const warning = vi.spyOn(CallLog, 'warning').mockImplementation(() => undefined);
    const ran: string[] = [];
    const refused = new Error('not in a room');
    const thrown = new Error('no service');
    const steps = [
      recordingStep('leave channel', ran, () => Promise.reject(refused)),
      recordingStep('foreground service', ran, () => {
        // A synchronous throw, unlike the rejection in the step before; both must end up in the
        // same catch.
        throw thrown;
      }),
      recordingStep('pending call', ran),
    ];

    const run = CallEndTeardown.schedule(steps, 'AgoraCallCubit');
    await vi.advanceTimersByTimeAsync(400);

    await expect(run).resolves.toBeUndefined();
    expect(ran).toEqual(['leave channel', 'foreground service', 'pending call']);
    expect(warning.mock.calls).toEqual([
      ['[CALL] teardown step "leave channel" failed', 'AgoraCallCubit', refused],
      ['[CALL] teardown step "foreground service" failed', 'AgoraCallCubit', thrown],
    ]);
  });

  it('runs the steps given at scheduling time, whatever the caller does with its list afterwards', async () => {
    const ran: string[] = [];
    const steps = [recordingStep('release room', ran)];

    void CallEndTeardown.schedule(steps, 'LiveKitCallCubit');
    // Pushed while the pause is still running: without the copy taken in `schedule`, this step
    // would run too.
    steps.push(recordingStep('late addition', ran));
    await vi.advanceTimersByTimeAsync(400);

    expect(ran).toEqual(['release room']);
  });

  it('runs of two calls go side by side: a stuck step of one does not hold up the other', async () => {
    const ran: string[] = [];
    void CallEndTeardown.schedule(
      [recordingStep('first: leave room', ran, () => new Promise<void>(() => undefined))],
      'A',
    );
    // The second run starts at 100 ms and is due at 500 ms. The first begins its never-ending step
    // at 400 ms, so a shared queue would keep the second from running.
    await vi.advanceTimersByTimeAsync(100);
    void CallEndTeardown.schedule(
      [recordingStep('second: leave room', ran), recordingStep('second: pending call', ran)],
      'B',
    );

    await vi.advanceTimersByTimeAsync(400);

    expect(ran).toEqual(['first: leave room', 'second: leave room', 'second: pending call']);
  });
});
