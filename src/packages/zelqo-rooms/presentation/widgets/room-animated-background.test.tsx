/*
 * Checks that the background's animations stop during a scroll and resume from the same point
 * afterwards. A fake `animate` on the element prototype records each run, and fake timers step
 * through the wait after the last scroll event. The list of runs shows the phases: the first batch
 * is started on mount, held on scroll, and followed by a second batch once the wait is over.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RoomAnimatedBackground } from './room-animated-background';
import { BACKGROUND_PARTICLES } from './room-strip-rules';
import { STILL_AFTER_SCROLL_MS } from './use-still-while-scrolling';

/**
 * Just the parts of an `Animation` that the component touches.
 */
interface FakeRun {
  currentTime: number;
  readonly commitStyles: ReturnType<typeof vi.fn>;
  readonly cancel: ReturnType<typeof vi.fn>;
  /**
   * Stays pending for good, so no run ever ends by itself.
   */
  readonly finished: Promise<void>;
}

function fakeAnimations() {
  // Shared with the caller and filled as the component animates, in order of creation.
  const runs: FakeRun[] = [];
  const animate = vi.fn(() => {
    const run: FakeRun = {
      currentTime: 0,
      commitStyles: vi.fn(),
      cancel: vi.fn(),
      finished: new Promise(() => {}),
    };
    runs.push(run);
    return run as unknown as Animation;
  });
  // Must be configurable, or the `deleteProperty` after each test could not take it away again.
  Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
  return runs;
}

describe('RoomAnimatedBackground', () => {
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    Reflect.deleteProperty(HTMLElement.prototype, 'animate');
  });

  it('holds its circles where they stand while the list scrolls, and goes on from there once it is still', () => {
    // Switched on before rendering, so that timers the component sets are under the test's
    // control.
    vi.useFakeTimers();
    const runs = fakeAnimations();
    render(
      <div>
        <RoomAnimatedBackground theme={0xffa0d800} />
        <div data-testid="list" />
      </div>,
    );
    const background = screen.getByTestId('room-animated-background');
    expect(runs).toHaveLength(BACKGROUND_PARTICLES);
    // Stands in for elapsed time, since the fake runs have no clock.
    for (const run of runs) run.currentTime = 4200;

    fireEvent.scroll(screen.getByTestId('list'));
    expect(background.dataset.still).toBe('true');
    for (const run of runs) {
      // Committing writes the current position into the circle's own style; cancelling without it
      // would drop the circle back to its resting style.
      expect(run.commitStyles).toHaveBeenCalledTimes(1);
      expect(run.cancel).toHaveBeenCalledTimes(1);
    }
    // Scrolling on keeps it still; no new runs meanwhile.
    act(() => vi.advanceTimersByTime(STILL_AFTER_SCROLL_MS - 1));
    // This second scroll comes 1 ms before the wait would end and starts it afresh, so another
    // wait less 1 ms still brings no new runs.
    fireEvent.scroll(screen.getByTestId('list'));
    act(() => vi.advanceTimersByTime(STILL_AFTER_SCROLL_MS - 1));
    expect(runs).toHaveLength(BACKGROUND_PARTICLES);

    // The one missing millisecond completes the wait counted from the second scroll.
    act(() => vi.advanceTimersByTime(1));
    expect(background.dataset.still).toBe('false');
    // Skips the first batch, whose runs are cancelled; resuming creates new ones.
    const resumed = runs.slice(BACKGROUND_PARTICLES);
    expect(resumed).toHaveLength(BACKGROUND_PARTICLES);
    // New runs start at 0 in the fake, so 4200 can only have been carried over from the held ones.
    expect(resumed.every((run) => run.currentTime === 4200)).toBe(true);
  });
});
