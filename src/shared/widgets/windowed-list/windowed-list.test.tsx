/*
 * Drives the list through fake layouts and scroll events, because the test DOM lays nothing out
 * itself. `Harness` mounts the list once its scroll parent exists, `layOut` reports sizes as the
 * resize observer would, and `scrollTo` moves the parent. The tests then read the drawn keys, the
 * paddings, the scroll position and the render count. A `layOut` has to come before any scroll
 * that should change the rows, since the list ignores scroll positions until it knows the parent's
 * height.
 */
import { Profiler, createRef, useState } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installFakeResizeObserver, reportLayout } from '@tests/support/fake-resize-observer';
import { WindowedList, type WindowedListHandle } from './windowed-list';

const VIEWPORT = 300;
const ESTIMATE = 100;
const OVERSCAN = 100;
interface Row {
  id: string;
}
const rowsOf = (count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: `r${i}` }));
/**
 * Kept at module level so its identity is stable: an inline function would give the list new keys
 * on each render and make it rebuild its offsets.
 */
const rowKey = (row: Row) => row.id;
const drawRow = (row: Row) => <span>{row.id}</span>;

let renders = 0;

function Harness({ items, handle }: { items: Row[]; handle?: React.Ref<WindowedListHandle> }) {
  // State rather than a ref, so that setting the element renders again and the list mounts with a
  // real `scrollParent`.
  const [parent, setParent] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setParent} data-testid="parent">
      {parent ? (
        <Profiler id="list" onRender={() => (renders += 1)}>
          <WindowedList
            ref={handle}
            items={items}
            itemKey={rowKey}
            renderItem={drawRow}
            scrollParent={parent}
            estimatedHeight={ESTIMATE}
            overscan={OVERSCAN}
            initialCount={4}
          />
        </Profiler>
      ) : null}
    </div>
  );
}

const parent = () => screen.getByTestId('parent');
const drawn = () =>
  [...parent().querySelectorAll<HTMLElement>('[data-row-key]')].map((row) => row.dataset.rowKey);
const paddings = () => {
  const { paddingTop, paddingBottom } = (parent().firstElementChild as HTMLElement).style;
  return [paddingTop, paddingBottom];
};
/** One frame's layout: the parent `VIEWPORT` high, each row as `heightOf` says (the estimate by default). */
const layOut = (heightOf: (key: string) => number = () => ESTIMATE) =>
  reportLayout((target) => {
    // The scroll parent carries no row key, which is how it is told apart from the rows.
    const key = (target as HTMLElement).dataset.rowKey;
    return { width: 390, height: key === undefined ? VIEWPORT : heightOf(key) };
  });
const scrollTo = (top: number) =>
  act(() => {
    // The position is set before the event because the list's scroll handler reads `scrollTop`.
    parent().scrollTop = top;
    fireEvent.scroll(parent());
  });

beforeAll(installFakeResizeObserver);
afterEach(() => {
  cleanup();
  renders = 0;
});

describe('WindowedList', () => {
  it('draws its first rows at once, then those the screen and overscan need, never reading a layout', () => {
    // Spied on before the first render, so reads made while mounting count too.
    const forced = [
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect'),
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get'),
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get'),
      vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get'),
    ];
    render(<Harness items={rowsOf(50)} />);
    expect(drawn()).toEqual(['r0', 'r1', 'r2', 'r3']);
    layOut();
    // 300 px of screen and 100 below it.
    expect(drawn()).toEqual(['r0', 'r1', 'r2', 'r3']);
    // Rows 4 to 49 are not drawn: 46 rows at the estimate of 100 leave 4600 px below.
    expect(paddings()).toEqual(['0px', `${46 * ESTIMATE}px`]);
    // With r0 at 40, r4 starts at 340, inside the 400 px that screen and overscan reach.
    layOut((key) => (key === 'r0' ? 40 : ESTIMATE));
    expect(drawn()).toEqual(['r0', 'r1', 'r2', 'r3', 'r4']);
    for (const spy of forced) expect(spy).not.toHaveBeenCalled();
  });

  it('draws again only when a scroll changes the rows wanted, and keeps each row’s measured height', () => {
    render(<Harness items={rowsOf(50)} />);
    layOut((key) => (key === 'r1' ? 160 : ESTIMATE));
    const settled = renders;
    // At 55 the reach ends at 455, still short of r4, which starts at 460.
    scrollTo(30);
    scrollTo(55);
    expect(renders).toBe(settled);
    // r0 ends at 100 and r1 at 260: from 400 on, the overscan no longer reaches r1.
    scrollTo(400);
    expect(renders).toBe(settled + 1);
    expect(drawn()[0]).toBe('r2');
    expect(paddings()[0]).toBe('260px');
  });

  it('keeps what is on screen in place when a row above it turns out taller than estimated', () => {
    render(<Harness items={rowsOf(50)} />);
    layOut();
    scrollTo(2000);
    expect(drawn()[0]).toBe('r19');
    // r19 grows by 30 and lies before r20, the row at 2000, so the position moves by 30; the 70
    // added to r23 does not count.
    layOut((key) => (key === 'r19' ? 130 : key === 'r23' ? 170 : ESTIMATE));
    // r19 is above the top, r23 below it.
    expect(parent().scrollTop).toBe(2030);
  });

  it('scrolls to the end and aims again as the rows on the way are measured, until the user scrolls', () => {
    const handle = createRef<WindowedListHandle>();
    render(<Harness items={rowsOf(50)} handle={handle} />);
    layOut();
    const aims = vi.spyOn(parent(), 'scrollTo').mockImplementation(() => undefined);
    act(() => handle.current?.scrollToRow('end'));
    // The last row starts at 4900, but the list can scroll no further than 5000 - 300 = 4700.
    expect(aims).toHaveBeenLastCalledWith({ top: 50 * ESTIMATE - VIEWPORT, behavior: 'smooth' });
    scrollTo(2000);
    layOut((key) => (key === 'r20' ? 150 : ESTIMATE));
    expect(aims).toHaveBeenLastCalledWith({ top: 50 * ESTIMATE + 50 - VIEWPORT, behavior: 'smooth' });
    // Unmoved by the taller row above the screen while aiming.
    expect(parent().scrollTop).toBe(2000);
    // The wheel drops the target, so the taller r21 measured next brings no third aim.
    fireEvent.wheel(parent());
    layOut((key) => (key === 'r20' || key === 'r21' ? 150 : ESTIMATE));
    expect(aims).toHaveBeenCalledTimes(2);
  });
});
