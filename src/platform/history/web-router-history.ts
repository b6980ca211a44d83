import { readRouterHistoryState, type RouterHistory, type RouterHistoryState } from './router-history';

/** The History API behind the router's port. */
export function webRouterHistory(): RouterHistory {
  return {
    currentState: () => readRouterHistoryState(window.history.state),
    push: (location, state) => window.history.pushState(state, '', location),
    replace: (location, state) => window.history.replaceState(state, '', location),
    back: () => window.history.back(),
    go: (delta) => window.history.go(delta),
    listen(listener: (state: RouterHistoryState | null) => void) {
      const onPopState = (event: PopStateEvent) => listener(readRouterHistoryState(event.state));
      window.addEventListener('popstate', onPopState);
      return () => window.removeEventListener('popstate', onPopState);
    },
  };
}
