// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SplashHandoff, type SplashHandoffTimeout } from './splash-handoff';

let timeouts: SplashHandoffTimeout[];
let handoff: SplashHandoff;
let notified: number;

beforeEach(() => {
  vi.useFakeTimers();
  timeouts = [];
  notified = 0;
  handoff = new SplashHandoff((reason) => timeouts.push(reason));
  // Added before start, so a notification sent by start itself would be counted too.
  handoff.addListener(() => (notified += 1));
  handoff.start();
});

afterEach(() => {
  handoff.dispose();
  vi.useRealTimers();
});

describe('SplashHandoff', () => {
  // A plain boot is ready at the later of the two reports, max(500, 1190) = 1190 or max(5000,
  // 1190) = 5000; an urgent one does not wait for the animation.
  it.each([
    ['urgent boot at 0.5 s', 500, true, 500],
    ['plain boot at 0.5 s waits for the animation', 500, false, 1190],
    ['boot at 5 s', 5000, false, 5000],
  ])('%s is ready at the right time', (_, bootAt, urgent, readyAt) => {
    let readyTime: number | null = null;
    handoff.addListener(() => {
      // Keeps the first notification that finds the handoff ready; later ones leave the time
      // alone.
      if (handoff.ready && readyTime === null) readyTime = Date.now();
    });
    const start = Date.now();
    setTimeout(() => handoff.bootFinished(urgent), bootAt);
    setTimeout(() => handoff.animationFinished(), 1190);
    // Goes beyond the 18 s limit, so the empty timeout list also shows that no deadline fires
    // after both reports.
    vi.advanceTimersByTime(20_000);
    expect(readyTime! - start).toBe(readyAt);
    expect(timeouts).toEqual([]);
  });

  it('keeps an urgent launch urgent and ignores a call that changes nothing', () => {
    handoff.bootFinished(true);
    const after = notified;
    handoff.bootFinished(false);
    expect(handoff.urgent).toBe(true);
    expect(notified).toBe(after);
  });

  it('does not restart its timers on a second start', () => {
    vi.advanceTimersByTime(2000);
    handoff.start();
    // Reaches 3 s from the first start. Had the second start reset the timer, the animation
    // deadline would come only at 5 s.
    vi.advanceTimersByTime(1000);
    expect(timeouts).toEqual(['animation']);
  });

  it('never logs the deadline once the animation finished before the boot', () => {
    handoff.animationFinished();
    // Passes the 3 s animation deadline; the handoff is still not ready because the boot has not
    // reported.
    vi.advanceTimersByTime(4000);
    expect(timeouts).toEqual([]);
    expect(handoff.ready).toBe(false);
  });

  it('opens the app at 18 s when neither the boot nor the animation reports', () => {
    // The deadline marks the animation as finished, which leaves only the boot to wait for.
    vi.advanceTimersByTime(3000);
    expect(timeouts).toEqual(['animation']);
    expect(handoff.animationFinishedFlag).toBe(true);
    expect(handoff.ready).toBe(false);
    vi.advanceTimersByTime(15_000);
    expect(timeouts).toEqual(['animation', 'boot']);
    expect(handoff.ready).toBe(true);
  });

  it('does nothing after dispose', () => {
    // afterEach disposes again, so dispose has to tolerate a second call.
    handoff.dispose();
    handoff.bootFinished(true);
    handoff.animationFinished();
    vi.advanceTimersByTime(20_000);
    expect(timeouts).toEqual([]);
    expect(notified).toBe(0);
    expect(handoff.ready).toBe(false);
  });
});
