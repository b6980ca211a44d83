// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LocaleState } from './locale-state';

describe('LocaleState equality', () => {
  it.each([
    ['en', 'en-IN', true],
    ['hi', 'hi_IN', true],
    ['iw', 'he', true],
    ['in', 'id', true],
    ['kn', 'KN', true],
    ['hi', 'kn', false],
    ['en', 'not a locale', false],
  ])('%j vs %j → %s', (a, b, equal) => {
    expect(new LocaleState(a).equals(new LocaleState(b))).toBe(equal);
    // Swapping the sides shows that equality is symmetric: "iw" equals "he" whichever of the two
    // states holds the deprecated code.
    expect(new LocaleState(b).equals(new LocaleState(a))).toBe(equal);
  });
});
