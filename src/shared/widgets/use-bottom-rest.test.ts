/*
 * Drives the bottom-following hook against a fake scroller whose height and offset are plain
 * variables, since the test DOM does no layout. Each case brings the list to rest at its bottom,
 * moves content or offset by hand, reports that through the hook's callbacks, then runs the
 * pending animation frames and checks where the list ended. Frames are faked but the clock is not,
 * so a dispatched wheel event counts as fresh user input for the scroll that follows it.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useBottomRest } from './use-bottom-rest';

/** A scroller 800 high whose content and offset the test moves by hand. */
function scroller(content: number, top: number) {
  const node = document.createElement('div');
  // The hook listens for input on the document, so the node must be attached for its wheel events
  // to get there.
  document.body.append(node);
  let scrollTop = top;
  let scrollHeight = content;
  Object.defineProperty(node, 'clientHeight', { value: 800 });
  Object.defineProperty(node, 'scrollHeight', { get: () => scrollHeight });
  Object.defineProperty(node, 'scrollTop', {
    get: () => scrollTop,
    set: (value: number) => {
      // Clamped as a browser does: setting the full scrollHeight of 2000 lands at 1200.
      scrollTop = Math.min(value, scrollHeight - 800);
    },
  });
  return {
    node,
    grow: (by: number) => {
      scrollHeight += by;
    },
    get top() {
      return scrollTop;
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame'],
  });
});
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

function rest(list: ReturnType<typeof scroller>) {
  const ref = { current: list.node };
  const hook = renderHook(({ rows }) => useBottomRest(ref, rows), { initialProps: { rows: 0 } });
  // The list lands at its bottom when it opens.
  act(() => vi.advanceTimersToNextFrame());
  // Records the bottom as the last offset; without it that stays 0 and no later scroll would count
  // as going up.
  hook.result.current.onScroll();
  return hook;
}

describe('useBottomRest', () => {
  it('keeps following while rows arrive faster than the list settles, and follows to the bottom', () => {
    const list = scroller(2000, 1200);
    const { result, rerender } = rest(list);
    // Each round leaves the bottom 50 further away, past the 24 px tolerance after the first, and
    // each rerender cancels the frame still pending from the one before.
    for (let rows = 1; rows <= 20; rows += 1) {
      list.grow(60);
      // The list corrects for a row measured above, short of the new bottom.
      list.node.scrollTop = list.top + 10;
      result.current.onScroll();
      expect(result.current.followOutput()).toBe('auto');
      rerender({ rows });
    }
    act(() => vi.runAllTimers());
    expect(list.top).toBe(2000 + 20 * 60 - 800);
  });

  it.each([
    ['scrolled up by the user', 900, false],
    ['back within reach of the bottom', 1190, 'auto'],
  ] as const)('%s, it follows new rows: %s', (_, to, follows) => {
    const list = scroller(2000, 1200);
    const { result, rerender } = rest(list);
    list.node.dispatchEvent(new WheelEvent('wheel', { bubbles: true, deltaY: -500 }));
    // 500 short of the bottom, below the last offset and right after the wheel: this ends the
    // rest. Going on to 900 leaves it ended, while 1190 is 10 short, within 24, and resumes it.
    list.node.scrollTop = 700;
    result.current.onScroll();
    list.node.scrollTop = to;
    result.current.onScroll();
    expect(result.current.followOutput()).toBe(follows);
    const before = list.top;
    list.grow(60);
    rerender({ rows: 1 });
    act(() => vi.runAllTimers());
    expect(list.top).toBe(follows ? 2060 - 800 : before);
  });

  it.each([
    ['resting', 2200, 3000 + 159 - 800],
    ['scrolled up by the user', 1000, 1000],
  ] as const)(
    'a row measured taller after its frame moves the bottom; %s, the list ends at %s',
    (_, scrolledTo, end) => {
      const list = scroller(3000, 2200);
      const { result, rerender } = rest(list);
      if (scrolledTo !== 2200) {
        list.node.dispatchEvent(new WheelEvent('wheel', { bubbles: true, deltaY: -500 }));
        list.node.scrollTop = scrolledTo;
        result.current.onScroll();
      }
      // Uses up the frame that new rows ask for, so what moves the list afterwards can come from
      // the height change alone.
      rerender({ rows: 1 });
      act(() => vi.runAllTimers());
      // No new row: only the list's height tells.
      list.grow(159);
      result.current.onHeightChanged();
      result.current.onHeightChanged();
      act(() => vi.runAllTimers());
      expect(list.top).toBe(end);
    },
  );

  it.each([
    ['corrects its offset up a little in a burst', 733, 34],
    ['scrolls a little short of the bottom it follows', 11, 99],
    ['moves its offset a frame before its content', 0, 500],
  ])('the list that %s, with no input from the user, still rests', (_, grown, up) => {
    const list = scroller(3000, 2200);
    const { result, rerender } = rest(list);
    list.grow(grown);
    // In the first case the offset drops from 2200 to 2166 while the bottom moves to 2933; with no
    // input noted, the drop does not end the rest.
    list.node.scrollTop = list.top - up;
    result.current.onScroll();
    expect(result.current.followOutput()).toBe('auto');
    rerender({ rows: 1 });
    act(() => vi.runAllTimers());
    expect(list.top).toBe(3000 + grown - 800);
  });
});
