import { startTransition, useInsertionEffect, useLayoutEffect, useRef, useState } from 'react';
import { renderInLongSlices } from './react-render-slices';
import type { SplashWrapperController, SplashWrapperSnapshot } from './splash-wrapper-controller';

/** What the first screen draws of the controller's state. */
export interface SplashWrapperView {
  appDrawn: boolean;
  /** Shown, or to be shown by the commit that draws the app's first page. */
  appShown: boolean;
  bootWaiting: boolean;
}

function viewOf(snapshot: SplashWrapperSnapshot): SplashWrapperView {
  return {
    appDrawn: snapshot.appDrawn,
    appShown: snapshot.appShown || snapshot.appShownWhenDrawn,
    // The progress circle goes with the splash.
    bootWaiting: snapshot.bootWaiting && !snapshot.appShownWhenDrawn,
  };
}

const sameView = (a: SplashWrapperView, b: SplashWrapperView) =>
  a.appDrawn === b.appDrawn && a.appShown === b.appShown && a.bootWaiting === b.bootWaiting;

/**
 * Whether the change joins the app's draw under the splash, hidden: the animation still plays, or
 * the draw had begun before it ended. An urgent change would throw the half-done draw away and draw
 * the whole app again, blocking.
 */
const joinsDrawUnderSplash = (next: SplashWrapperSnapshot, drawing: SplashWrapperView) =>
  next.appDrawn && !next.appShown && (!next.bootWaiting || drawing.appDrawn);

/**
 * The controller's state, for the first screen. Once the boot has ended under the animation the app
 * draws under the splash as a transition, in slices its frames run between; a later change joins
 * that draw. Once the animation has ended the rest of that draw runs in long slices, and it is never
 * begun again: an urgent change would draw the whole app once more, blocking, and a part that waits
 * on a chunk shows its own loading view in the draw's commit. A boot that ends after the animation
 * is drawn at once: with no frames left to keep, nothing is gained by slicing. A draw that starts
 * with the hand-off ready shows the app in its own commit.
 */
export function useSplashWrapperSnapshot(controller: SplashWrapperController): SplashWrapperView {
  const [view, setView] = useState(() => viewOf(controller.getSnapshot()));
  const latest = useRef(view);
  // What the commit puts on screen, known before the app's layout effects tell that it is drawn.
  const committed = useRef(view);
  // From the animation's end until the draw under the splash is committed.
  const endLongSlices = useRef<(() => void) | null>(null);
  const stopLongSlices = () => {
    endLongSlices.current?.();
    endLongSlices.current = null;
  };
  useInsertionEffect(() => {
    committed.current = view;
    stopLongSlices();
  });
  useLayoutEffect(() => {
    const apply = (next: SplashWrapperView) => {
      latest.current = next;
      setView(next);
    };
    const onChange = () => {
      const snapshot = controller.getSnapshot();
      const next = viewOf(snapshot);
      const drawing = latest.current;
      if (!joinsDrawUnderSplash(snapshot, drawing)) {
        // The reveal came with the draw's commit: the controller catching up draws nothing new.
        if (!sameView(next, committed.current) || !sameView(next, drawing)) apply(next);
        return;
      }
      startTransition(() => apply(next));
      // The animation has ended: no frames left to slice the rest of the draw for.
      if (snapshot.bootWaiting) endLongSlices.current ??= renderInLongSlices();
    };
    const unsubscribe = controller.subscribe(onChange);
    // A change between the first render and the subscription.
    onChange();
    return () => {
      unsubscribe();
      stopLongSlices();
    };
  }, [controller]);
  return view;
}
