// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ModalBackHold, modalStepsLanded, type HistoryWindow } from './modal-back-hold';

/** A session history whose steps back land a little later, as a browser's do. */
function fakeWindow(initialState: unknown) {
  const entries: unknown[] = [initialState];
  let at = 0;
  const listeners = new Set<(event: PopStateEvent) => void>();
  const pending: (() => void)[] = [];
  const land = () => {
    // `splice(0)` empties the queue before running it, so a step requested while landing waits for
    // the next `land()`.
    for (const step of pending.splice(0)) step();
  };
  const history = {
    get state() {
      return entries[at];
    },
    pushState(state: unknown) {
      entries.splice(at + 1);
      entries.push(state);
      at += 1;
    },
    back() {
      // The target is fixed when the step is requested, not when it lands. A step back from entry
      // 1 still lands on 0 even if entry 2 is pushed meanwhile, which is the hazard that waiting
      // for landings avoids.
      const target = at - 1;
      pending.push(() => {
        if (target < 0) return;
        at = target;
        const event = { state: entries[at] } as PopStateEvent;
        // The copy limits the event to listeners present when the step lands, even if one of them
        // adds or removes another.
        [...listeners].forEach((listener) => listener(event));
      });
    },
  };
  const win = {
    history,
    location: { href: 'http://app/otp-verification' },
    addEventListener: (_type: string, listener: (event: PopStateEvent) => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: (event: PopStateEvent) => void) =>
      listeners.delete(listener),
  } as unknown as HistoryWindow;
  // Requests a step and lands it immediately, as a completed back press by the user.
  return { win, history, entries, listeners, land, pressBack: () => (history.back(), land()) };
}

describe('ModalBackHold', () => {
  it('turns the next back press into a close and keeps the page state on its entry', () => {
    const { win, entries, pressBack } = fakeWindow({ key: 'page-2', index: 1 });
    const onBack = vi.fn();
    new ModalBackHold(win, onBack).hold();
    expect(entries[1]).toEqual({ key: 'page-2', index: 1, v3Modal: true });
    pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(win.history.state).toEqual({ key: 'page-2', index: 1 });
  });

  it('answers a release once its step back has landed, and holds again only after it', async () => {
    const { win, entries, listeners, land } = fakeWindow({ key: 'page-2', index: 1 });
    const onBack = vi.fn();
    const hold = new ModalBackHold(win, onBack);
    hold.hold();
    let landed = false;
    // Release detaches the back listener before stepping, so the landing cannot reach `onBack`.
    // Until then the hold has a landing in progress, and the next `hold()` merely notes that it is
    // wanted.
    const released = hold.release().then(() => (landed = true));
    // A sheet opened at once must not read the pending step as a back press.
    hold.hold();
    expect(entries).toHaveLength(2);
    // One microtask turn would be enough for an already resolved release to show itself.
    await Promise.resolve();
    expect(landed).toBe(false);
    land();
    await released;
    expect(onBack).not.toHaveBeenCalled();
    // The landing put the page's plain entry back in place, and the hold then pushed a fresh
    // marked entry before `released` resolved.
    expect(win.history.state).toEqual({ key: 'page-2', index: 1, v3Modal: true });
    // Just the renewed hold listens; the wait for the landing has removed its own listener.
    expect(listeners.size).toBe(1);
  });

  it('tells the page when a closed sheet has stepped off its entry', async () => {
    const { win, land } = fakeWindow({ key: 'page-2', index: 1 });
    const hold = new ModalBackHold(win, vi.fn());
    hold.hold();
    void hold.release();
    let landed = false;
    // Asked of the module rather than the hold: the pending steps sit in a set shared by all
    // holds, so a page can wait without knowing which sheet closed.
    void modalStepsLanded().then(() => (landed = true));
    await Promise.resolve();
    expect(landed).toBe(false);
    land();
    // The answer passes through several chained promises after the landing, so it is polled for
    // instead of counting microtask turns.
    await vi.waitFor(() => expect(landed).toBe(true));
    await expect(modalStepsLanded()).resolves.toBeUndefined();
  });

  it('pushes its own entry over a page guard, so a back press reaches only the sheet', () => {
    // The page guard's marker is not the modal one, so the hold does not mistake this entry for
    // its own. Its pushed entry copies `backGuard` as well, and the page's guard stays in place
    // beneath after the press.
    const { win, entries, pressBack } = fakeWindow({ key: 'page-1', index: 0, backGuard: true });
    const onBack = vi.fn();
    new ModalBackHold(win, onBack).hold();
    expect(entries).toHaveLength(2);
    pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(win.history.state).toEqual({ key: 'page-1', index: 0, backGuard: true });
  });
});
