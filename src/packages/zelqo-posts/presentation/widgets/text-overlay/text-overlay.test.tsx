/*
 * Checks the overlay's text style, its layout and gesture arithmetic, and the editing panel. The
 * first two groups call the pure functions with plain values built by `base`, so no canvas or real
 * font is needed. The panel tests render the component through `open`, act on it as a user would
 * and look at what reaches the callbacks.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { layoutOverlay, overlayAfterGesture } from './overlay-layout';
import { TextOverlayEditor } from './text-overlay-editor';
import {
  copyOverlay,
  newTextOverlay,
  nextAlign,
  overlayContrastColor,
  overlayTextStyle,
  OVERLAY_BLACK,
  OVERLAY_WHITE,
  type TextOverlay,
} from './text-overlay-models';

// Unmounts the panel after each test, so that lookups such as `getByLabelText('Bold')` find a
// single match in the next one.
afterEach(cleanup);

const YELLOW = 0xffffd60a;
/**
 * A new overlay (white, weight 700, centred, scale 1, no highlight) with the given fields
 * replaced.
 */
const base = (changes: Partial<TextOverlay> = {}): TextOverlay => ({
  ...newTextOverlay('overlay_0'),
  ...changes,
});

describe('the overlay text style', () => {
  // Columns: name, changes, expected fill, expected outline colour, number of shadows. A null
  // outline goes with a highlighted overlay, whose colour moves to the box and whose text gets no
  // shadows.
  it.each([
    ['white text', { color: OVERLAY_WHITE }, 'rgba(255, 255, 255, 1)', 'rgba(0, 0, 0, 0.85)', 5],
    ['white box', { color: OVERLAY_WHITE, highlighted: true }, 'rgba(0, 0, 0, 1)', null, 0],
    ['yellow text', { color: YELLOW }, 'rgba(255, 214, 10, 1)', 'rgba(0, 0, 0, 0.85)', 5],
    ['yellow box', { color: YELLOW, highlighted: true }, 'rgba(0, 0, 0, 1)', null, 0],
    ['black text', { color: OVERLAY_BLACK }, 'rgba(0, 0, 0, 1)', 'rgba(255, 255, 255, 0.85)', 5],
  ])('of %s', (_, changes, fill, outline, shadowCount) => {
    const style = overlayTextStyle(base(changes), 30);
    expect(style.fill).toBe(fill);
    expect(style.shadows).toHaveLength(shadowCount);
    if (outline) {
      // The first four shadows are the outline's corners; the fifth is the soft glow, which has no
      // offset and a fainter colour.
      expect(style.shadows.slice(0, 4).every((s) => s.color === outline && s.blur === 1)).toBe(true);
      expect(style.shadows[4]).toMatchObject({ dx: 0, dy: 0, blur: 6 });
    }
  });

  it('keeps the outline between 1 and 3 pixels', () => {
    // The width is 0.045 of the font size before clamping: 20 gives 0.9, raised to 1; 40 gives
    // 1.8, kept; 100 gives 4.5, cut to 3.
    expect(overlayTextStyle(base(), 20).outlineWidth).toBe(1);
    expect(overlayTextStyle(base(), 40).outlineWidth).toBeCloseTo(1.8);
    expect(overlayTextStyle(base(), 100).outlineWidth).toBe(3);
    expect(overlayTextStyle(base(), 100).shadows[0]).toMatchObject({ dx: -3, dy: -3 });
  });

  it('picks black on light colours only', () => {
    // The limit is a relative luminance of 0.5: the yellow comes to about 0.69, the blue to about
    // 0.24.
    expect(overlayContrastColor(YELLOW)).toBe(OVERLAY_BLACK);
    expect(overlayContrastColor(0xff0a84ff)).toBe(OVERLAY_WHITE);
  });

  it('copies with the same id and can clear the font', () => {
    const poppins = copyOverlay(base(), { fontFamily: 'Poppins', text: 'hi' });
    expect(poppins).toMatchObject({ id: 'overlay_0', fontFamily: 'Poppins', text: 'hi' });
    // Clearing is applied after the other changes, so it wins over a font given in the same call.
    expect(copyOverlay(poppins, { clearFontFamily: true, fontFamily: 'Urbanist' }).fontFamily).toBeNull();
  });

  it.each([
    ['left', 'center'],
    ['center', 'right'],
    ['right', 'left'],
    ['justify', 'left'],
  ])('cycles alignment %s to %s', (from, to) => {
    expect(nextAlign(from)).toBe(to);
  });
});

describe('the overlay on the canvas', () => {
  const canvas = { width: 300, height: 400 };
  const still = { scale: 1, rotation: 0, focalDelta: { x: 0, y: 0 } };

  it('holds a pinch within 0.4 to 6 and turns with a twist', () => {
    const start = { scale: 2, rotation: 0.5 };
    // The factor applies to the scale at the gesture's start, 2, and not to the overlay's own 1: 2
    // * 0.1 = 0.2 is raised to 0.4, and 2 * 4 = 8 is cut to 6.
    expect(overlayAfterGesture(base(), start, { ...still, scale: 0.1 }, canvas).scale).toBe(0.4);
    expect(overlayAfterGesture(base(), start, { ...still, scale: 4 }, canvas).scale).toBe(6);
    expect(
      overlayAfterGesture(base(), start, { ...still, scale: 1.5, rotation: 0.25 }, canvas),
    ).toMatchObject({
      scale: 3,
      rotation: 0.75,
    });
  });

  it('keeps the centre on the canvas when dragged past an edge, and ignores a canvas of no size', () => {
    const moved = overlayAfterGesture(
      base(),
      { scale: 1, rotation: 0 },
      { ...still, focalDelta: { x: 600, y: -30 } },
      canvas,
    );
    // x is 0.5 + 600 / 300 = 2.5, clamped to 1; y is 0.5 - 30 / 400 = 0.425.
    expect(moved.position).toEqual({ x: 1, y: 0.425 });
    const o = base();
    // `toBe` asks for the very same object: with no width to divide by, the pinch is dropped as
    // well.
    expect(
      overlayAfterGesture(o, { scale: 1, rotation: 0 }, { ...still, scale: 3 }, { width: 0, height: 400 }),
    ).toBe(o);
  });

  it('wraps within 0.86 of the canvas width and gives an empty overlay one line', () => {
    // Every character 10 pixels wide at any size.
    const measure = (text: string) => text.length * 10;
    // The limit is 86 pixels and two words with their space take 90, so each word gets its own
    // line.
    const wide = layoutOverlay(base({ text: 'aaaa bbbb cccc dddd eeee ffff' }), 100, measure);
    expect(wide.lines).toEqual(['aaaa', 'bbbb', 'cccc', 'dddd', 'eeee', 'ffff']);
    expect(wide.width).toBeLessThanOrEqual(86);
    expect(layoutOverlay(base({ text: '' }), 100, measure).lines).toEqual([' ']);
    // A line break in the text starts a new line, and without a highlight there are no insets: two
    // lines of 34.5 make 69.
    expect(layoutOverlay(base({ text: 'a\nb' }), 100, measure).height).toBeCloseTo(2 * 30 * 1.15);
  });
});

describe('TextOverlayEditor', () => {
  function open(overlay: TextOverlay) {
    const onCommit = vi.fn();
    const onDelete = vi.fn();
    // Holds the latest registered handler. The returned `back` looks it up when called, because
    // the panel registers a new one after each render and an early copy would commit an outdated
    // draft.
    let back: (() => void) | null = null;
    render(
      <TextOverlayEditor
        overlay={overlay}
        onCommit={onCommit}
        onDelete={onDelete}
        onBackHandler={(handler) => (back = handler)}
      />,
    );
    return { onCommit, onDelete, back: () => back?.() };
  }

  it('counts weight 800 as bold, so the bold chip turns it to 400', () => {
    const { onCommit } = open(base({ weight: 800 }));
    expect(screen.getByLabelText('Bold').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByLabelText('Bold'));
    fireEvent.click(screen.getByText('Done'));
    expect(onCommit.mock.calls[0]?.[0]).toMatchObject({ weight: 400 });
  });

  it('commits the typed text and every change on back, and deletes on "Delete text"', () => {
    const { onCommit, onDelete, back } = open(base());
    fireEvent.change(screen.getByTestId('text-overlay-field'), { target: { value: 'Hello' } });
    fireEvent.click(screen.getByTestId(`text-overlay-colour-${YELLOW.toString(16)}`));
    fireEvent.click(screen.getByLabelText('Background'));
    fireEvent.click(screen.getByTestId('text-overlay-font-Urbanist'));
    back();
    expect(onCommit).toHaveBeenCalledWith(
      expect.objectContaining({ text: 'Hello', color: YELLOW, highlighted: true, fontFamily: 'Urbanist' }),
    );
    // The panel is still there after back, since committing just calls the mock; closing it is the
    // parent's part.
    fireEvent.click(screen.getByLabelText('Delete text'));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});
