/*
 * Reads the browser's reduced-motion media query afresh on each access to `enabled`; where
 * `matchMedia` is missing, it reports false and subscribing does nothing.
 */
import type { ReduceMotion } from './reduce-motion';

export function createWebReduceMotion(win: Window = window): ReduceMotion {
  const query =
    typeof win.matchMedia === 'function' ? win.matchMedia('(prefers-reduced-motion: reduce)') : null;
  return {
    get enabled() {
      return query?.matches ?? false;
    },
    subscribe(listener) {
      if (!query) return () => undefined;
      query.addEventListener('change', listener);
      return () => query.removeEventListener('change', listener);
    },
  };
}
