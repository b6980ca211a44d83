/*
 * Drives the pull-to-refresh widget with simulated touches and checks when a drag ends in a
 * refresh, what the indicator shows meanwhile, and that binding costs no extra render. Two small
 * pages feed the cases: in one the widget draws its own scrolling box, in the other it is handed a
 * scroller that lives inside its children. The gesture cases set the box's scroll offset before
 * the drag, because the widget judges its start edge at the moment the finger lands. They then
 * count the calls of a mock callback.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Profiler, useRef, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { touchDrag } from './testing/touch-drag';
import {
  PULL_SETTLE_MS,
  PULL_TRIGGER,
  V3PullToRefresh,
  v3PullDistance,
  type V3PullEdge,
} from './v3-pull-to-refresh';

/**
 * Passes no `scroller`, so the widget draws the box itself and puts the test id on it. An omitted
 * `edge` arrives as undefined and falls back to the widget's default, 'top'.
 */
function Harness({ onRefresh, edge }: { onRefresh: () => Promise<unknown>; edge?: V3PullEdge }) {
  const ref = useRef<HTMLDivElement>(null);
  return (
    <V3PullToRefresh scrollRef={ref} onRefresh={onRefresh} testId="scroller" edge={edge}>
      <p>content</p>
    </V3PullToRefresh>
  );
}

/** A page whose list scrolls in a box of its own inside the widget, as a virtualised list does. */
function OwnScroller({ onRefresh, flow }: { onRefresh: () => Promise<unknown>; flow?: 'column-reverse' }) {
  // State, not a ref: the first render hands the widget null, which still counts as an outside
  // scroller but binds nothing. Once the element is attached, the state change renders again and
  // the widget's effect adds its listeners to it.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <V3PullToRefresh scroller={scroller} onRefresh={onRefresh} edge={flow ? 'bottom' : 'top'}>
      <div ref={setScroller} data-testid="scroller" style={{ display: 'flex', flexDirection: flow }}>
        <p>content</p>
      </div>
    </V3PullToRefresh>
  );
}

describe('V3PullToRefresh', () => {
  // Unmounts after each case, so that looking up the one 'scroller' test id never meets a box left
  // by an earlier case.
  afterEach(cleanup);

  // The finger's travel is halved before it is compared with the trigger of 56: 122 px gives 61
  // and refreshes, 56 px gives 28 and does not. The upward drag clamps to 0, and in the last row
  // the offset of 120 stops the pull at touch start.
  it.each([
    ['a pull past the trigger refreshes', 0, 0, PULL_TRIGGER * 2 + 10, 1],
    ['a short pull does not', 0, 0, PULL_TRIGGER, 0],
    ['an upward drag does not', 0, 300, 0, 0],
    ['a pull while scrolled down the list does not', 120, 0, 400, 0],
  ])('%s', (_what, scrollTop, fromY, toY, calls) => {
    const onRefresh = vi.fn(async () => undefined);
    render(<Harness onRefresh={onRefresh} />);
    const box = screen.getByTestId('scroller');
    box.scrollTop = scrollTop;
    touchDrag(box, fromY, toY);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it.each([
    ['a pull down from the top', 0, 0, 400, 1],
    ['a pull down from mid-list', 900, 0, 400, 0],
  ])('binds to a scroller its child owns: %s', (_what, scrollTop, fromY, toY, calls) => {
    const onRefresh = vi.fn(async () => undefined);
    render(<OwnScroller onRefresh={onRefresh} />);
    const box = screen.getByTestId('scroller');
    box.scrollTop = scrollTop;
    touchDrag(box, fromY, toY);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
    // The pull must leave the list's own offset as it was, whether or not it refreshed.
    expect(box.scrollTop).toBe(scrollTop);
  });

  // A column-reverse box rests at its bottom with offset 0 and goes negative further up, so -300
  // is away from the edge. A top-down box rests there at 1000 - 500 = 500, with 1 px of slack, so
  // 500 passes and 0 does not.
  it.each([
    ['a pull up from the bottom of a bottom-up list refreshes', 'reversed', 0, 400, 0, 1],
    ['a pull up from higher in a bottom-up list does not', 'reversed', -300, 400, 0, 0],
    ['a pull down at the bottom of a bottom-up list does not', 'reversed', 0, 0, 400, 0],
    ['a pull up from the end of a top-down list refreshes', 'plain', 500, 400, 0, 1],
    ['a pull up from its top does not', 'plain', 0, 400, 0, 0],
  ] as const)('%s', (_what, layout, scrollTop, fromY, toY, calls) => {
    const onRefresh = vi.fn(async () => undefined);
    // `flow` also switches the widget to the bottom edge; the widget tells the two layouts apart
    // by the box's computed flex direction.
    if (layout === 'reversed') render(<OwnScroller onRefresh={onRefresh} flow="column-reverse" />);
    else render(<Harness onRefresh={onRefresh} edge="bottom" />);
    const box = screen.getByTestId('scroller');
    // Own properties on the element shadow the read-only ones it inherits. Only the top-down rows
    // depend on them, since the bottom-up check looks at the offset alone.
    Object.defineProperty(box, 'scrollHeight', { value: 1000 });
    Object.defineProperty(box, 'clientHeight', { value: 500 });
    box.scrollTop = scrollTop;
    touchDrag(box, fromY, toY);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  // Flings back up a long list: the last one glides into the top while the next finger lands.
  it.each([
    ['a finger landing as the glide reaches the top catches the list', 0, 0],
    ['one landing just before the list has stood still does too', PULL_SETTLE_MS - 1, 0],
    ['a pull once the list has stood still at the top refreshes', PULL_SETTLE_MS, 1],
  ])('%s', (_what, sinceLastScroll, calls) => {
    // The clock stands still at 10,000 until it is moved by hand, so the scroll events below all
    // carry the same time.
    const now = vi.spyOn(performance, 'now').mockReturnValue(10_000);
    const onRefresh = vi.fn(async () => undefined);
    render(<OwnScroller onRefresh={onRefresh} />);
    const box = screen.getByTestId('scroller');
    // The widget measures stillness from scroll events, not from offsets, so each step fires one.
    // The glide ends at 0: position alone would allow a pull, and only the waiting time can refuse
    // it.
    for (const top of [240, 90, 12, 0]) {
      box.scrollTop = top;
      fireEvent.scroll(box);
    }
    // The wait is inclusive: 249 ms after the last scroll still blocks the pull, 250 ms lets it
    // through.
    now.mockReturnValue(10_000 + sinceLastScroll);
    touchDrag(box, 0, 400);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('keeps the indicator until the refresh settles, even when it fails, and ignores pulls meanwhile', async () => {
    let fail: (error: Error) => void = () => undefined;
    // The promise stays pending until the test rejects it; its executor runs at once, so `fail`
    // holds the real reject as soon as the first drag has ended.
    const onRefresh = vi.fn(() => new Promise((_, reject) => (fail = reject)));
    render(<Harness onRefresh={onRefresh} />);
    const box = screen.getByTestId('scroller');
    touchDrag(box, 0, 400);
    expect(screen.getByTestId('v3-pull-refreshing')).toBeTruthy();
    // While a refresh runs, touch start records no start position, so the move and end that follow
    // do nothing.
    touchDrag(box, 0, 400);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The async act lets the widget's catch and finally steps run before the indicator is looked
    // up again.
    await act(async () => fail(new Error('offline')));
    expect(screen.queryByTestId('v3-pull-refreshing')).toBeNull();
  });

  it('draws the spinner only while the indicator shows: from a pull through the refresh', async () => {
    let finish: () => void = () => undefined;
    render(<Harness onRefresh={() => new Promise<void>((resolve) => (finish = resolve))} />);
    const box = screen.getByTestId('scroller');
    const spinner = () => document.querySelector('svg');
    expect(spinner()).toBeNull();
    // The touches are fired one by one to look at the spinner in mid-pull, with the finger still
    // down.
    fireEvent.touchStart(box, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(box, { touches: [{ clientY: PULL_TRIGGER * 2 + 10 }] });
    expect(spinner()).not.toBeNull();
    fireEvent.touchEnd(box, { touches: [] });
    // Letting go sets the pull back to 0, but the running refresh now holds the indicator out at
    // 56 px.
    expect(spinner()).not.toBeNull();
    await act(async () => finish());
    expect(spinner()).toBeNull();
  });

  it('binds to its own box with no second draw, as it mounts and each time its page draws again', () => {
    let draws = 0;
    const page = (label: string) => (
      <Profiler id="pull" onRender={() => (draws += 1)}>
        <Harness onRefresh={async () => label} />
      </Profiler>
    );
    const { rerender } = render(page('first'));
    // One commit for the mount: keeping the box in state instead of a ref would add a second one
    // here.
    expect(draws).toBe(1);
    rerender(page('again'));
    expect(draws).toBe(2);
    // Still bound: a pull from the top refreshes.
    const onRefresh = vi.fn(async () => undefined);
    // A new callback does not rebind the listeners; they read the latest one through a ref, so the
    // drag below must reach this mock.
    rerender(
      <Profiler id="pull" onRender={() => (draws += 1)}>
        <Harness onRefresh={onRefresh} />
      </Profiler>,
    );
    touchDrag(screen.getByTestId('scroller'), 0, PULL_TRIGGER * 2 + 10);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // Half of 40 is 20; half of 1000 is 500, cut to the maximum of 96; a drag the wrong way gives 0,
  // not a negative distance.
  it('holds the pull back and caps it', () => {
    expect([v3PullDistance(-20), v3PullDistance(40), v3PullDistance(1000)]).toEqual([0, 20, 96]);
  });
});
