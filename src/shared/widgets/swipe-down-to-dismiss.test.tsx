/*
 * Drives the swipe wrapper with synthetic pointer events under fake timers, so that drag speed and
 * spring back follow the test's clock. The helpers press, move and release one pointer and read
 * the offset from the DOM; the tests then check when a drag closes, springs back, resets or is
 * left to the child.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SwipeDownToDismiss } from './swipe-down-to-dismiss';

/**
 * At this height a drag must pass 180 px to close by distance, and the view is smallest from 360
 * px on.
 */
const H = 1000;

function setup(enabled = true) {
  const onDismiss = vi.fn();
  const view = render(
    <SwipeDownToDismiss onDismiss={onDismiss} enabled={enabled} screenHeight={H} testId="viewer">
      <p>photo</p>
    </SwipeDownToDismiss>,
  );
  const box = () => screen.getByTestId('viewer');
  const offset = () => Number(screen.getByText('photo').parentElement!.dataset.swipeOffset);
  /** Touch down, pass the slop, then move by `steps` of `step` px, `msPerStep` apart. */
  const drag = (steps: number, step: number, msPerStep: number) => {
    fireEvent.pointerDown(box(), { pointerId: 1, clientX: 100, clientY: 100 });
    // The first move covers 10 px, past the slop of 8. It starts the pan without moving the view,
    // so the offset ends at exactly steps times step.
    let y = 110;
    fireEvent.pointerMove(box(), { pointerId: 1, clientX: 100, clientY: y });
    for (let i = 0; i < steps; i += 1) {
      advance(msPerStep);
      y += step;
      fireEvent.pointerMove(box(), { pointerId: 1, clientX: 100, clientY: y });
    }
  };
  const release = () => fireEvent.pointerUp(box(), { pointerId: 1, clientX: 100 });
  return { onDismiss, drag, release, offset, view };
}

describe('SwipeDownToDismiss', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  // With H at 1000, 200 px passes the 180 px limit although 20 px per 50 ms is only 400 px/s. 150
  // px at 300 px/s meets neither limit, while 50 px per 16 ms is about 3125 px/s, well over 700.
  it.each([
    { name: 'slow drag to 20 % closes', steps: 10, step: 20, ms: 50, dismissed: true },
    { name: 'slow drag to 15 % springs back', steps: 10, step: 15, ms: 50, dismissed: false },
    { name: 'quick fling to 15 % closes', steps: 3, step: 50, ms: 16, dismissed: true },
  ])('$name', ({ steps, step, ms, dismissed }) => {
    const { onDismiss, drag, release, offset } = setup();
    drag(steps, step, ms);
    expect(offset()).toBe(steps * step);
    release();
    expect(onDismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
    // Longer than the 200 ms spring back, so it has ended by now.
    advance(250);
    // A dismissed view keeps its place; closing it is the callback's work.
    expect(offset()).toBe(dismissed ? steps * step : 0);
  });

  it('never moves above its place when dragged up, and shrinks to at most 80 %', () => {
    const { drag, offset, view } = setup();
    drag(2, 100, 50);
    // From 200 px this goes up 400 px, and the offset stops at 0 instead of reaching -200.
    drag(4, -100, 50);
    expect(offset()).toBe(0);
    // 1000 px is far past the 360 px of full progress, so the scale stays at its floor.
    drag(10, 100, 50);
    const inner = view.getByText('photo').parentElement!;
    expect(inner.style.transform).toContain('scale(0.8)');
  });

  it('springs back on a cancelled drag, and resets at once when disabled mid-way', () => {
    const { drag, offset, view, onDismiss } = setup();
    drag(5, 20, 50);
    fireEvent.pointerCancel(screen.getByTestId('viewer'), { pointerId: 1 });
    // Halfway through the 200 ms, the view is still on its way.
    advance(100);
    expect(offset()).toBeGreaterThan(0);
    expect(offset()).toBeLessThan(100);
    advance(150);
    expect(offset()).toBe(0);

    drag(5, 20, 50);
    view.rerender(
      <SwipeDownToDismiss onDismiss={onDismiss} enabled={false} screenHeight={H} testId="viewer">
        <p>photo</p>
      </SwipeDownToDismiss>,
    );
    // A disabled wrapper renders only its children, so its box is gone from the DOM.
    expect(screen.queryByTestId('viewer')).toBeNull();
    view.rerender(
      <SwipeDownToDismiss onDismiss={onDismiss} enabled screenHeight={H} testId="viewer">
        <p>photo</p>
      </SwipeDownToDismiss>,
    );
    expect(offset()).toBe(0);
  });

  it('leaves taps and sideways moves to the child', () => {
    const { onDismiss, offset } = setup();
    const box = screen.getByTestId('viewer');
    fireEvent.pointerDown(box, { pointerId: 1, clientX: 100, clientY: 100 });
    // 50 px down passes the slop, but 200 px sideways outweighs it, so no pan starts.
    fireEvent.pointerMove(box, { pointerId: 1, clientX: 300, clientY: 150 });
    fireEvent.pointerUp(box, { pointerId: 1 });
    expect(offset()).toBe(0);
    expect(onDismiss).not.toHaveBeenCalled();
  });
});

/** Runs animation frames inside act, so state written by a frame reaches the DOM. */
function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}
