/*
 * Checks the presence line for each age of a visit against fixed local times.
 */
import { describe, expect, it } from 'vitest';
import { v3LastSeenLabel } from './v3-last-seen-label';

/**
 * Five past midnight on 10 January (month 0). A visit at 23:50 was 15 minutes ago yet reads as
 * yesterday, since calendar days count, not hours.
 */
const now = new Date(2025, 0, 10, 0, 5);

describe('v3LastSeenLabel', () => {
  it.each([
    ['unknown', null, null],
    ['earlier today', new Date(2025, 0, 10, 0, 1), 'Last seen 12:01 AM'],
    ['a little in the future', new Date(2025, 0, 10, 0, 9), 'Last seen 12:09 AM'],
    ['23:50 yesterday', new Date(2025, 0, 9, 23, 50), 'Last seen yesterday'],
    ['three days ago', new Date(2025, 0, 7, 15, 0), 'Last seen Tue'],
    ['ten days ago in an earlier year', new Date(2024, 11, 31, 9, 0), 'Last seen 31 Dec 24'],
  ])('%s', (_name, lastSeen, label) => {
    expect(v3LastSeenLabel(lastSeen, now)).toBe(label);
  });

  it('gives day and month ten days back within the year', () => {
    expect(v3LastSeenLabel(new Date(2025, 4, 1), new Date(2025, 4, 11))).toBe('Last seen 1 May');
  });
});
