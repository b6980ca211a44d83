import { useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

export interface BoxSize {
  width: number;
  height: number;
}

const listeners = new WeakMap<Element, (size: BoxSize) => void>();
let shared: ResizeObserver | null = null;

// One observer for every box: the browser reports sizes it has just laid out, so nothing forces a
// layout, and all boxes of a frame update in one render that lands before that frame is painted.
function sharedObserver(): ResizeObserver | null {
  if (shared === null && typeof ResizeObserver === 'function') {
    shared = new ResizeObserver((entries) => {
      flushSync(() => {
        for (const entry of entries) {
          const { width, height } = entry.contentRect;
          listeners.get(entry.target)?.({ width, height });
        }
      });
    });
  }
  return shared;
}

/**
 * Calls `onSize` with the element's content-box size as the browser lays it out, from its first
 * layout on; the returned function stops. Where there is no observer, nothing is reported.
 */
export function observeBoxSize(element: Element, onSize: (size: BoxSize) => void): () => void {
  const observer = sharedObserver();
  if (!observer) return () => undefined;
  listeners.set(element, onSize);
  observer.observe(element);
  return () => {
    observer.unobserve(element);
    listeners.delete(element);
  };
}

/**
 * The content-box size of an element, from its first layout on and kept up to date while it is
 * mounted and `watched`; while not watched it keeps the last size seen.
 */
export function useBoxSize<T extends HTMLElement>(watched = true) {
  const ref = useRef<T>(null);
  const [size, setSize] = useState<BoxSize | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || !watched) return;
    let last: BoxSize | null = null;
    // Compared here, not in a state updater: React may render once more before it drops an equal state.
    return observeBoxSize(element, (next) => {
      if (last && last.width === next.width && last.height === next.height) return;
      last = next;
      setSize(next);
    });
  }, [watched]);
  return { ref, size };
}
