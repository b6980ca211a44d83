/*
 * Drives the sticker button through pointer and click events and reads the result from inline
 * styles, attributes and mock calls. A fake haptics object replaces the real one for each test, so
 * ticks can be counted and ordered against the button's callback. The cases cover the three
 * conditions that decide the look: callback present, callback missing, and loading.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setV3Haptics } from './v3-haptics';
import { V3StickerButton, type V3ButtonTone } from './v3-sticker-button';

/**
 * Fill, border, shadow and the press shift sit on this inner span, not on the button element, so
 * the style checks must read it.
 */
const face = (button: HTMLElement) => button.querySelector<HTMLElement>('[data-v3-face]')!;

describe('V3StickerButton', () => {
  const selectionClick = vi.fn();
  beforeEach(() => setV3Haptics({ selectionClick, vibrate: vi.fn() }));
  // The haptics replacement and the mock are shared across tests; without the reset, calls from
  // one test would count in the next.
  afterEach(() => {
    cleanup();
    setV3Haptics(null);
    selectionClick.mockReset();
  });

  it('sinks by 3 px and drops its shadow while pressed, then clicks with a haptic tick', () => {
    const onPressed = vi.fn();
    render(<V3StickerButton label="Continue" onPressed={onPressed} trailingArrow />);
    const button = screen.getByRole('button', { name: 'Continue' });
    expect(face(button).style.boxShadow).toBe('0px 3px 0px 0px #1B1538');
    fireEvent.pointerDown(button);
    expect(face(button).style.transform).toBe('translateY(3px)');
    expect(face(button).style.boxShadow).toBe('none');
    // Releasing comes before the click, as in a browser, so the face must already be up when the
    // callback runs.
    fireEvent.pointerUp(button);
    expect(face(button).style.transform).toBe('none');
    fireEvent.click(button);
    expect(selectionClick).toHaveBeenCalledTimes(1);
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Call counts alone would not show the order; the invocation numbers prove that the tick
    // precedes the callback.
    expect(selectionClick.mock.invocationCallOrder[0]).toBeLessThan(onPressed.mock.invocationCallOrder[0]!);
  });

  it.each<[V3ButtonTone, string]>([
    ['yellow', 'linear-gradient'],
    ['white', '#FFFFFF'],
  ])('with a callback the %s tone has an ink border and its own fill', (tone, fill) => {
    render(<V3StickerButton label="Go" onPressed={() => undefined} tone={tone} />);
    const f = face(screen.getByRole('button', { name: 'Go' }));
    expect(f.style.background).toContain(fill);
    expect(f.style.border).toContain('#1B1538');
  });

  it.each<V3ButtonTone>(['yellow', 'white'])(
    'without a callback the %s tone is bone, shadowless and inert',
    (tone) => {
      // The default arrow is swapped for the plain icon here, which the last check finds by its
      // data-icon name.
      render(<V3StickerButton label="Continue" tone={tone} trailingArrow />);
      const button = screen.getByRole('button', { name: 'Continue' });
      expect((button as HTMLButtonElement).disabled).toBe(true);
      const f = face(button);
      expect(f.style.background).toBe('#F1EEE6');
      expect(f.style.boxShadow).toBe('none');
      expect(screen.getByText('Continue').style.color).toBe('#A7A2B8');
      // No press handler is attached while disabled, so the face must not move.
      fireEvent.pointerDown(button);
      expect(f.style.transform).toBe('none');
      expect(button.querySelector('[data-icon="arrow_forward"]')).not.toBeNull();
    },
  );

  it('while loading shows the spinner on the callback look and ignores taps', () => {
    const onPressed = vi.fn();
    render(<V3StickerButton label="Send" onPressed={onPressed} loading tone="white" />);
    // The spinner replaces the visible text, yet the button is still found by name because
    // aria-label carries the label.
    const button = screen.getByRole('button', { name: 'Send' });
    expect(button.getAttribute('aria-busy')).toBe('true');
    expect(button.querySelector('.v3-sticker-spinner')).not.toBeNull();
    expect(screen.queryByText('Send')).toBeNull();
    // Loading blocks taps but keeps the white fill and the shadow; the bone look belongs to a
    // missing callback alone.
    expect(face(button).style.background).toBe('#FFFFFF');
    expect(face(button).style.boxShadow).not.toBe('none');
    fireEvent.pointerDown(button);
    fireEvent.click(button);
    expect(face(button).style.transform).toBe('none');
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('shows only the leading icon when both it and the hand are asked for', () => {
    render(
      <V3StickerButton
        label="Wave"
        onPressed={() => undefined}
        hand
        leadingIcon={<span data-testid="lead" />}
      />,
    );
    expect(screen.getByTestId('lead')).toBeTruthy();
    expect(document.querySelector('[data-icon="hand_white"]')).toBeNull();
  });

  it('keeps a long label on one line with an ellipsis', () => {
    render(<V3StickerButton label="A very long label that cannot fit" onPressed={() => undefined} />);
    const label = screen.getByText('A very long label that cannot fit');
    // The styles that produce the ellipsis are checked, not the shortened text itself, as the DOM
    // keeps the full label.
    expect(label.style.whiteSpace).toBe('nowrap');
    expect(label.style.textOverflow).toBe('ellipsis');
  });
});
