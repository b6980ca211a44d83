/*
 * Drives showV3Snack through a mounted OverlayHost under fake timers and reads the result from the
 * DOM by test id. App feeds the host one keyboard fake shared by the whole file. The toast slot is
 * module state that outlives a test, so unmounting the hosts in cleanup matters: the entry's
 * removal callback is what empties the slot.
 */
import { cleanup, act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, useV3Overlay } from './overlay/overlay-host';
import type { V3OverlayStore } from './overlay/v3-overlay-store';
import { FakeKeyboardInset } from './testing/fake-v3-platform';
import { v3BottomArea } from './v3-bottom-area';
import { V3PlatformProvider } from './v3-platform';
import { showV3Snack } from './v3-toast';

const keyboard = new FakeKeyboardInset();

function App({ children }: { children?: React.ReactNode }) {
  return (
    <V3PlatformProvider value={{ keyboardInset: keyboard }}>
      <OverlayHost>{children}</OverlayHost>
    </V3PlatformProvider>
  );
}

const snack = () => screen.queryByTestId('v3-snack');
/**
 * Wrapped in act so that React has applied the state changes set off by the timers before the next
 * assertion reads the DOM.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('showV3Snack', () => {
  afterEach(cleanup);
  beforeEach(() => {
    vi.useFakeTimers();
    // The fake is shared, so a height left by an earlier test would otherwise lift the toasts of
    // the next one.
    keyboard.set(0);
  });
  afterEach(() => vi.useRealTimers());

  it('does nothing, and does not throw, when no overlay is mounted', () => {
    expect(() => showV3Snack(null, 'Too early')).not.toThrow();
    render(<div />);
    expect(snack()).toBeNull();
  });

  it('shows a pill with no context for 3 s above the tab bar', () => {
    render(<App />);
    act(() => showV3Snack(null, 'Link copied', { pill: true, leading: '🔗' }));
    const pill = screen.getByTestId('v3-snack-pill');
    expect(pill.textContent).toBe('🔗Link copied');
    expect(snack()?.getAttribute('role')).toBe('status');
    expect(snack()?.style.bottom).toContain('80px');
    // Checks both sides of the limit: still there at 2999 ms, gone at 3000 ms.
    advance(2999);
    expect(snack()).not.toBeNull();
    advance(1);
    expect(snack()).toBeNull();
  });

  it('rises above the bottom action area of the page on top, not of a covered page', () => {
    render(
      <App>
        <div {...v3BottomArea} data-testid="top-page-buttons" />
        <div inert>
          <div {...v3BottomArea} data-testid="covered-page-buttons" />
        </div>
      </App>,
    );
    const box = (top: number, height: number) => () => ({ top, height }) as DOMRect;
    // The test DOM does no layout, so the boxes are supplied by hand. The uncovered area is 120 px
    // high at the window's bottom, giving 120 + 12 = 132px; the inert page's 600 px area must not
    // count.
    screen.getByTestId('top-page-buttons').getBoundingClientRect = box(window.innerHeight - 120, 120);
    screen.getByTestId('covered-page-buttons').getBoundingClientRect = box(100, 600);
    act(() => showV3Snack(null, 'Too many attempts. Please try again later.'));
    expect(snack()?.style.bottom).toContain('132px');
  });

  it('replaces the toast on screen at once, and the old timer never ends the new one', () => {
    render(<App />);
    act(() => showV3Snack(null, 'First'));
    // The second toast appears at 1000 ms, so its own 3 s end at 4000 ms. The check at 3000 ms is
    // the moment the first would have ended.
    advance(1000);
    act(() => showV3Snack(null, 'Second'));
    expect(screen.getAllByTestId('v3-snack')).toHaveLength(1);
    expect(snack()?.textContent).toBe('Second');
    advance(2000); // the first toast's 3 s are over here
    expect(snack()?.textContent).toBe('Second');
    advance(1000);
    expect(snack()).toBeNull();
  });

  // The action label alone selects 6000 ms. The pill draws no action button, yet it keeps the
  // longer time because the duration is chosen before the look matters.
  it.each([
    { look: 'bar', pill: false, actionShown: true },
    { look: 'pill', pill: true, actionShown: false },
  ])('keeps a $look with an action label for 6 s', ({ pill, actionShown }) => {
    render(<App />);
    act(() => showV3Snack(null, 'Request failed', { actionLabel: 'Retry', onAction: () => undefined, pill }));
    expect(screen.queryByTestId('v3-snack-action') !== null).toBe(actionShown);
    advance(5999);
    expect(snack()).not.toBeNull();
    advance(1);
    expect(snack()).toBeNull();
  });

  it('hides the toast before running the action', () => {
    let overlay: V3OverlayStore | null = null;
    // Rendered inside the host to reach its store, which the effect hands out to the test.
    function Grab() {
      const found = useV3Overlay();
      useEffect(() => {
        overlay = found;
      }, [found]);
      return null;
    }
    render(
      <App>
        <Grab />
      </App>,
    );
    const entriesSeenByAction: number[] = [];
    act(() =>
      showV3Snack(null, 'Removed', {
        actionLabel: 'Undo',
        // Records how many overlay entries remain at the moment the action runs; -1 would mean the
        // store was never captured.
        onAction: () => entriesSeenByAction.push(overlay?.snapshot().length ?? -1),
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Undo' }));
    // A single 0 proves both that the action ran once and that the toast's entry had already left
    // the store by then.
    expect(entriesSeenByAction).toEqual([0]);
    expect(snack()).toBeNull();
  });

  // With the keyboard at 300 px, the bar sits 16 px above it (316) and the pill 80 px above it
  // (380).
  it.each([
    { pill: false, bottom: '316px' },
    { pill: true, bottom: '380px' },
  ])('sits above an open keyboard (pill: $pill)', ({ pill, bottom }) => {
    render(<App />);
    act(() => keyboard.set(300));
    act(() => showV3Snack(null, 'Saved', { pill }));
    expect(snack()?.style.bottom).toContain(bottom);
  });

  it('falls back to the root overlay when the given one is gone', () => {
    let inner: V3OverlayStore | null = null;
    function Grab() {
      const overlay = useV3Overlay();
      useEffect(() => {
        inner = overlay;
      }, [overlay]);
      return null;
    }
    render(<App />);
    const second = render(
      <OverlayHost>
        <Grab />
      </OverlayHost>,
    );
    // The captured store is not null but its host is gone, so the fallback has to notice more than
    // a missing argument.
    second.unmount();
    act(() => showV3Snack(inner, 'Still shown'));
    expect(snack()?.textContent).toBe('Still shown');
  });

  it('starts clean after the overlay that held a toast went away', () => {
    const first = render(<App />);
    act(() => showV3Snack(null, 'Old'));
    // Unmounts while the toast is still up, so the host takes the entry off rather than the timer.
    // The next toast must then show and expire as if the slot had been empty.
    first.unmount();
    render(<App />);
    act(() => showV3Snack(null, 'New'));
    advance(3000);
    expect(snack()).toBeNull();
  });
});
