/*
 * Checks that the hook draws a box's size from what a fake ResizeObserver reports, and how many
 * renders that costs. A Profiler around the measured element adds to a counter shared by the file,
 * which is reset after each test. Layouts are reported by hand, so a test decides when a size
 * arrives and compares the drawn text, the counter and the list of observed elements.
 */
import { Profiler } from 'react';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  installFakeResizeObserver,
  observedElements,
  reportLayout,
} from '@tests/support/fake-resize-observer';
import { useBoxSize } from './use-box-size';

let renders = 0;

function Measured({ watched }: { watched?: boolean }) {
  // Left out, `watched` falls back to the hook's default of true.
  const { ref, size } = useBoxSize<HTMLDivElement>(watched);
  return (
    <div ref={ref} data-testid="box">
      {size ? `${size.width}x${size.height}` : 'unmeasured'}
    </div>
  );
}

// Must come before the first render: the hook's module creates one observer on first use and keeps
// it for all later boxes.
beforeAll(installFakeResizeObserver);
afterEach(() => {
  cleanup();
  renders = 0;
});

// Counts the renders React commits for the box.
function Box({ watched }: { watched?: boolean }) {
  return (
    <Profiler id="box" onRender={() => (renders += 1)}>
      <Measured watched={watched} />
    </Profiler>
  );
}

describe('useBoxSize', () => {
  it('takes the size from the layout the browser reports, never forcing one itself', () => {
    // Reading any of these can make the browser lay out the page at once.
    const forced = [
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect'),
      vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get'),
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get'),
    ];
    render(<Box />);
    expect(screen.getByTestId('box').textContent).toBe('unmeasured');
    expect(renders).toBe(1);

    reportLayout(() => ({ width: 120, height: 40 }));
    expect(screen.getByTestId('box').textContent).toBe('120x40');
    expect(renders).toBe(2);
    for (const spy of forced) expect(spy).not.toHaveBeenCalled();
  });

  it('renders again only when the size changes, and stops watching once unmounted', () => {
    const { unmount } = render(<Box />);
    reportLayout(() => ({ width: 120, height: 40 }));
    // The same size again stops at the hook's own comparison, so the count stays at 2: the first
    // draw and the first size.
    reportLayout(() => ({ width: 120, height: 40 }));
    expect(renders).toBe(2);
    reportLayout(() => ({ width: 90, height: 40 }));
    expect(screen.getByTestId('box').textContent).toBe('90x40');
    expect(renders).toBe(3);
    unmount();
    expect(observedElements()).toEqual([]);
  });

  it('watches only while asked: a layout meanwhile draws nothing, the next one once asked does', () => {
    const { rerender } = render(<Box watched={false} />);
    // Nothing is observed yet, so this layout reaches no listener and the box stays at one render.
    reportLayout(() => ({ width: 120, height: 40 }));
    expect(observedElements()).toEqual([]);
    expect(renders).toBe(1);

    rerender(<Box watched />);
    reportLayout(() => ({ width: 120, height: 40 }));
    expect(screen.getByTestId('box').textContent).toBe('120x40');

    rerender(<Box watched={false} />);
    expect(observedElements()).toEqual([]);
    // Ending the watch leaves the size in state, so the box keeps its last text.
    expect(screen.getByTestId('box').textContent).toBe('120x40');
  });
});
