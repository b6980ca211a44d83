// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { V3Colors } from './v3-colors';
import { V3Type, v3TextSize } from './v3-type';

describe('V3Type', () => {
  // Each factor is height divided by size: 21 / 15 = 1.4, 22 / 16 = 1.375 and 18 / 12.5 = 1.44.
  it.each([
    { size: 15, height: 21, factor: 1.4 },
    { size: 16, height: 22, factor: 1.375 },
    { size: 12.5, height: 18, factor: 1.44 },
  ])('turns a $height px line height at size $size into the factor $factor', ({ size, height, factor }) => {
    // Compared to ten decimals because the factor comes from a floating-point division.
    expect(V3Type.body(600, size, { height }).lineHeight).toBeCloseTo(factor, 10);
    expect(V3Type.display(size, { height }).lineHeight).toBeCloseTo(factor, 10);
  });

  it('sets no line height at all when none is given', () => {
    // Tests for the key itself, not for an undefined value: an undefined lineHeight spread into a
    // style would still overwrite one set before it.
    expect('lineHeight' in V3Type.body(700, 14)).toBe(false);
    expect('lineHeight' in V3Type.display(26)).toBe(false);
  });

  it('draws body text in Nunito, muted by default, undecorated', () => {
    const style = V3Type.body(800, 13.5, { letterSpacing: 0.2 });
    expect(style).toMatchObject({
      fontSize: v3TextSize(13.5),
      fontWeight: 800,
      fontStyle: 'normal',
      color: V3Colors.mutedText,
    });
    expect(style).toMatchObject({ letterSpacing: 0.2, textDecoration: 'none' });
    // The browser tries families in order, so Nunito has to come first and the script fallback
    // only somewhere after it.
    expect(String(style.fontFamily).startsWith("'Nunito'")).toBe(true);
    expect(style.fontFamily).toContain('Noto Sans Devanagari');
  });

  it('draws display text given only a size italic, 900 and ink in the condensed face', () => {
    const style = V3Type.display(42);
    expect(style).toMatchObject({
      fontSize: v3TextSize(42),
      fontWeight: 900,
      fontStyle: 'italic',
      color: V3Colors.ink,
    });
    expect(String(style.fontFamily).startsWith("'SofiaSansCondensed', 'Sofia Sans Condensed'")).toBe(true);
    expect(style.fontFamily).toContain('Noto Sans Kannada');
  });

  // The rem part is 15 / 16 = 0.9375. A given cap is multiplied out, 15 * 1.3 = 19.5px, while a
  // missing one stays a CSS variable with 1.2 as its fallback, so a screen can set it.
  it.each([
    { cap: undefined, size: 'min(calc(15px * var(--v3-text-cap, 1.2)), 0.9375rem)' },
    { cap: 1.3, size: 'min(19.5px, 0.9375rem)' },
  ])('lets a 15 px size follow the reader’s text size up to the cap $cap', ({ cap, size }) => {
    expect(v3TextSize(15, cap)).toBe(size);
  });
});
