import {
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useReduceMotion } from '@shared/ui-v3/v3-platform';
import { focusNewTopPage } from './page-focus';
import { fabRevealTiming, revealCentre, revealKeyframes } from './fab-reveal';
import { PageFailureView } from './page-failure-view';
import { pageTransitionTimings, transitionOf } from './page-transition';
import { RenderErrorBoundary } from './render-error-boundary';
import type { RouteEntry, RouteState, RouteTransition } from './route-entry';
import { RouterPageContext } from './router-page-context';
import type { StackRouter } from './stack-router';
import './stack-navigator.css';

interface Leaving {
  state: RouteState;
  index: number;
  transition: RouteTransition;
  route: RouteEntry | null;
}

interface Tracked {
  stack: readonly RouteState[];
  routes: ReadonlyMap<string, RouteEntry | null>;
  leaving: readonly Leaving[];
}

function routesOf(router: StackRouter, stack: readonly RouteState[]): ReadonlyMap<string, RouteEntry | null> {
  return new Map(stack.map((state) => [state.key, router.routeOf(state)]));
}

/**
 * Draws every page of the stack at once: pages under the top stay mounted (a call or a stream
 * keeps running) but are inert, and hidden unless only see-through pages lie above them.
 */
export function StackNavigator({ router }: { router: StackRouter }) {
  const stack = useSyncExternalStore(
    (listener) => router.subscribe(listener),
    () => router.stack,
    () => router.stack,
  );
  const passThrough = useSyncExternalStore(
    (listener) => router.subscribe(listener),
    () => router.passThrough,
    () => router.passThrough,
  );
  const reduceMotion = useReduceMotion();
  const [tracked, setTracked] = useState<Tracked>(() => ({
    stack,
    routes: routesOf(router, stack),
    leaving: [],
  }));

  useEffect(() => {
    void router.start();
  }, [router]);

  let leaving = tracked.leaving;
  if (tracked.stack !== stack) {
    const popped = poppedTop(tracked.stack, stack);
    if (popped && !reduceMotion) {
      const route = tracked.routes.get(popped.key) ?? null;
      const transition = transitionOf(route);
      if (pageTransitionTimings[transition].reverseMs > 0) {
        leaving = [...leaving, { state: popped, index: tracked.stack.length - 1, transition, route }];
      }
    }
    // Derived from the stack during render, so a popped page keeps its instance while it leaves.
    setTracked({ stack, routes: routesOf(router, stack), leaving });
  }

  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  useEffect(() => {
    for (const page of leaving) {
      if (timers.current.has(page.state.key)) continue;
      const timer = setTimeout(() => {
        timers.current.delete(page.state.key);
        setTracked((now) => ({ ...now, leaving: now.leaving.filter((l) => l.state.key !== page.state.key) }));
      }, pageTransitionTimings[page.transition].reverseMs);
      timers.current.set(page.state.key, timer);
    }
  }, [leaving]);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending.values()) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // A pass-through page on top (a minimised call) stays mounted, undrawn, and leaves the page below live.
  let top = stack.length - 1;
  while (top > 0 && passThrough.has((stack[top] as RouteState).key)) top -= 1;
  let visibleFrom = top;
  while (visibleFrom > 0 && router.routeOf(stack[visibleFrom] as RouteState)?.opaque === false)
    visibleFrom -= 1;

  // The app's first page keeps focus where the browser put it; every later top page takes it. The
  // first page is the first stack with a page: the router's first navigation may land after this mounts.
  const [firstStack, setFirstStack] = useState(stack.length > 0 ? stack : null);
  if (firstStack === null && stack.length > 0) setFirstStack(stack);
  const pages = stack.map((state, index) => (
    <StackPageFrame
      key={state.key}
      state={state}
      transition={transitionOf(router.routeOf(state))}
      phase="enter"
      animate={!reduceMotion}
      covered={index !== top}
      takeFocus={firstStack !== null && stack !== firstStack}
      visible={index >= visibleFrom && index <= top}
    >
      <StackPageBody router={router} route={router.routeOf(state)} state={state} index={index} />
    </StackPageFrame>
  ));
  const leavingPages = leaving.map((page) => (
    <StackPageFrame
      key={page.state.key}
      state={page.state}
      transition={page.transition}
      phase="exit"
      animate
      covered
      takeFocus={false}
      visible
    >
      <StackPageBody router={router} route={page.route} state={page.state} index={page.index} />
    </StackPageFrame>
  ));

  return (
    <div data-testid="stack-navigator" style={{ position: 'relative', width: '100%', height: '100%' }}>
      {[...pages, ...leavingPages]}
    </div>
  );
}

/**
 * A page of the stack, built from its entry alone: a push, pop or cover elsewhere in the stack
 * leaves it as it is, so a navigation draws only the page that comes or goes.
 */
const StackPageBody = memo(function StackPageBody({
  router,
  route,
  state,
  index,
}: {
  router: StackRouter;
  /** Kept by a leaving page, which the router has forgotten already. */
  route: RouteEntry | null;
  state: RouteState;
  index: number;
}) {
  const page = useMemo(() => ({ router, state, index }), [router, state, index]);
  return (
    <RouterPageContext.Provider value={page}>
      <PageBoundary>{route?.build ? route.build(state) : router.build(state)}</PageBoundary>
    </RouterPageContext.Provider>
  );
});

/** One page that throws while it draws shows the failure view; the pages around it stay. */
function PageBoundary({ children }: { children: ReactNode }) {
  return (
    <RenderErrorBoundary fallback={(retry, error) => <PageFailureView onRetry={retry} error={error} />}>
      {children}
    </RenderErrorBoundary>
  );
}

/** The top page that a pop took away, when the page under it was already there. */
function poppedTop(before: readonly RouteState[], after: readonly RouteState[]): RouteState | null {
  const oldTop = before[before.length - 1];
  const newTop = after[after.length - 1];
  if (!oldTop || !newTop || after.length !== before.length - 1) return null;
  return before[before.length - 2]?.key === newTop.key ? oldTop : null;
}

interface StackPageFrameProps {
  state: RouteState;
  transition: RouteTransition;
  phase: 'enter' | 'exit';
  animate: boolean;
  covered: boolean;
  /** Moves focus into the page when it comes on top. */
  takeFocus: boolean;
  visible: boolean;
  children: ReactNode;
}

function StackPageFrame({
  state,
  transition,
  phase,
  animate,
  covered,
  takeFocus,
  visible,
  children,
}: StackPageFrameProps) {
  const ref = useRef<HTMLElement>(null);
  const focusOnTop = takeFocus && !covered;
  useEffect(() => {
    const element = ref.current;
    if (!focusOnTop || !element) return;
    return focusNewTopPage(element);
  }, [focusOnTop]);
  const cssAnimated = animate && transition !== 'none' && transition !== 'reveal';

  useLayoutEffect(() => {
    const element = ref.current;
    if (!animate || transition !== 'reveal' || !element || typeof element.animate !== 'function') return;
    const width = element.clientWidth;
    const height = element.clientHeight;
    const centre = revealCentre(width, height, bottomInsetOf(element));
    const reverse = phase === 'exit';
    // An entering page ends as it rests, so nothing of the reveal stays on it once it has played.
    const animation = element.animate(revealKeyframes(reverse, centre, width, height), {
      duration: reverse ? fabRevealTiming.reverseMs : fabRevealTiming.forwardMs,
      fill: reverse ? 'both' : 'backwards',
    });
    return () => animation.cancel();
  }, [animate, transition, phase]);

  // Each page is the screen's main landmark; the covered ones are hidden from assistive tech.
  return (
    <main
      ref={ref}
      className={cssAnimated ? `stack-page stack-page--${phase}-${transition}` : 'stack-page'}
      data-route-name={state.name}
      data-page-key={state.key}
      inert={covered}
      aria-hidden={covered || undefined}
      tabIndex={-1}
      style={visible ? VISIBLE_PAGE : HIDDEN_PAGE}
    >
      {children}
    </main>
  );
}

const VISIBLE_PAGE = { visibility: 'visible' } as const;
// A hidden page keeps its DOM and state, but skips style, layout and paint until it shows again.
const HIDDEN_PAGE = { visibility: 'hidden', contentVisibility: 'hidden' } as const;

function bottomInsetOf(element: HTMLElement): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;padding-bottom:env(safe-area-inset-bottom, 0px)';
  element.appendChild(probe);
  const inset = parseFloat(getComputedStyle(probe).paddingBottom) || 0;
  probe.remove();
  return inset;
}
