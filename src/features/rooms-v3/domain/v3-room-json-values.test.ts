/*
 * Checks `parseIsoDateTime` on forms it accepts, on the local time rule and on input it must
 * refuse.
 */
import { describe, expect, it } from 'vitest';
import { parseIsoDateTime } from './v3-room-json-values';

describe('parseIsoDateTime', () => {
  // 19:05 at +05:30 is 13:35 UTC, so the offset rows expect the same moment as the UTC row. The
  // local rows build their dates from local parts, so they hold in any time zone.
  it.each<[string, unknown, Date | null]>([
    ['UTC', '2026-01-09T13:35:00Z', new Date(Date.UTC(2026, 0, 9, 13, 35))],
    ['an offset', '2026-01-09T19:05:00+05:30', new Date(Date.UTC(2026, 0, 9, 13, 35))],
    ['an offset without colon', '2026-01-09T19:05:00+0530', new Date(Date.UTC(2026, 0, 9, 13, 35))],
    ['fractions', '2026-01-09T13:35:00.250Z', new Date(Date.UTC(2026, 0, 9, 13, 35, 0, 250))],
    ['no offset: local time', '2026-01-09T19:05:00', new Date(2026, 0, 9, 19, 5)],
    ['a date alone: local midnight', '2026-01-09', new Date(2026, 0, 9)],
    ['a blank separator', '2026-01-09 19:05', new Date(2026, 0, 9, 19, 5)],
    ['a day past the month', '2026-02-30T10:00:00Z', null],
    ['another date form', 'Jan 9 2026', null],
    ['a number', 1767965700000, null],
    ['empty', '', null],
  ])('%s', (_, value, expected) => {
    expect(parseIsoDateTime(value)).toEqual(expected);
  });
});
