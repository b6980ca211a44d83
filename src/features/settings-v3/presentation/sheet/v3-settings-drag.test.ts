/*
 * Pins the pure drag rules without rendering a panel: which releases close the sheet, and how far
 * a drag may move it.
 */
import { describe, expect, it } from 'vitest';
import { v3SettingsDragCloses, v3SettingsDragOffset } from './v3-settings-drag';

describe('the settings drag', () => {
  // Both limits are strict and either one suffices: 120 px at 700 px/s stays open, while 121 px
  // closes even at rest.
  it.each([
    ['exactly the distance and speed', 120, 700, false],
    ['one pixel past the distance', 121, 0, true],
    ['just past the speed', 0, 701, true],
    ['a short slow drag', 60, 200, false],
    ['an upward fling', 200, -900, true],
    ['an upward fling from near rest', 20, -900, false],
  ])('%s: offset %d at %d px/s closes: %s', (_case, offset, velocity, closes) => {
    expect(v3SettingsDragCloses(offset, velocity)).toBe(closes);
  });

  it('never lifts the panel above its rest, and an upward move after a downward one stops at 0', () => {
    expect(v3SettingsDragOffset(0, -40)).toBe(0);
    const down = v3SettingsDragOffset(0, 50);
    expect(v3SettingsDragOffset(down, -30)).toBe(20);
    expect(v3SettingsDragOffset(down, -80)).toBe(0);
  });
});
