// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { formatLocalDateTime, maintenanceEtaLine } from './maintenance-eta-line';

/**
 * Built from local parts (month 11 is December) because the long form prints local time, so the
 * expected strings do not depend on the machine's time zone.
 */
const now = new Date(2026, 11, 21, 10, 0, 0, 0);
const later = (ms: number) => new Date(now.getTime() + ms);
const MIN = 60_000;

describe('maintenanceEtaLine', () => {
  // The rows sit at the unit boundaries: 59 min 59 s still floors to 59 minutes, while 60 and 90
  // minutes both floor to 1 hour.
  it.each([
    ['already passed', -1, 'Coming back online soon'],
    ['30 s ahead', 30_000, 'Back in about 0 minutes'],
    ['1 minute ahead', MIN, 'Back in about 1 minute'],
    ['59 minutes ahead', 59 * MIN + 59_000, 'Back in about 59 minutes'],
    ['60 minutes ahead', 60 * MIN, 'Back in about 1 hour'],
    ['90 minutes ahead', 90 * MIN, 'Back in about 1 hour'],
    ['23 h 59 ahead', (23 * 60 + 59) * MIN, 'Back in about 23 hours'],
  ])('%s reads "%s"', (_label, ahead, line) => {
    expect(maintenanceEtaLine(later(ahead), now)).toBe(line);
  });

  it('writes a day or more ahead as the local date and time', () => {
    // Just over 25 hours ahead. Millisecond 7 must come out as 007.
    const until = new Date(2026, 11, 22, 11, 5, 9, 7);
    expect(maintenanceEtaLine(until, now)).toBe('Back on 2026-12-22 11:05:09.007');
    expect(formatLocalDateTime(new Date(2025, 0, 31, 18, 30))).toBe('2025-01-31 18:30:00.000');
  });
});
