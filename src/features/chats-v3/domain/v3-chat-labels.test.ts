/*
 * Checks the clock, row time, duration and voice preview texts at the points where their wording
 * switches. Expected values are exact strings, so spacing and padding count too.
 */
import { describe, expect, it } from 'vitest';
import { v3ClockLabel, v3DurationLabel, v3RowTimeLabel, v3VoicePreview } from './v3-chat-labels';

/**
 * Takes the month from 1, as people write it, while Date counts from 0; the hour defaults to noon.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);

describe('chat time labels', () => {
  it.each([
    ['a minute past midnight', at(2026, 3, 5, 0, 1), '12:01 AM'],
    ['noon', at(2026, 3, 5, 12, 0), '12:00 PM'],
    ['an afternoon time', at(2026, 3, 5, 15, 7), '3:07 PM'],
  ])('clock of %s', (_, time, label) => {
    // Plain ASCII spaces only: no narrow no-break space from locale data.
    expect(v3ClockLabel(time)).toBe(label);
  });

  // Day counts follow the calendar: 23:50 to 00:10 is only 20 minutes yet reads "Yesterday". A
  // future time counts as today and shows its clock.
  it.each([
    ['none', null, at(2026, 3, 5), ''],
    ['late yesterday, read just after midnight', at(2026, 3, 4, 23, 50), at(2026, 3, 5, 0, 10), 'Yesterday'],
    ['six days ago', at(2026, 2, 27, 9), at(2026, 3, 5), 'Fri'],
    ['seven days ago, same year', at(2026, 2, 26, 9), at(2026, 3, 5), '26 Feb'],
    ['last year', at(2025, 12, 28), at(2026, 1, 10), '28 Dec 25'],
    ['a few minutes in the future', at(2026, 3, 5, 12, 5), at(2026, 3, 5, 12, 0), '12:05 PM'],
    ['a later day in the future', at(2026, 3, 7, 9, 0), at(2026, 3, 5, 12, 0), '9:00 AM'],
  ])('row time of %s', (_, time, now, label) => {
    expect(v3RowTimeLabel(time, now)).toBe(label);
  });

  // Minutes never roll into hours, part seconds are dropped (7,999 ms is 0:07), and a negative
  // length is held at zero.
  it.each([
    [65_000, '1:05'],
    [3_725_000, '62:05'],
    [7_999, '0:07'],
    [-4_000, '0:00'],
  ])('duration of %i ms', (ms, label) => {
    expect(v3DurationLabel(ms)).toBe(label);
  });

  it('voice preview with and without a length', () => {
    expect(v3VoicePreview(null)).toBe('Voice note');
    expect(v3VoicePreview(42_000)).toBe('Voice note · 0:42');
  });
});
