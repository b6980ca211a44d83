import { useEffect, useState } from 'react';

/** A value running from 0 to 1 over `periodMs`, again and again, redrawn every frame while mounted. */
export function useDrift(periodMs: number): number {
  const [t, setT] = useState(0);
  useEffect(() => {
    if (typeof requestAnimationFrame !== 'function') return;
    const start = performance.now();
    let frame = requestAnimationFrame(function tick(now: number) {
      setT(((now - start) % periodMs) / periodMs);
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [periodMs]);
  return t;
}
