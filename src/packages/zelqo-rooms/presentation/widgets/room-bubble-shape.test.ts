/*
 * Checks that the time and tick colours of own bubbles stay readable on the black page, for a
 * light and a dark theme. The contrast is worked out from the CSS strings that `bubbleTones`
 * returns.
 */
import { describe, expect, it } from 'vitest';
import { bubbleTones } from './room-bubble-shape';
import { ROOM_FALLBACK_THEME, isLightBubble } from './room-theme-colour';

/** Contrast ratio of an "rgba(r, g, b, a)" colour drawn over the page's black. */
function contrastOnBlack(css: string): number {
  const [r = 0, g = 0, b = 0, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
  const linear = (channel: number) => {
    // Over black, blending just multiplies the channel by the alpha: white at 0.5 gives 0.5.
    const c = (channel / 255) * a;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  // Black has luminance 0, hence the bare 0.05 below. White at 0.5 has luminance of about 0.214, a
  // ratio of about 5.3.
  return (luminance + 0.05) / 0.05;
}

const DEEP_BLUE = 0xff1a237e;

describe('the time and ticks under a bubble', () => {
  it.each<[string, boolean, number]>([
    ['own, on a light theme', true, ROOM_FALLBACK_THEME],
    ['own, on a dark theme', true, DEEP_BLUE],
  ])('read on the black page: %s', (_name, isMine, theme) => {
    const tones = bubbleTones(isMine, theme);
    expect(contrastOnBlack(tones.time)).toBeGreaterThanOrEqual(4.5);
    expect(contrastOnBlack(tones.status)).toBeGreaterThanOrEqual(4.5);
  });

  // Guards the table above: if both themes fell on the same side, one branch of the tones would go
  // untested.
  it('the themes above are one light and one dark', () => {
    expect([isLightBubble(ROOM_FALLBACK_THEME), isLightBubble(DEEP_BLUE)]).toEqual([true, false]);
  });
});
