import { startTransition, useInsertionEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { SplashWrapperController, SplashWrapperSnapshot } from './splash-wrapper-controller';

/** How long a change that keeps the app hidden may wait behind the app's draw under the splash. */
export const DRAW_UNDER_SPLASH_WAIT_MS = 200;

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
 * that draw, and past the wait is applied at once all the same. A boot that ends after the animation
 * is drawn at once: with no frames left to keep, nothing is gained by slicing. A draw that starts
 * with the hand-off ready shows the app in its own commit.
 */
export function useSplashWrapperSnapshot(controller: SplashWrapperController): SplashWrapperView {
  const [view, setView] = useState(() => viewOf(controller.getSnapshot()));
  const latest = useRef(view);
  // What the commit puts on screen, known before the app's layout effects tell that it is drawn.
  const committed = useRef(view);
  useInsertionEffect(() => {
    committed.current = view;
  });
  useLayoutEffect(() => {
    let waitTimer: ReturnType<typeof setTimeout> | null = null;
    const stopWaiting = () => {
      if (waitTimer !== null) clearTimeout(waitTimer);
      waitTimer = null;
    };
    const apply = (next: SplashWrapperView) => {
      latest.current = next;
      setView(next);
    };
    const onChange = () => {
      const snapshot = controller.getSnapshot();
      const next = viewOf(snapshot);
      const drawing = latest.current;
      if (!joinsDrawUnderSplash(snapshot, drawing)) {
        stopWaiting();
        // The reveal came with the draw's commit: the controller catching up draws nothing new.
        if (!sameView(next, committed.current) || !sameView(next, drawing)) apply(next);
        return;
      }
      startTransition(() => apply(next));
      // Once the animation has ended; from a timer a plain update would still queue behind the draw.
      if (snapshot.bootWaiting)
        waitTimer ??= setTimeout(() => {
          waitTimer = null;
          flushSync(() => setView({ ...latest.current }));
        }, DRAW_UNDER_SPLASH_WAIT_MS);
    };
    const unsubscribe = controller.subscribe(onChange);
    // A change between the first render and the subscription.
    onChange();
    return () => {
      unsubscribe();
      stopWaiting();
    };
  }, [controller]);
  return view;
}
