import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

/** Whether a box `width` by `height` takes the side-by-side layout. */
export function isWideLayout(width: number, height: number): boolean {
  return width > height;
}

/** Measures the element and tells whether it is wider than high, following resizes. */
export function useWideLayout<T extends HTMLElement>(): { ref: RefObject<T | null>; wide: boolean } {
  const ref = useRef<T>(null);
  const [wide, setWide] = useState(false);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const box = element.getBoundingClientRect();
      setWide(isWideLayout(box.width, box.height));
    };
    measure();
    // A split window or a turned tablet resizes the box without resizing the window.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(element);
    window.addEventListener('resize', measure);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, []);
  return { ref, wide };
}
