import { useEffect } from 'react';
import { useReduceMotion } from '@shared/ui-v3/v3-platform';
import { playOffMainThread } from '@shared/widgets/play-off-main-thread';

export interface IllustrationLoop {
  /** The element that plays it, asked for once the illustration is drawn. */
  element: () => Element | null | undefined;
  /** One turn, from its start to its end. */
  keyframes: Keyframe[];
  periodS: number;
  /** How far into its turn the loop is at the illustration's time zero. */
  atS?: number;
}

/** Keyframes of one turn, `at(p)` sampled at `steps` even steps of it (p from 0 to 1). */
export function sampledTurn(at: (p: number) => Keyframe, steps = 24): Keyframe[] {
  return Array.from({ length: steps + 1 }, (_, k) => ({ ...at(k / steps), offset: k / steps }));
}

/**
 * Plays an illustration's loops without end, as animations the browser runs off the main thread: a
 * clock in script would draw the illustration again through React in every frame, and keep a slow
 * phone's main thread busy for as long as the page is open. With reduced motion none plays, and the
 * illustration stays as drawn, at its time zero. Given null, or new loops, the running ones stop.
 */
export function useIllustrationLoops(loops: readonly IllustrationLoop[] | null): void {
  const reduced = useReduceMotion();
  useEffect(() => {
    if (reduced || !loops) return;
    const stops = loops.map(({ element, keyframes, periodS, atS = 0 }) =>
      playOffMainThread(element() ?? null, keyframes, {
        duration: periodS * 1000,
        delay: -atS * 1000,
        iterations: Infinity,
        easing: 'linear',
      }),
    );
    return () => {
      for (const stop of stops) stop();
    };
  }, [reduced, loops]);
}
