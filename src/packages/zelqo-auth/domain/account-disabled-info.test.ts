// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AccountDisabledInfo, formatBanUntil, parseBanUntil } from './account-disabled-info';

describe('AccountDisabledInfo', () => {
  it('reads the refusal body, trimming the reason', () => {
    const info = AccountDisabledInfo.fromErrorBody({
      code: 'ACCOUNT_DISABLED',
      details: { reason: '  Spam ', until: '2030-01-01T00:00:00Z' },
    });
    expect(info.reason).toBe('Spam');
    expect(info.until?.toISOString()).toBe('2030-01-01T00:00:00.000Z');
  });

  // The first three bodies stop at the object checks; the last passes them and ends empty because
  // its reason trims to nothing and "soon" does not parse.
  it.each([
    ['no object', 'ACCOUNT_DISABLED'],
    ['no details', { code: 'ACCOUNT_DISABLED' }],
    ['details not an object', { code: 'ACCOUNT_DISABLED', details: 'x' }],
    ['blank reason, bad until', { details: { reason: '   ', until: 'soon' } }],
  ])('gives the empty notice for %s', (_, body) => {
    const info = AccountDisabledInfo.fromErrorBody(body);
    expect([info.reason, info.until]).toEqual([null, null]);
  });

  it('writes the sentinel with the end in UTC', () => {
    const info = new AccountDisabledInfo('Spam', new Date(Date.UTC(2030, 0, 1)));
    // `Date.UTC` fixes the instant, so the expected text is the same in every time zone. Without
    // an end the marker is left out entirely, and a missing reason leaves the bare head.
    expect(info.toSentinel()).toBe('__ACCOUNT_DISABLED__::Spam\n__UNTIL__::2030-01-01T00:00:00.000Z');
    expect(new AccountDisabledInfo(null, null).toSentinel()).toBe('__ACCOUNT_DISABLED__::');
  });

  it.each([
    ['reason and end', new AccountDisabledInfo('Spam', new Date(Date.UTC(2030, 0, 1, 5, 30)))],
    ['reason only', new AccountDisabledInfo('Abuse', null)],
    ['end only', new AccountDisabledInfo(null, new Date(Date.UTC(2027, 5, 2)))],
    ['nothing', new AccountDisabledInfo()],
  ])('reads back its own sentinel (%s)', (_, info) => {
    // Parsing creates a new `Date`, so `equals` compares milliseconds, not object identity. A null
    // from `fromSentinel` becomes undefined through `?.` and fails the check.
    expect(AccountDisabledInfo.fromSentinel(info.toSentinel())?.equals(info)).toBe(true);
  });

  it('cuts a reason that holds the marker at the last marker', () => {
    // Cutting at the first marker would leave "b" plus the second marker as the end text, which
    // does not parse, and the end would be lost.
    const text = '__ACCOUNT_DISABLED__::a\n__UNTIL__::b\n__UNTIL__::2030-01-01T00:00:00.000Z';
    const info = AccountDisabledInfo.fromSentinel(text);
    expect(info?.reason).toBe('a\n__UNTIL__::b');
    expect(info?.until?.toISOString()).toBe('2030-01-01T00:00:00.000Z');
  });

  // The head counts only at the very start, so the second text is refused although it contains it.
  it.each(['No internet connection', 'Oops __ACCOUNT_DISABLED__::x', ''])('is no notice for %j', (text) => {
    expect(AccountDisabledInfo.fromSentinel(text)).toBeNull();
  });
});

describe('parseBanUntil', () => {
  // Zone-less rows expect dates from the local constructor, so they hold in any time zone. The
  // offset row is 05:30 at +05:30, which is midnight UTC. 31 February would roll over to 3 March
  // and is refused; a number is refused by its type.
  it.each<[string, unknown, Date | null]>([
    ['a time as is', new Date(Date.UTC(2030, 0, 1)), new Date(Date.UTC(2030, 0, 1))],
    ['UTC text', ' 2030-01-01T00:00:00Z ', new Date(Date.UTC(2030, 0, 1))],
    ['offset text', '2030-01-01T05:30:00+05:30', new Date(Date.UTC(2030, 0, 1))],
    ['zone-less text as local', '2026-03-05T00:05:00', new Date(2026, 2, 5, 0, 5)],
    ['a bare date as local midnight', '2026-03-05', new Date(2026, 2, 5)],
    ['an impossible day', '2026-02-31', null],
    ['junk', 'tomorrow', null],
    ['blank', '  ', null],
    ['a number', 1893456000000, null],
    ['an invalid time', new Date(Number.NaN), null],
  ])('%s', (_, value, expected) => {
    expect(parseBanUntil(value)?.getTime() ?? null).toBe(expected?.getTime() ?? null);
  });
});

describe('formatBanUntil', () => {
  // Months count from 0, so 2 is March. Hours 0 and 12 both show as 12, with am and pm telling
  // them apart.
  it.each([
    [new Date(2026, 2, 5, 0, 5), '5 Mar 2026, 12:05 am'],
    [new Date(2026, 2, 5, 12, 30), '5 Mar 2026, 12:30 pm'],
    [new Date(2026, 11, 25, 9, 7), '25 Dec 2026, 9:07 am'],
    [new Date(2027, 0, 1, 23, 59), '1 Jan 2027, 11:59 pm'],
  ])('%s', (time, text) => {
    expect(formatBanUntil(time)).toBe(text);
  });
});
