/*
 * Drives the pull-to-refresh scroller with raw touch events and checks when a refresh starts, how
 * long the indicator stays and how far it travels. Promises that the tests settle by hand hold a
 * refresh open, so the state in between can be inspected.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PULL_TRIGGER, V3PullToRefresh, v3PullDistance } from './v3-pull-to-refresh';

/**
 * The scroller takes its ref from the parent, and useRef has to run inside a component.
 */
function Harness({ onRefresh }: { onRefresh: () => Promise<unknown> }) {
  const ref = useRef<HTMLDivElement>(null);
  return (
    <V3PullToRefresh scrollRef={ref} onRefresh={onRefresh} testId="scroller">
      <p>content</p>
    </V3PullToRefresh>
  );
}

function drag(box: HTMLElement, fromY: number, toY: number): void {
  fireEvent.touchStart(box, { touches: [{ clientY: fromY }] });
  fireEvent.touchMove(box, { touches: [{ clientY: toY }] });
  fireEvent.touchEnd(box, { touches: [] });
}

describe('V3PullToRefresh', () => {
  afterEach(cleanup);

  // The finger counts at half speed against a trigger of 56: a drag of 122 px gives 61 and
  // refreshes, a drag of 56 gives 28 and does not. The upward drag is clamped to 0, and the last
  // row starts at scrollTop 120, so its touch is never taken as a pull.
  it.each([
    ['a pull past the trigger refreshes', 0, 0, PULL_TRIGGER * 2 + 10, 1],
    ['a short pull does not', 0, 0, PULL_TRIGGER, 0],
    ['an upward drag does not', 0, 300, 0, 0],
    ['a pull while scrolled down the list does not', 120, 0, 400, 0],
  ])('%s', (_what, scrollTop, fromY, toY, calls) => {
    const onRefresh = vi.fn(async () => undefined);
    render(<Harness onRefresh={onRefresh} />);
    const box = screen.getByTestId('scroller');
    // Set before the drag, because the scroll position is read at touchstart.
    box.scrollTop = scrollTop;
    drag(box, fromY, toY);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('keeps the indicator until the refresh settles, even when it fails, and ignores pulls meanwhile', async () => {
    let fail: (error: Error) => void = () => undefined;
    // Hands the promise's reject to the test, so the refresh stays pending until fail is called.
    const onRefresh = vi.fn(() => new Promise((_, reject) => (fail = reject)));
    render(<Harness onRefresh={onRefresh} />);
    const box = screen.getByTestId('scroller');
    drag(box, 0, 400);
    expect(screen.getByTestId('v3-pull-refreshing')).toBeTruthy();
    drag(box, 0, 400);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The async act lets the promise's catch and finally steps run and the state update render
    // before the next check.
    await act(async () => fail(new Error('offline')));
    expect(screen.queryByTestId('v3-pull-refreshing')).toBeNull();
  });

  it('draws the spinner only while the indicator shows: from a pull through the refresh', async () => {
    let finish: () => void = () => undefined;
    render(<Harness onRefresh={() => new Promise<void>((resolve) => (finish = resolve))} />);
    const box = screen.getByTestId('scroller');
    const spinner = () => screen.queryByTestId('v3-spinner');
    expect(spinner()).toBeNull();
    fireEvent.touchStart(box, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(box, { touches: [{ clientY: PULL_TRIGGER * 2 + 10 }] });
    expect(spinner()).not.toBeNull();
    fireEvent.touchEnd(box, { touches: [] });
    expect(spinner()).not.toBeNull();
    await act(async () => finish());
    expect(spinner()).toBeNull();
  });

  it('holds the pull back and caps it', () => {
    // Halving gives -10, 20 and 500; the clamp to 0..96 turns the first into 0 and the last into
    // 96.
    expect([v3PullDistance(-20), v3PullDistance(40), v3PullDistance(1000)]).toEqual([0, 20, 96]);
  });
});
