import { modalStepsLanded } from './modal-back-hold';
import { nextPopState } from './next-pop-state';
import { readRouterHistoryState, type RouterHistory, type RouterHistoryState } from './router-history';

/** The History API behind the router's port. */
export function webRouterHistory(): RouterHistory {
  // The router's own step back or through the history that has not landed yet.
  let traversal: Promise<void> = Promise.resolve();
  const traverse = (step: () => void) => {
    traversal = nextPopState(window);
    step();
  };
  return {
    currentState: () => readRouterHistoryState(window.history.state),
    push: (location, state) => window.history.pushState(state, '', location),
    replace: (location, state) => window.history.replaceState(state, '', location),
    back: () => traverse(() => window.history.back()),
    go: (delta) => traverse(() => window.history.go(delta)),
    listen(listener: (state: RouterHistoryState | null) => void) {
      const onPopState = (event: PopStateEvent) => listener(readRouterHistoryState(event.state));
      window.addEventListener('popstate', onPopState);
      return () => window.removeEventListener('popstate', onPopState);
    },
    settled: () => Promise.all([traversal, modalStepsLanded()]).then(() => undefined),
  };
}
