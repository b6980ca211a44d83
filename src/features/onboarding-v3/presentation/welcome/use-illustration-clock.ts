import { useEffect, useState } from 'react';
import { useReduceMotion } from '@shared/ui-v3/v3-platform';

/**
 * Seconds since the illustration's first frame, redrawn on every frame. With reduced motion it
 * stays at zero. The frame loop ends with the illustration.
 */
export function useIllustrationClock(): number {
  const reduced = useReduceMotion();
  const [seconds, setSeconds] = useState(0);
  useEffect(() => {
    if (reduced || typeof requestAnimationFrame !== 'function') return;
    let frame = 0;
    let start: number | null = null;
    const tick = (now: number) => {
      // The first callback only fixes time zero: the clock starts after the first frame.
      if (start === null) start = now;
      else setSeconds((now - start) / 1000);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [reduced]);
  return reduced ? 0 : seconds;
}
