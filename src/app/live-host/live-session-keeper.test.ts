/*
 * Tests the heartbeat timing of `LiveSessionKeeper` on fake timers, with a sender that notes each
 * session id. Every test starts with a fresh keeper at its default interval.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import { LiveSessionKeeper } from './live-session-keeper';

let sent: string[];
let keeper: LiveSessionKeeper;

beforeEach(() => {
  vi.useFakeTimers();
  sent = [];
  keeper = new LiveSessionKeeper(async (id) => void sent.push(id));
});
afterEach(() => {
  // Stops whichever keeper the variable holds, including one a test has put there, while the fake
  // timers are still in place.
  keeper.stop();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('LiveSessionKeeper', () => {
  it('beats once at once and then every 15 s, keeping one timer for a repeated start', async () => {
    keeper.start('S');
    keeper.start('S');
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toEqual(['S']);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(sent).toEqual(['S', 'S', 'S']);
  });

  it('moves to another session at once, and beats no more after stop', async () => {
    keeper.start('S');
    await vi.advanceTimersByTimeAsync(10_000);
    keeper.start('T');
    await vi.advanceTimersByTimeAsync(15_000);
    // "S" beats at 0 s, "T" at 10 s and 25 s; a leftover timer for "S" would have added a beat at
    // 15 s.
    expect(sent).toEqual(['S', 'T', 'T']);
    keeper.stop();
    expect(keeper.currentSessionId).toBe('');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sent).toEqual(['S', 'T', 'T']);
  });

  it('keeps beating after a failed heartbeat and logs it', async () => {
    const warned = vi.spyOn(AppLogger, 'warning').mockImplementation(() => undefined);
    let calls = 0;
    keeper = new LiveSessionKeeper(() => {
      calls += 1;
      // Thrown synchronously, not as a rejected promise, so the keeper has to catch this form too.
      throw new Error('LiveModule.init() has not been called.');
    });
    keeper.start('S');
    await vi.advanceTimersByTimeAsync(15_000);
    // One attempt at the start and one at 15 s: the first failure did not end the timer.
    expect(calls).toBe(2);
    expect(warned).toHaveBeenCalledWith(
      'Live heartbeat from keeper failed',
      'LiveKeeper',
      undefined,
      expect.any(Error),
    );
  });
});
