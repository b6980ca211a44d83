/*
 * Exercises the zoom functions on plain transforms against a box of 400 by 800, so each expected
 * offset can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { v3ClampZoom, v3DoubleTapZoom, v3IsZoomed, v3PinchZoom, v3ZoomIdentity } from './v3-zoom-transform';

const box = { x: 400, y: 800 };

describe('zoom transform', () => {
  it('double tap zooms 2.5x about the tapped point, which stays put, and a second one resets', () => {
    const at = { x: 200, y: 400 };
    const zoomed = v3DoubleTapZoom(v3ZoomIdentity, at);
    // The offset is -(2.5 - 1) times the tapped point: -1.5 * 200 = -300 and -1.5 * 400 = -600.
    expect(zoomed).toEqual({ scale: 2.5, x: -300, y: -600 });
    expect(at.x * zoomed.scale + zoomed.x).toBe(at.x);
    expect(at.y * zoomed.scale + zoomed.y).toBe(at.y);
    expect(v3DoubleTapZoom(zoomed, at)).toEqual(v3ZoomIdentity);
  });

  // The comparison is strict, so exactly 1.01 still counts as not zoomed.
  it.each([
    [1, false],
    [1.005, false],
    [1.01, false],
    [1.011, true],
    [4, true],
  ])('scale %s counts as zoomed: %s', (scale, zoomed) => {
    expect(v3IsZoomed({ scale, x: 0, y: 0 })).toBe(zoomed);
  });

  it('keeps the scale within 1 to 4 and the picture over the box', () => {
    // At scale 4 the picture is 3 * 800 = 2400 taller than the box, so y stops at -2400. A
    // positive x would bare the left edge and becomes 0.
    expect(v3ClampZoom({ scale: 6, x: 50, y: -9999 }, box)).toEqual({ scale: 4, x: 0, y: -2400 });
    expect(v3ClampZoom({ scale: 0.5, x: -20, y: 10 }, box)).toEqual({ scale: 1, x: 0, y: 0 });
  });

  it('a pinch scales by the finger spread about their midpoint, never past the limits', () => {
    const from = { distance: 100, mid: { x: 200, y: 400 } };
    // Twice the spread gives scale 2, and the point under the midpoint stays there: 200 - 200 * 2
    // = -200 and 400 - 400 * 2 = -400.
    expect(v3PinchZoom(v3ZoomIdentity, from, { distance: 200, mid: { x: 200, y: 400 } }, box)).toEqual({
      scale: 2,
      x: -200,
      y: -400,
    });
    expect(v3PinchZoom(v3ZoomIdentity, from, { distance: 1000, mid: from.mid }, box).scale).toBe(4);
    // Half the spread asks for 0.5, which is raised to 1, where no offset is left.
    expect(v3PinchZoom(v3ZoomIdentity, from, { distance: 50, mid: from.mid }, box)).toEqual(v3ZoomIdentity);
  });
});
