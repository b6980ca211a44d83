// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { webBackGuard } from './back-guard';

/** A window with a session history just big enough for the guard. */
function fakeWindow(initialState: unknown) {
  const entries: unknown[] = [initialState];
  let at = 0;
  const listeners = new Set<(event: PopStateEvent) => void>();
  const history = {
    get state() {
      return entries[at];
    },
    pushState(state: unknown) {
      // Pushing drops the forward entries, as a browser does, so the length of `entries` shows
      // exactly what the guard added.
      entries.splice(at + 1);
      entries.push(state);
      at += 1;
    },
    back() {
      if (at === 0) return;
      at -= 1;
      const event = { state: entries[at] } as PopStateEvent;
      // Listeners run inside `back()` itself, whereas a browser fires popstate later. The tests
      // can therefore assert right after a step, without waiting.
      listeners.forEach((listener) => listener(event));
    },
  };
  const win = {
    history,
    addEventListener: (_type: string, listener: (event: PopStateEvent) => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: (event: PopStateEvent) => void) =>
      listeners.delete(listener),
  } as unknown as Window;
  return { win, history, entries, listeners };
}

describe('webBackGuard', () => {
  it('adds one entry with the page state and calls back on the next back press', () => {
    const { win, history, entries } = fakeWindow({ key: 'page-1', index: 0 });
    const onBack = vi.fn();
    webBackGuard(win).hold('/home?tab=rooms', onBack);
    // The marker is merged into the page's own state; losing `key` or `index` would make the
    // router see a different page.
    expect(entries[1]).toEqual({ key: 'page-1', index: 0, backGuard: true });
    history.back();
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('steps off its entry on release without calling back', () => {
    const { win, history, listeners } = fakeWindow({ key: 'page-1', index: 0 });
    const onBack = vi.fn();
    const release = webBackGuard(win).hold('/home', onBack);
    // Release calls `back()` while its listener is still attached; that listener swallows the
    // resulting popstate and then removes itself, which is why none remain below.
    release();
    expect(history.state).toEqual({ key: 'page-1', index: 0 });
    expect(onBack).not.toHaveBeenCalled();
    expect(listeners.size).toBe(0);
  });

  it('reuses a guard entry it finds, so holding again adds nothing', () => {
    // The starting state already has the marker, as after a reload on the guard entry, so `hold`
    // only attaches its listener.
    const { win, entries } = fakeWindow({ key: 'page-1', index: 0, backGuard: true });
    webBackGuard(win).hold('/home', vi.fn());
    expect(entries).toHaveLength(1);
  });
});
