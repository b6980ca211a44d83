/*
 * Checks the pure helpers behind the profile sections with tables of inputs and expected results,
 * without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { v3DashedOutline } from './v3-dashed-outline';
import { v3EarnedCardIconSize } from './v3-earned-card-icon-size';
import { v3InterestIcon } from './v3-interest-icon';
import { v3VoiceIntroLength } from './v3-voice-intro-length';

// Case and outer blanks are ignored, but blanks inside a name are not: "late  night" with two
// spaces matches no synonym and gives the "other" icon.
describe('v3InterestIcon', () => {
  it.each([
    ['  Late Night Talks ', 'profile_interest_late_night'],
    ['late  night', 'profile_interest_other'],
    ['Sketching', 'profile_interest_other'],
    ['Netflix', 'profile_interest_movies'],
    ['chai', 'profile_interest_coffee'],
    ['For You', 'profile_interest_for_you'],
    ['Mental Health', 'profile_interest_wellness'],
    ['shayari', 'profile_interest_writing'],
    ['', 'profile_interest_other'],
  ])('%j → %s', (name, icon) => expect(v3InterestIcon(name)).toBe(icon));
});

// Part seconds are dropped, not rounded, so 59,900 ms reads 0:59. Minutes run past 60 without an
// hours part.
describe('v3VoiceIntroLength', () => {
  it.each([
    [59_900, '0:59'],
    [600_000, '10:00'],
    [75_000, '1:15'],
    [5_000, '0:05'],
    [3_000, '0:03'],
    [600_500, '10:00'],
    [3_660_000, '61:00'],
    [0, '0:00'],
  ])('%d ms reads %s', (ms, text) => expect(v3VoiceIntroLength(ms)).toBe(text));
});

// The rows at 169.9 and 170 pin down the limit: 170 itself already gets the large icon.
describe('earned card and dashed outline geometry', () => {
  it.each([
    [160, { icon: 32, gap: 8 }],
    [169.9, { icon: 32, gap: 8 }],
    [170, { icon: 44, gap: 10 }],
    [200, { icon: 44, gap: 10 }],
  ])('%d px of content width gives %j', (width, size) => expect(v3EarnedCardIconSize(width)).toEqual(size));

  it('a radius of 22 draws corners of 21.25, inset 0.75', () => {
    expect(v3DashedOutline(22, 1.5)).toEqual({ inset: 0.75, radius: 21.25 });
  });
});
