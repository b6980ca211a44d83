import { isRecord } from '@foundation/utils/is-record';
import { defaultHistoryWindow, type HistoryWindow } from '@platform/history/modal-back-hold';

const DEPTH_KEY = 'v3SettingsDepth';

function depthOf(state: unknown): number {
  if (!isRecord(state)) return 0;
  const depth = state[DEPTH_KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

/**
 * One browser history entry per open settings sub-page. Each entry repeats the page's router state,
 * so the router reads a step onto or off it as staying on its page. A back step by the user pops the
 * sub-pages above the entry it lands on; an in-app pop takes its own entry back quietly.
 */
export class V3SettingsHistory {
  private quietBacks = 0;
  private holds = 0;
  private depth = 0;
  private readonly onPopState = (event: PopStateEvent) => {
    if (this.quietBacks > 0) {
      this.quietBacks -= 1;
      return;
    }
    const landed = depthOf(event.state);
    if (this.holds > 0 && landed < this.depth) {
      // Refused: step forward onto the entry the user left, so the page above stays.
      this.pushed(this.depth);
      return;
    }
    this.depth = Math.min(this.depth, landed);
    this.onUserBack(landed);
  };

  constructor(
    private readonly onUserBack: (landedDepth: number) => void,
    private readonly win: HistoryWindow | null = defaultHistoryWindow(),
  ) {}

  /** Starts following the user's back steps; returns the stop. */
  listen(): () => void {
    const win = this.win;
    if (!win) return () => undefined;
    win.addEventListener('popstate', this.onPopState);
    return () => win.removeEventListener('popstate', this.onPopState);
  }

  /** Refuses the user's back steps until the returned release runs. */
  hold(): () => void {
    this.holds += 1;
    let held = true;
    return () => {
      if (held) this.holds -= 1;
      held = false;
    };
  }

  /** A sub-page opened; `depth` counts the sub-pages now open. */
  pushed(depth: number): void {
    this.depth = depth;
    const win = this.win;
    if (!win) return;
    const base: unknown = win.history.state;
    // Over the sheet this keeps its back hold's marker too, so a step back onto a sub-page's entry
    // (from an app page opened over it) never reads as closing the sheet.
    const record = typeof base === 'object' && base !== null ? (base as Record<string, unknown>) : {};
    win.history.pushState({ ...record, [DEPTH_KEY]: depth }, '', win.location.href);
  }

  /** The app popped a sub-page: step off its entry without popping again. */
  popped(): void {
    this.depth = Math.max(0, this.depth - 1);
    const win = this.win;
    if (!win || depthOf(win.history.state) === 0) return;
    this.quietBacks += 1;
    win.history.back();
  }
}
