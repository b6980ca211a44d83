/*
 * Drives `slidePagerTo` with a clock and a frame queue run by hand, so that its 300 ms pass
 * without waiting. Each `frameAt` sets the time and runs the callbacks queued so far, after which
 * the scroll position and the snap style can be read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isPagerSliding, slidePagerTo } from './pager-slide';

/** Animation frames run by hand, at the time given. */
function manualFrames() {
  let queue: FrameRequestCallback[] = [];
  let now = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => {
    queue.push(cb);
    return queue.length;
  });
  return {
    frameAt(ms: number) {
      now = ms;
      // The queue is emptied before the callbacks run, so a frame they request waits for the next
      // `frameAt`.
      const due = queue;
      queue = [];
      for (const cb of due) cb(ms);
    },
  };
}

function pager(): HTMLElement {
  const el = document.createElement('div');
  el.style.scrollSnapType = 'x mandatory';
  // The slide goes on past its first frame only while the pager is in the document.
  document.body.append(el);
  let left = 0;
  // Keeps whatever is written, with no clamping to a scrollable width.
  Object.defineProperty(el, 'scrollLeft', {
    get: () => left,
    set: (v: number) => {
      left = v;
    },
  });
  return el;
}

describe('slidePagerTo', () => {
  let frames: ReturnType<typeof manualFrames>;
  beforeEach(() => {
    frames = manualFrames();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    document.body.replaceChildren();
  });

  it('lands on the target with snapping paused meanwhile and given back after', () => {
    const el = pager();
    slidePagerTo(el, 390);
    expect(isPagerSliding(el)).toBe(true);
    expect(el.style.scrollSnapType).toBe('none');
    // Halfway in time the ease-out is at 1 − 0.5³ = 0.875, so the pager stands at 341.25.
    frames.frameAt(150);
    expect(el.scrollLeft).toBeGreaterThan(0);
    expect(el.scrollLeft).toBeLessThan(390);
    frames.frameAt(300);
    expect(el.scrollLeft).toBe(390);
    expect(isPagerSliding(el)).toBe(false);
    expect(el.style.scrollSnapType).toBe('x mandatory');
  });

  it('a second slide started during the first ends last, and the first never pulls the pager back', () => {
    const el = pager();
    slidePagerTo(el, 390);
    frames.frameAt(100);
    slidePagerTo(el, 780);
    // The second slide began at 100, so it is only 200 ms in when the first would have ended.
    frames.frameAt(300);
    expect(isPagerSliding(el)).toBe(true);
    frames.frameAt(400);
    expect(el.scrollLeft).toBe(780);
    expect(isPagerSliding(el)).toBe(false);
    expect(el.style.scrollSnapType).toBe('x mandatory');
    frames.frameAt(500);
    expect(el.scrollLeft).toBe(780);
  });
});
