import { useEffect, useState, type RefObject } from 'react';

/** How long after the last scroll the reader counts as reading again. */
export const STILL_AFTER_SCROLL_MS = 1000;

/**
 * True while anything inside the parent of `ref`'s element scrolls, and until it has been still for
 * a moment: scroll events do not bubble, but they pass the parent on their capture.
 */
export function useStillWhileScrolling(ref: RefObject<HTMLElement | null>): boolean {
  const [scrolling, setScrolling] = useState(false);
  useEffect(() => {
    const area = ref.current?.parentElement;
    if (!area) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const onScroll = () => {
      if (timer === null) setScrolling(true);
      else clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        setScrolling(false);
      }, STILL_AFTER_SCROLL_MS);
    };
    const options = { capture: true, passive: true };
    area.addEventListener('scroll', onScroll, options);
    return () => {
      area.removeEventListener('scroll', onScroll, options);
      if (timer !== null) clearTimeout(timer);
    };
  }, [ref]);
  return scrolling;
}
