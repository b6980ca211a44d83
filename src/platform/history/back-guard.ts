/** Turns the next back press into a call instead of leaving the page (the shell's "back goes to Home"). */
export interface BackGuard {
  /** Holds one history step at `location`; the next back press calls `onBack`. Returns the release. */
  hold(location: string, onBack: () => void): () => void;
}

const MARKER = 'backGuard';

function isGuardState(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARKER] === true;
}

/**
 * The guard is an extra history entry carrying the router's own state of the page (same key and
 * index), so the router takes a step onto or off it as staying on the same page.
 */
export function webBackGuard(win: Window = window): BackGuard {
  return {
    hold(location, onBack) {
      const history = win.history;
      if (!isGuardState(history.state)) {
        const base: unknown = history.state;
        const record = typeof base === 'object' && base !== null ? (base as Record<string, unknown>) : {};
        history.pushState({ ...record, [MARKER]: true }, '', location);
      }
      let armed = true;
      let swallowNext = false;
      const onPopState = (event: PopStateEvent) => {
        if (swallowNext) {
          swallowNext = false;
          win.removeEventListener('popstate', onPopState);
          return;
        }
        // Back onto the guard from a page pushed over it: still held.
        if (isGuardState(event.state)) return;
        if (!armed) return;
        armed = false;
        win.removeEventListener('popstate', onPopState);
        onBack();
      };
      win.addEventListener('popstate', onPopState);
      return () => {
        if (!armed) return;
        armed = false;
        if (isGuardState(win.history.state)) {
          // Still on the guard entry: step off it so the next back press leaves as usual.
          swallowNext = true;
          win.history.back();
        } else {
          win.removeEventListener('popstate', onPopState);
        }
      };
    },
  };
}

/** A guard that tests press by hand. */
export class FakeBackGuard implements BackGuard {
  private handler: (() => void) | null = null;
  holds = 0;

  get isHeld(): boolean {
    return this.handler !== null;
  }

  hold(_location: string, onBack: () => void): () => void {
    this.holds += 1;
    this.handler = onBack;
    return () => {
      if (this.handler === onBack) this.handler = null;
    };
  }

  /** A back press: true when the guard took it. */
  pressBack(): boolean {
    const handler = this.handler;
    if (!handler) return false;
    this.handler = null;
    handler();
    return true;
  }
}
