/*
 * Pins lighten to worked values: a 00 channel gives 255 × 0.35 = 89.25, rounded to 89 or hex 59,
 * and alpha moves the same way.
 */
import { describe, expect, it } from 'vitest';
import { tierAccent } from './tier-accent';
import { lighten } from './tier-lighten';

describe('lighten', () => {
  it.each([
    ['#000000', '#595959'],
    ['#FFFFFF', '#FFFFFF'],
    ['#E0A100', '#EBC259'],
    ['#00000000', '#59595959'],
  ])('%s becomes %s', (colour, expected) => {
    expect(lighten(colour)).toBe(expected);
  });

  it('lightens the default accent of an unknown tier', () => {
    expect(lighten(tierAccent('platinum'))).toBe(lighten('#E0A100'));
  });
});
