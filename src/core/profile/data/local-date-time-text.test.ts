// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseProfileDateStrict } from '../domain/profile-date-parser';
import { localDateTimeText } from './local-date-time-text';

describe('localDateTimeText', () => {
  it.each([
    [new Date(1994, 5, 15), '1994-06-15T00:00:00.000'],
    [new Date(2026, 11, 31, 23, 59, 58, 7), '2026-12-31T23:59:58.007'],
  ])('writes %s as %s', (date, text) => {
    expect(localDateTimeText(date)).toBe(text);
  });

  // Kolkata runs at +05:30, so local midnight on 15 June is 18:30 UTC on 14 June, which is the day
  // `toISOString` shows.
  it('keeps the picked day east of Greenwich, where the UTC text would not', () => {
    const zone = process.env.TZ;
    // The zone must be set before the date is built, since `new Date(1994, 5, 15)` fixes its
    // instant from the zone then in force.
    process.env.TZ = 'Asia/Kolkata';
    try {
      const birthday = new Date(1994, 5, 15);
      expect(birthday.toISOString().slice(0, 10)).toBe('1994-06-14');
      expect(localDateTimeText(birthday).slice(0, 10)).toBe('1994-06-15');
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset zone is deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });

  it('reads back to the same instant', () => {
    const date = new Date(1996, 1, 29, 6, 30);
    expect(parseProfileDateStrict(localDateTimeText(date)).getTime()).toBe(date.getTime());
  });
});
