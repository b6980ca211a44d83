/*
 * Checks the two call clocks side by side on the same durations, as they split the time alike and
 * differ only in padding the hours: 3725 s is 1 h 2 min 5 s, read as 01:02:05 and 1:02:05.
 */
import { describe, expect, it } from 'vitest';
import { formatDuration } from '../format-duration';
import { floatingCallTime } from './floating-call-time';

describe('call time texts', () => {
  it.each([
    // seconds, top bar, floating window
    [3725, '01:02:05', '1:02:05'],
    [36_000, '10:00:00', '10:00:00'],
    [3600, '01:00:00', '1:00:00'],
    [3599, '59:59', '59:59'],
    [125, '02:05', '02:05'],
    [59, '00:59', '00:59'],
    [0, '00:00', '00:00'],
  ])('%i s reads %s on the top bar and %s in the floating window', (seconds, topBar, floating) => {
    expect(formatDuration(seconds * 1000)).toBe(topBar);
    expect(floatingCallTime(seconds * 1000)).toBe(floating);
  });

  it('counts whole seconds only, and a clock behind zero as zero', () => {
    // One millisecond short of a minute: rounding instead of flooring would give 01:00.
    expect([formatDuration(59_999), floatingCallTime(59_999)]).toEqual(['00:59', '00:59']);
    expect([formatDuration(-5_000), floatingCallTime(-5_000)]).toEqual(['00:00', '00:00']);
  });
});
