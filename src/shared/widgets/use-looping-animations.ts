import { useEffect, useRef, useState } from 'react';
import { useReduceMotion } from '@shared/ui-v3/v3-platform';
import { playOffMainThread } from './play-off-main-thread';

export interface LoopingAnimation {
  /** The element that plays it, asked for once it is drawn. */
  element: () => Element | null | undefined;
  /** One turn, from its start to its end. */
  keyframes: Keyframe[];
  periodS: number;
  /** How far into its turn the loop is at the loops' time zero: the first time any of them played. */
  atS?: number;
}

/** Elements kept by their index as they are drawn: `ref(i)` is the i-th one's ref, `at(i)` reads it. */
export function useElementsByIndex<T extends Element>() {
  const [elements] = useState(() => {
    const drawn: Array<T | null> = [];
    return {
      at: (i: number): T | null | undefined => drawn[i],
      ref: (i: number) => (element: T | null) => {
        drawn[i] = element;
      },
    };
  });
  return elements;
}

/** Keyframes of one turn, `at(p)` sampled at `steps` even steps of it (p from 0 to 1). */
export function sampledTurn(at: (p: number) => Keyframe, steps = 24): Keyframe[] {
  return Array.from({ length: steps + 1 }, (_, k) => ({ ...at(k / steps), offset: k / steps }));
}

/**
 * Plays loops without end, as animations the browser runs off the main thread: a clock in script
 * would draw them again through React in every frame, and keep a slow phone's main thread busy for
 * as long as they show. With reduced motion none plays, and each element stays as drawn, at its time
 * zero; `motionReadOnce` keeps the motion they began with when that setting changes meanwhile. Given
 * null, or new loops, the running ones stop; new loops go on from where the clock is.
 */
export function useLoopingAnimations(
  loops: readonly LoopingAnimation[] | null,
  { motionReadOnce = false }: { motionReadOnce?: boolean } = {},
): void {
  const reducedNow = useReduceMotion();
  const [reducedAtStart] = useState(reducedNow);
  const reduced = motionReadOnce ? reducedAtStart : reducedNow;
  const zero = useRef<number | null>(null);
  useEffect(() => {
    if (reduced || !loops) return;
    const now = performance.now();
    zero.current ??= now;
    const elapsedMs = now - zero.current;
    const stops = loops.map(({ element, keyframes, periodS, atS = 0 }) =>
      playOffMainThread(element() ?? null, keyframes, {
        duration: periodS * 1000,
        delay: -(atS * 1000 + elapsedMs),
        iterations: Infinity,
        easing: 'linear',
      }),
    );
    return () => {
      for (const stop of stops) stop();
    };
  }, [reduced, loops]);
}
