// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { V3Colors } from './v3-colors';
import { V3Type } from './v3-type';

describe('V3Type', () => {
  it.each([
    { size: 15, height: 21, factor: 1.4 },
    { size: 16, height: 22, factor: 1.375 },
    { size: 12.5, height: 18, factor: 1.44 },
  ])('turns a $height px line height at size $size into the factor $factor', ({ size, height, factor }) => {
    expect(V3Type.body(600, size, { height }).lineHeight).toBeCloseTo(factor, 10);
    expect(V3Type.display(size, { height }).lineHeight).toBeCloseTo(factor, 10);
  });

  it('sets no line height at all when none is given', () => {
    expect('lineHeight' in V3Type.body(700, 14)).toBe(false);
    expect('lineHeight' in V3Type.display(26)).toBe(false);
  });

  it('draws body text in Nunito, muted by default, undecorated', () => {
    const style = V3Type.body(800, 13.5, { letterSpacing: 0.2 });
    expect(style).toMatchObject({
      fontSize: 13.5,
      fontWeight: 800,
      fontStyle: 'normal',
      color: V3Colors.mutedText,
    });
    expect(style).toMatchObject({ letterSpacing: 0.2, textDecoration: 'none' });
    expect(String(style.fontFamily).startsWith("'Nunito'")).toBe(true);
    expect(style.fontFamily).toContain('Noto Sans Devanagari');
  });

  it('draws display text given only a size italic, 900 and ink in the condensed face', () => {
    const style = V3Type.display(42);
    expect(style).toMatchObject({ fontSize: 42, fontWeight: 900, fontStyle: 'italic', color: V3Colors.ink });
    expect(String(style.fontFamily).startsWith("'SofiaSansCondensed', 'Sofia Sans Condensed'")).toBe(true);
    expect(style.fontFamily).toContain('Noto Sans Kannada');
  });
});
