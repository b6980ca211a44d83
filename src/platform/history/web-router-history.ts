import { modalStepsLanded, modalStepsPending } from './modal-back-hold';
import { nextPopState, type PopStateWindow } from './next-pop-state';
import { readRouterHistoryState, type RouterHistory, type RouterHistoryState } from './router-history';

/** The parts of the window the router's history uses; tests hand in a fake. */
export type WebHistoryWindow = Pick<Window, 'history'> & PopStateWindow;

/** The History API behind the router's port. */
export function webRouterHistory(win: WebHistoryWindow = window): RouterHistory {
  // The router's own step back or through the history that has not landed yet.
  let traversal: Promise<void> = Promise.resolve();
  const traverse = (step: () => void) => {
    if (!modalStepsPending()) {
      traversal = nextPopState(win);
      step();
      return;
    }
    // A sheet closed just before is still stepping off its entry: a step taken now lands after
    // the page pushed once that one landed, and takes it back (a call left with its sheet open).
    traversal = modalStepsLanded().then(() => {
      const landed = nextPopState(win);
      step();
      return landed;
    });
  };
  return {
    currentState: () => readRouterHistoryState(win.history.state),
    push: (location, state) => win.history.pushState(state, '', location),
    replace: (location, state) => win.history.replaceState(state, '', location),
    back: () => traverse(() => win.history.back()),
    go: (delta) => traverse(() => win.history.go(delta)),
    listen(listener: (state: RouterHistoryState | null) => void) {
      const onPopState = (event: PopStateEvent) => listener(readRouterHistoryState(event.state));
      win.addEventListener('popstate', onPopState);
      return () => win.removeEventListener('popstate', onPopState);
    },
    settled: () => Promise.all([traversal, modalStepsLanded()]).then(() => undefined),
  };
}
