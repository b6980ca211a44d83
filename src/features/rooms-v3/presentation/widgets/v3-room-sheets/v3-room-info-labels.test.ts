/*
 * Pins the text of the start time and language labels at their edges, with a fixed current time so
 * the results don't depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { v3RoomLanguageLabel } from './v3-room-language-label';
import { v3RoomStartedLabel } from './v3-room-started-label';

/**
 * Months count from 0, so this is 5 March 2026, 9:30 pm local time.
 */
const now = new Date(2026, 2, 5, 21, 30);
const minutesAgo = (m: number) => new Date(now.getTime() - m * 60_000);

describe('v3RoomStartedLabel', () => {
  // A start in the future or 59,999 ms ago is "Just now". At 60 minutes the label changes from a
  // count to the clock time, here 8:30 pm.
  it.each([
    [new Date(now.getTime() + 5 * 60_000), 'Just now'],
    [new Date(now.getTime() - 59_999), 'Just now'],
    [minutesAgo(1), '1 min ago'],
    [minutesAgo(59), '59 min ago'],
    [minutesAgo(60), 'Today, 8:30 pm'],
    [new Date(2026, 2, 5, 0, 7), 'Today, 12:07 am'],
    [new Date(2026, 2, 5, 12, 0), 'Today, 12:00 pm'],
    [new Date(2026, 2, 4, 21, 5), '4 Mar, 9:05 pm'],
    [new Date(2025, 11, 31, 9, 5), '31 Dec, 9:05 am'],
  ])('started %s reads "%s"', (startedAt, label) => {
    expect(v3RoomStartedLabel(startedAt, now)).toBe(label);
  });
});

describe('v3RoomLanguageLabel', () => {
  // Only the first letter is raised and the rest is kept, so "mARATHI" becomes "MARATHI".
  it.each([
    ['hindi , english', 'Hindi, English'],
    ['tamil', 'Tamil'],
    [' ,hindi,, mARATHI ', 'Hindi, MARATHI'],
    ['', ''],
  ])('%j reads %j', (text, label) => {
    expect(v3RoomLanguageLabel(text)).toBe(label);
  });
});
