import { rowAt, rowOffsets, rowsToDraw, type RowOffsets, type RowRange } from './row-offsets';

export interface ListWindowOptions {
  /** The height taken for a row until it is laid out. */
  estimate: number;
  /** Pixels drawn beyond each edge of the scroll parent. */
  overscan: number;
  /** Rows drawn before the scroll parent's height is known. */
  initialCount: number;
}

type Target = number | 'end';

const sameRange = (a: RowRange, b: RowRange) => a.first === b.first && a.last === b.last;

/**
 * What a windowed list knows outside React: the rows' heights by key, as the browser lays them out
 * (never read in a render), where each row starts, and which rows the scroll position needs. The rows
 * drawn stand in the flow between two paddings holding the height of those not drawn, so a row that
 * grows moves only the rows after it.
 */
export class ListWindow {
  private readonly heights = new Map<string, number>();
  private readonly rows = new Map<Element, string>();
  private keys: readonly string[] = [];
  private offsets: RowOffsets = rowOffsets([], this.heights, 0);
  private wanted: RowRange;
  private drawn: RowRange = { first: 0, last: -1 };
  private viewport: number | null = null;
  // The scroll position as last reported: reading it after a commit would force a layout.
  private top = 0;
  private parent: HTMLElement | null = null;
  private root: HTMLElement | null = null;
  private observer: ResizeObserver | null = null;
  private onRange: (range: RowRange) => void = () => undefined;
  private target: Target | null = null;
  private aimed: number | null = null;

  constructor(private readonly options: ListWindowOptions) {
    this.wanted = { first: 0, last: options.initialCount - 1 };
  }

  /** The rows the scroll position asks for. */
  get range(): RowRange {
    return this.wanted;
  }

  /** Watches `parent` scroll and every row's size; `onRange` hears each change of the rows wanted. */
  connect(parent: HTMLElement, root: HTMLElement, onRange: (range: RowRange) => void): () => void {
    this.parent = parent;
    this.root = root;
    this.onRange = onRange;
    if (typeof ResizeObserver === 'function') {
      const observer = new ResizeObserver((entries) => this.measured(entries));
      observer.observe(parent);
      for (const row of this.rows.keys()) observer.observe(row);
      this.observer = observer;
    }
    parent.addEventListener('scroll', this.scrolled, { passive: true });
    for (const input of ['wheel', 'touchstart', 'keydown'])
      parent.addEventListener(input, this.userScrolls, { passive: true });
    return () => {
      this.observer?.disconnect();
      this.observer = null;
      parent.removeEventListener('scroll', this.scrolled);
      for (const input of ['wheel', 'touchstart', 'keydown'])
        parent.removeEventListener(input, this.userScrolls);
      this.parent = null;
      this.root = null;
      this.onRange = () => undefined;
    };
  }

  /** A row element as React mounts it, named by `data-row-key`; measured from its first layout on. */
  readonly attachRow = (element: HTMLElement | null) => {
    // React calls with null only a ref that returns no cleanup; the type still allows it.
    if (!element) return undefined;
    const key = element.dataset.rowKey ?? '';
    this.rows.set(element, key);
    this.observer?.observe(element);
    return () => {
      this.rows.delete(element);
      this.observer?.unobserve(element);
    };
  };

  /** After each commit: the list's keys and the rows now in the document. */
  showing(keys: readonly string[], drawn: RowRange): void {
    if (keys !== this.keys) {
      this.keys = keys;
      this.offsets = rowOffsets(keys, this.heights, this.options.estimate);
    }
    this.drawn = drawn;
    this.settle();
  }

  /**
   * Scrolls smoothly until row `index` (or the last) is at the top, or the list can go no further,
   * aiming again while rows on the way are measured or added. The user's own scroll ends it.
   */
  scrollToRow(index: Target): void {
    this.target = index;
    this.aimed = null;
    this.aim();
  }

  private readonly scrolled = () => {
    const parent = this.parent;
    if (!parent) return;
    this.top = parent.scrollTop;
    if (this.aimed !== null && Math.abs(this.top - this.aimed) < 1) {
      this.target = null;
      this.aimed = null;
    }
    this.refreshRange();
  };

  private readonly userScrolls = () => {
    this.target = null;
    this.aimed = null;
  };

  // The observer reports sizes it has just laid out, so reading the scroll position here forces nothing.
  private measured(entries: readonly ResizeObserverEntry[]): void {
    const parent = this.parent;
    if (!parent) return;
    this.top = parent.scrollTop;
    // A row above the one at the top that changes height would move what is on screen: the scroll
    // position follows it, unless a scroll to a row is on its way.
    const anchor = this.target === null ? rowAt(this.offsets, this.top) : -1;
    let shift = 0;
    let changed = false;
    for (const entry of entries) {
      const height = entry.contentRect.height;
      if (entry.target === parent) {
        changed ||= height !== this.viewport;
        this.viewport = height;
        continue;
      }
      const key = this.rows.get(entry.target);
      // A row in a box that is not laid out (hidden) keeps the height it had.
      if (key === undefined || height === 0 || this.heights.get(key) === height) continue;
      const before = this.heights.get(key) ?? this.options.estimate;
      this.heights.set(key, height);
      changed = true;
      if (this.drawnIndex(key) < anchor) shift += height - before;
    }
    if (!changed) return;
    this.offsets = rowOffsets(this.keys, this.heights, this.options.estimate);
    if (shift !== 0) {
      this.top += shift;
      parent.scrollTop = this.top;
    }
    this.settle();
  }

  // Only drawn rows are measured, and they are few: a search among them costs less than an index.
  private drawnIndex(key: string): number {
    const end = Math.min(this.drawn.last, this.keys.length - 1);
    for (let i = this.drawn.first; i <= end; i += 1) if (this.keys[i] === key) return i;
    return Number.POSITIVE_INFINITY;
  }

  private settle(): void {
    this.pad();
    this.aim();
    this.refreshRange();
  }

  private pad(): void {
    const root = this.root;
    if (!root) return;
    const { tops } = this.offsets;
    const count = tops.length - 1;
    const start = Math.min(this.drawn.first, count);
    const end = Math.min(this.drawn.last + 1, count);
    root.style.paddingTop = `${tops[start]!}px`;
    root.style.paddingBottom = `${tops[count]! - tops[Math.max(start, end)]!}px`;
  }

  private aim(): void {
    const parent = this.parent;
    if (this.target === null || this.viewport === null || !parent) return;
    const { tops } = this.offsets;
    const count = tops.length - 1;
    if (count === 0) {
      this.target = null;
      return;
    }
    const index = this.target === 'end' ? count - 1 : Math.min(this.target, count - 1);
    const top = Math.min(tops[index]!, Math.max(0, tops[count]! - this.viewport));
    if (this.aimed !== null && Math.abs(top - this.aimed) < 1) return;
    if (Math.abs(this.top - top) < 1) {
      this.target = null;
      this.aimed = null;
      return;
    }
    this.aimed = top;
    parent.scrollTo({ top, behavior: 'smooth' });
  }

  // Only a change of the rows wanted draws: most scroll steps draw nothing.
  private refreshRange(): void {
    const parent = this.parent;
    if (!parent || this.viewport === null) return;
    const next = rowsToDraw(this.offsets, this.top, this.viewport, this.options.overscan);
    if (sameRange(next, this.wanted)) return;
    this.wanted = next;
    this.onRange(next);
  }
}
