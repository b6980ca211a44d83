// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { HistoryWindow } from '@platform/history/modal-back-hold';
import { V3SettingsNavigatorState } from './v3-settings-navigator-state';

/** A session history whose steps back land a little later, as a browser's do. */
function fakeWindow(initialState: unknown) {
  // The initial state sits at index 0, so with one entry per sub-page the position equals the
  // depth.
  const entries: unknown[] = [initialState];
  let at = 0;
  const listeners = new Set<(event: PopStateEvent) => void>();
  const pending: (() => void)[] = [];
  const land = () => {
    // splice(0) empties the queue before the steps run, so a back requested by a listener waits
    // for the next land().
    for (const step of pending.splice(0)) step();
  };
  const history = {
    get state() {
      return entries[at];
    },
    pushState(state: unknown) {
      // Drops the forward entries as a browser does, so a refused back that pushes again replaces
      // the entry it left instead of adding one.
      entries.splice(at + 1);
      entries.push(state);
      at += 1;
    },
    back() {
      const target = at - 1;
      pending.push(() => {
        // The position moves before the listeners run, because V3SettingsHistory reads
        // history.state while handling the event.
        at = target;
        const event = { state: entries[at] } as PopStateEvent;
        [...listeners].forEach((listener) => listener(event));
      });
    },
  };
  const win = {
    history,
    location: { href: 'http://app/home' },
    addEventListener: (_type: string, listener: (event: PopStateEvent) => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: (event: PopStateEvent) => void) =>
      listeners.delete(listener),
  } as unknown as HistoryWindow;
  /** The user jumps straight to an older entry (a long press on back). */
  const jumpTo = (index: number) => {
    // However many entries are skipped, the listeners get one event, and it lands at once without
    // the pending queue.
    at = index;
    const event = { state: entries[at] } as PopStateEvent;
    [...listeners].forEach((listener) => listener(event));
  };
  return { win, entries, land, jumpTo, position: () => at, pressBack: () => (history.back(), land()) };
}

function navigatorOver(state: unknown) {
  const fake = fakeWindow(state);
  const close = vi.fn();
  const navigator = new V3SettingsNavigatorState(close, fake.win);
  // Without this no popstate listener is registered, and the back steps below would change
  // nothing.
  navigator.attach();
  return { ...fake, navigator, close };
}

describe('V3SettingsNavigatorState', () => {
  it('pushes one entry per sub-page that keeps the page state and the sheet marker', () => {
    const { navigator, entries } = navigatorOver({ key: 'page-3', index: 2, v3Modal: true });
    void navigator.push(() => 'faq');
    void navigator.push(() => 'contact');
    // The second entry is built from the first one's state, so the page's keys carry over while
    // v3SettingsDepth goes from 1 to 2.
    expect(entries.slice(1)).toEqual([
      { key: 'page-3', index: 2, v3Modal: true, v3SettingsDepth: 1 },
      { key: 'page-3', index: 2, v3Modal: true, v3SettingsDepth: 2 },
    ]);
    expect(navigator.depth).toBe(2);
  });

  it('keeps the sub-page when the user comes back onto its entry from an app page above it', () => {
    const { navigator, entries, jumpTo } = navigatorOver({ key: 'page-3', index: 2 });
    void navigator.push(() => 'contact');
    // "/support" opened over the sub-page, then its back.
    entries.push({ key: 'page-4', index: 3 });
    // The entry landed on has depth 1 and one sub-page is open, so there is nothing above it to
    // pop.
    jumpTo(1);
    expect(navigator.depth).toBe(1);
  });

  it('pops one sub-page per back press, then leaves the home to the sheet', async () => {
    const { navigator, pressBack, close } = navigatorOver({ key: 'page-3', index: 2, v3Modal: true });
    const faqClosed = vi.fn();
    void navigator.push(() => 'faq').then(faqClosed);
    void navigator.push(() => 'contact');
    // Lands on the entry with depth 1, so 'contact' leaves and 'faq' stays; the next press lands
    // on the initial state, which has no depth and reads as 0.
    pressBack();
    expect(navigator.depth).toBe(1);
    pressBack();
    expect(navigator.depth).toBe(0);
    // The page's promise is already resolved, but its then callback needs a microtask turn to run.
    await Promise.resolve();
    expect(faqClosed).toHaveBeenCalledTimes(1);
    // Back on the home is the sheet's to handle; the navigator does not close anything itself.
    expect(navigator.pop()).toBe(false);
    expect(close).not.toHaveBeenCalled();
  });

  it('steps off the entry of a page it popped itself without popping a second page', () => {
    const { navigator, land, position } = navigatorOver({ key: 'page-3', index: 2 });
    void navigator.push(() => 'faq');
    void navigator.push(() => 'contact');
    expect(navigator.pop()).toBe(true);
    // pop() has already removed 'contact' and asked for a back. The event arriving now is used up
    // by the quiet count; read as a user's back it would have no page to spare.
    land();
    expect(navigator.depth).toBe(1);
    expect(position()).toBe(1);
  });

  it('a back that lands below several entries pops every sub-page above it', () => {
    const { navigator, entries, jumpTo } = navigatorOver({ key: 'page-3', index: 2 });
    void navigator.push(() => 'a');
    void navigator.push(() => 'b');
    void navigator.push(() => 'c');
    expect(entries).toHaveLength(4);
    // A jump from index 3 to 1 reads depth 1, so 'b' and 'c' go in one step.
    jumpTo(1);
    expect(navigator.depth).toBe(1);
    jumpTo(0);
    expect(navigator.depth).toBe(0);
  });

  it('tells every open sub-page it closed when the settings go away', async () => {
    const { navigator } = navigatorOver({ key: 'page-3', index: 2 });
    const closed = vi.fn();
    void navigator.push(() => 'a').then(closed);
    void navigator.push(() => 'b').then(closed);
    // Empties the stack and finishes each entry without touching the browser history, so no land()
    // is needed here.
    navigator.dispose();
    await Promise.resolve();
    expect(closed).toHaveBeenCalledTimes(2);
    expect(navigator.depth).toBe(0);
  });

  it('refuses the back while held, staying on the page and its entry, and pops again once released', () => {
    const { navigator, entries, pressBack, position } = navigatorOver({
      key: 'page-3',
      index: 2,
      v3Modal: true,
    });
    void navigator.push(() => 'faq');
    void navigator.push(() => 'delete');
    const release = navigator.holdBack();
    // Each press lands on depth 1, below the 2 open, so the entry for depth 2 is pushed again; the
    // second press shows that the hold is not spent by the first.
    pressBack();
    pressBack();
    expect(navigator.depth).toBe(2);
    expect(position()).toBe(2);
    expect(entries[position()]).toEqual({ key: 'page-3', index: 2, v3Modal: true, v3SettingsDepth: 2 });

    release();
    // A repeated release does nothing, so it cannot lower the count of holds twice.
    release();
    pressBack();
    expect(navigator.depth).toBe(1);
  });
});
