import { unstable_forceFrameRate as forceFrameRate } from 'scheduler';

// 250 ms slices: long enough that the rest of a first page's draw rarely gives the thread back at all.
const LONG_SLICES_PER_SECOND = 4;

/**
 * Until the returned call, React renders a transition in slices of 250 ms rather than 5 ms. For a draw
 * with no frames left to keep: each hand-back between short slices only lets other work in first, and
 * on a slow phone the draw then takes twice as long as drawn at once.
 */
export function renderInLongSlices(): () => void {
  forceFrameRate(LONG_SLICES_PER_SECOND);
  return () => forceFrameRate(0);
}
