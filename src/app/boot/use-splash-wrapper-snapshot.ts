import { startTransition, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { SplashWrapperController, SplashWrapperSnapshot } from './splash-wrapper-controller';

/** How long a change that keeps the app hidden may wait behind the app's draw under the splash. */
export const DRAW_UNDER_SPLASH_WAIT_MS = 200;

/**
 * The controller's state, for the first screen. Once the boot has ended under the animation the app
 * draws under the splash as a transition, in slices its frames run between; a change that still keeps
 * the app hidden (the animation ended first) joins that draw, as an urgent one would throw the
 * half-done draw away and draw the whole app again, blocking. Past the wait it is applied at once all
 * the same. The reveal is urgent, and so is a boot that ends after the animation: with no frames left
 * to keep, the app is drawn at once.
 */
export function useSplashWrapperSnapshot(controller: SplashWrapperController): SplashWrapperSnapshot {
  const [snapshot, setSnapshot] = useState(controller.getSnapshot);
  const latest = useRef(snapshot);
  useLayoutEffect(() => {
    let waitTimer: ReturnType<typeof setTimeout> | null = null;
    const applyNow = () => {
      if (waitTimer !== null) clearTimeout(waitTimer);
      waitTimer = null;
      latest.current = controller.getSnapshot();
      setSnapshot(latest.current);
    };
    const onChange = () => {
      const next = controller.getSnapshot();
      const drawnUnder = next.appDrawn && !next.appShown && (!next.bootWaiting || latest.current.appDrawn);
      if (!drawnUnder) return applyNow();
      latest.current = next;
      startTransition(() => setSnapshot(next));
      // From a timer a plain update would still queue behind the draw.
      if (next.bootWaiting) waitTimer ??= setTimeout(() => flushSync(applyNow), DRAW_UNDER_SPLASH_WAIT_MS);
    };
    const unsubscribe = controller.subscribe(onChange);
    // A change between the first render and the subscription.
    onChange();
    return () => {
      unsubscribe();
      if (waitTimer !== null) clearTimeout(waitTimer);
    };
  }, [controller]);
  return snapshot;
}
