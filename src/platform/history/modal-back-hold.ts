import { nextPopState } from './next-pop-state';

/** The parts of the window the hold uses; tests hand in a fake. */
export type HistoryWindow = Pick<Window, 'history' | 'location' | 'addEventListener' | 'removeEventListener'>;

const MARKER = 'v3Modal';

// Every hold's step off its entry that has not landed yet, whichever sheet it belongs to.
const pendingLandings = new Set<Promise<void>>();

/** Resolves once every sheet's and dialog's step off its history entry has landed. */
export function modalStepsLanded(): Promise<void> {
  return pendingLandings.size === 0 ? Promise.resolve() : Promise.all(pendingLandings).then(() => undefined);
}

/** Whether some sheet's or dialog's step off its history entry is still on its way. */
export function modalStepsPending(): boolean {
  return pendingLandings.size > 0;
}

function isModalEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARKER] === true;
}

/**
 * One history entry under the open sheets and dialogs, so the back action closes the top one instead
 * of popping the page beneath. The entry carries the page's own state (router key, index, any guard
 * of the page) plus a marker, so the router and a page's guard read a step onto or off it as staying
 * on their page. It always pushes its own entry, so it nests over a page's guard.
 */
export class ModalBackHold {
  private wanted = false;
  private onPopState: ((event: PopStateEvent) => void) | null = null;
  private landing: Promise<void> | null = null;

  constructor(
    private readonly win: HistoryWindow | null,
    private readonly onBack: () => void,
  ) {}

  /** Holds the back action; after a release, once its step off the entry has landed. */
  hold(): void {
    this.wanted = true;
    if (this.landing === null) this.arm();
  }

  /**
   * Steps off the entry when it is still the current one. Resolves once that step has landed, so a
   * page pushed after it is not taken back by it.
   */
  release(): Promise<void> {
    this.wanted = false;
    const win = this.win;
    if (this.landing) return this.landing;
    if (!win || !this.disarm() || !isModalEntry(win.history.state)) return Promise.resolve();
    const landing: Promise<void> = nextPopState(win).then(() => {
      this.landing = null;
      pendingLandings.delete(landing);
      if (this.wanted) this.arm();
    });
    win.history.back();
    this.landing = landing;
    pendingLandings.add(landing);
    return landing;
  }

  private arm(): void {
    const win = this.win;
    if (!win || this.onPopState) return;
    const history = win.history;
    if (!isModalEntry(history.state)) {
      const base: unknown = history.state;
      const record = typeof base === 'object' && base !== null ? (base as Record<string, unknown>) : {};
      history.pushState({ ...record, [MARKER]: true }, '', win.location.href);
    }
    const onPopState = (event: PopStateEvent) => {
      // Forward onto the entry again: nothing to close.
      if (isModalEntry(event.state)) return;
      this.disarm();
      this.onBack();
    };
    this.onPopState = onPopState;
    win.addEventListener('popstate', onPopState);
  }

  /** Stops listening; false when it was not. */
  private disarm(): boolean {
    const listener = this.onPopState;
    if (!listener) return false;
    this.onPopState = null;
    this.win?.removeEventListener('popstate', listener);
    return true;
  }
}

/** The page's window, or none outside a browser. */
export function defaultHistoryWindow(): HistoryWindow | null {
  return typeof window === 'undefined' ? null : window;
}
