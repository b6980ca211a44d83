/*
 * Pins the edges of the seat clock, the boost texts and the money integer parser. The time cases
 * pass the same fixed moment as "now", so results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { v3ParseMoneyInt } from './v3-parse-money-int';
import { v3BoostLeftText, v3IsBoosted, v3SeatClock, v3SeatRequestSentText } from './v3-room-money-texts';

const now = new Date(Date.UTC(2026, 0, 9, 12, 0, 0));
const later = (seconds: number) => new Date(now.getTime() + seconds * 1000);

describe('room money texts', () => {
  it.each<[Date | null, string]>([
    [null, ''],
    [later(-5), '0:00'],
    [later(0), '0:00'],
    [later(187), '3:07'],
    [later(600), '10:00'],
  ])('seat clock until %s', (endsAt, text) => {
    expect(v3SeatClock(endsAt, now)).toBe(text);
  });

  // The edge lies at one whole minute: 60 seconds still read as "<1 min", while 61 round up to 2
  // minutes.
  it.each<[Date | null, string | null]>([
    [null, null],
    [later(0), null],
    [later(60), 'Boosted · <1 min left'],
    [later(61), 'Boosted · 2 min left'],
    [later(1800), 'Boosted · 30 min left'],
  ])('boost left until %s', (until, text) => {
    expect(v3BoostLeftText(until, now)).toBe(text);
  });

  it.each<[Date | null, boolean]>([
    [null, false],
    [later(0), false],
    [later(1), true],
  ])('boosted until %s', (until, boosted) => {
    expect(v3IsBoosted(until, now)).toBe(boosted);
  });

  it('says a seat request waits for the host', () => {
    expect(v3SeatRequestSentText(30)).toBe('Request sent · 30 coins when approved');
  });

  // Numbers lose their fraction towards zero, so -3.5 gives -3, but a text must be a whole number:
  // "40.5" is refused, not cut to 40.
  it.each<[unknown, number | null]>([
    [12.9, 12],
    [-3.5, -3],
    ['40', 40],
    [' 40 ', 40],
    ['40.5', null],
    ['abc', null],
    [true, null],
    [null, null],
  ])('money integer of %o', (value, parsed) => {
    expect(v3ParseMoneyInt(value)).toBe(parsed);
  });
});
