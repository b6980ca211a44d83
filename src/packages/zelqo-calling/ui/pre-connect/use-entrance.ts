import { useLayoutEffect, useRef, type RefObject } from 'react';

/** Ease-out that passes the end value and settles back. */
export const overshoot = 'cubic-bezier(0.34, 1.56, 0.64, 1)';
export const easeOut = 'cubic-bezier(0.0, 0.0, 0.2, 1)';

export interface EntranceStep {
  readonly keyframes: Keyframe[];
  readonly durationMs: number;
  readonly easing?: string;
  readonly iterations?: number;
  readonly direction?: PlaybackDirection;
}

/** Plays `steps` on the element once it is on screen, after `delayMs`; leaving cancels them. */
export function useEntrance<T extends HTMLElement>(
  steps: readonly EntranceStep[],
  delayMs = 0,
): RefObject<T | null> {
  const ref = useRef<T>(null);
  // The steps are fixed per element; replaying them on every render would restart the motion.
  const fixedSteps = useRef(steps);
  useLayoutEffect(() => {
    const element = ref.current;
    // Engines without the Web Animations API show the element at rest.
    if (!element || typeof element.animate !== 'function') return;
    const animations = fixedSteps.current.map((step) =>
      element.animate(step.keyframes, {
        duration: step.durationMs,
        delay: delayMs,
        easing: step.easing ?? 'linear',
        iterations: step.iterations ?? 1,
        direction: step.direction ?? 'normal',
        fill: 'backwards',
      }),
    );
    // Nothing waits on their end, so a cancel's rejected `finished` is no fault.
    animations.forEach((animation) => animation.finished.catch(() => undefined));
    return () => animations.forEach((animation) => animation.cancel());
  }, [delayMs]);
  return ref;
}

export const fadeIn = (durationMs: number): EntranceStep => ({
  keyframes: [{ opacity: 0 }, { opacity: 1 }],
  durationMs,
});

export const scaleIn = (from: number, durationMs: number): EntranceStep => ({
  keyframes: [{ transform: `scale(${from})` }, { transform: 'scale(1)' }],
  durationMs,
  easing: overshoot,
});
