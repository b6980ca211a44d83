import { afterNextFrame } from './after-next-frame';

/**
 * Resolves once the page has a moment with nothing to do; where the browser cannot tell, once the
 * frame being prepared has been drawn.
 */
export function whenIdle(): Promise<void> {
  if (typeof requestIdleCallback !== 'function') return afterNextFrame();
  return new Promise((resolve) => requestIdleCallback(() => resolve()));
}
