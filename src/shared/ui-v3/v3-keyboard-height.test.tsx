/*
 * Checks that the web keyboard inset reaches React through V3PlatformProvider and
 * useKeyboardHeight without measuring during render. A fake window counts geometry reads, and its
 * resize event is the one way the test changes the height.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createWebKeyboardInset } from '@platform/keyboard/web-keyboard-inset';
import { useKeyboardHeight, V3PlatformProvider } from './v3-platform';

/** A window whose viewport counts every read of its geometry: each one is a forced layout. */
function countingWindow(innerHeight: number) {
  const viewport = new EventTarget() as EventTarget & { height: number; offsetTop: number };
  const geometry = { height: innerHeight, offsetTop: 0 };
  const counts = { reads: 0 };
  for (const key of ['height', 'offsetTop'] as const) {
    // Getters replace plain fields so that each read is counted, while the values stay in
    // geometry, where keyboardOpens can change them without adding to the count.
    Object.defineProperty(viewport, key, {
      get: () => {
        counts.reads += 1;
        return geometry[key];
      },
    });
  }
  const win = { innerHeight, visualViewport: viewport } as unknown as Window;
  const keyboardOpens = (height: number) => {
    // An open keyboard shrinks the visual viewport: 844 minus 320 leaves 524, from which the hook
    // must report 320 again.
    geometry.height = innerHeight - height;
    viewport.dispatchEvent(new Event('resize'));
  };
  return { win, counts, keyboardOpens };
}

function KeyboardHeight() {
  return <output data-testid="keyboard-height">{useKeyboardHeight()}</output>;
}

describe('the web keyboard inset', () => {
  afterEach(cleanup);

  it('measures the viewport on its resize events only, never while a page renders', () => {
    const { win, counts, keyboardOpens } = countingWindow(844);
    const keyboardInset = createWebKeyboardInset(win);
    const page = (
      <V3PlatformProvider value={{ keyboardInset }}>
        <KeyboardHeight />
      </V3PlatformProvider>
    );
    const { rerender } = render(page);
    rerender(page);
    expect(screen.getByTestId('keyboard-height').textContent).toBe('0');
    // Creating the inset, mounting and rendering again must all leave the count at zero.
    expect(counts.reads).toBe(0);

    act(() => keyboardOpens(320));
    expect(screen.getByTestId('keyboard-height').textContent).toBe('320');
    // The count is remembered rather than fixed, as the number of reads one resize takes does not
    // matter here.
    const readsOnResize = counts.reads;
    rerender(page);
    rerender(page);
    expect(counts.reads).toBe(readsOnResize);
  });
});
