/*
 * Checks that a slow draw stays in one slice while the long slices are in force, and is split
 * again once they are ended.
 */
import { describe, expect, it } from 'vitest';
import { renderInLongSlices } from './react-render-slices';
import { slicesOfSlowDraw } from './slow-draw-probe';

describe('renderInLongSlices', () => {
  it.each([
    ['in force: a draw keeps the thread to its end', true],
    ['ended: a draw gives the thread back between slices again', false],
  ])('%s', async (_, inForce) => {
    const end = renderInLongSlices();
    if (!inForce) end();
    try {
      expect((await slicesOfSlowDraw()) === 1).toBe(inForce);
    } finally {
      // The frame rate belongs to the scheduler module, not to a root, so it is reset even when
      // the expectation fails; a second call merely resets it again.
      end();
    }
  });
});
