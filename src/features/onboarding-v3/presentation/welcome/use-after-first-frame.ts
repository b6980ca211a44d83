import { useEffect, useState } from 'react';
import { afterNextFrame } from '@platform/frame/after-next-frame';

/**
 * False while the first frame is drawn, true once it is out: what that frame would not show (a slide
 * off screen, a row's repeats past its edge) waits for it, and the first draw is that much shorter.
 */
export function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn) return;
    let live = true;
    void afterNextFrame().then(() => {
      if (live) setDrawn(true);
    });
    return () => {
      live = false;
    };
  }, [drawn]);
  return drawn;
}
