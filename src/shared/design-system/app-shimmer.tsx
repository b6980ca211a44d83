/*
 * Wraps a skeleton and publishes its own element and measured size through context, from which the
 * boxes inside work out their part of the sweep. The size starts at zero, is measured before the
 * first paint and then follows the element.
 */
import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import './app-shimmer.css';
import { AppShimmerContext } from './app-shimmer-context';

/** Draws its skeleton of `AppShimmerBox`es with a sweep from left to right every 1.5 s. */
export function AppShimmer({ children, testId }: { children: ReactNode; testId?: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const rect = element.getBoundingClientRect();
      // Keeping the old object when nothing changed also keeps `frame` the same, so the boxes do
      // not measure again.
      setSize((old) =>
        old.width === rect.width && old.height === rect.height
          ? old
          : { width: rect.width, height: rect.height },
      );
    };
    measure();
    // Without a ResizeObserver the first measurement stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const frame = useMemo(() => ({ ref, width: size.width, height: size.height }), [size]);
  return (
    <AppShimmerContext.Provider value={frame}>
      <div ref={ref} data-testid={testId} data-app-shimmer="" style={{ position: 'relative' }}>
        {children}
      </div>
    </AppShimmerContext.Provider>
  );
}
