/*
 * Covers the path of a call summary from the backend's answer to the text and the analytics figure
 * made from it. The amount formatter used in that text is tested on its own at the end.
 */
import { describe, expect, it } from 'vitest';
import { V3CallSummary } from './v3-call-summary';
import { v3FormatEarning } from './v3-format-earning';

describe('V3CallSummary.fromJson', () => {
  // The first four rows place the summary at each accepted depth. They also show lenient reading:
  // '7.5' and '4' count as numbers, 'lots' falls back to 0 coins, a numeric call id is accepted
  // and the unknown role 'judge' becomes null.
  it.each<[string, unknown, V3CallSummary | null]>([
    [
      'the summary map',
      { summary: { callId: 'c1', coinsSpent: 12, role: 'caller' } },
      new V3CallSummary(12, null, 'caller'),
    ],
    [
      'the data summary',
      { data: { summary: { callId: 'c1', earned: { amount: '7.5' } } } },
      new V3CallSummary(0, 7.5),
    ],
    [
      'the data itself',
      { data: { callId: 'c1', earned: 3, coinsSpent: '4', role: 'judge' } },
      new V3CallSummary(4, 3),
    ],
    ['the body itself', { callId: 7, coinsSpent: 'lots' }, new V3CallSummary(0)],
    ['a pending summary', { data: { summary: { callId: 'c1', pending: true } } }, null],
    ['a summary without call id', { summary: { callId: '', coinsSpent: 3 } }, null],
    ['a body that is no map', ['c1'], null],
  ])('reads %s', (_, body, expected) => {
    expect(V3CallSummary.fromJson(body)).toEqual(expected);
  });
});

describe('V3CallSummary.note and spentForAnalytics', () => {
  // A stated role beats the incoming flag, so the incoming 'caller' row still reports coins spent;
  // without a role the flag decides. Analytics gets whole coins: 12.5 becomes 13.
  it.each<[V3CallSummary, boolean, string | null, number | null]>([
    [new V3CallSummary(0, 1, 'receiver'), false, 'You earned 1 gem', null],
    [new V3CallSummary(0, 7.5), true, 'You earned 7.5 gems', null],
    [new V3CallSummary(5, 0, 'receiver'), false, null, null],
    [new V3CallSummary(12.5, 3, 'caller'), true, '12.5 coins spent', 13],
    [new V3CallSummary(1), false, '1 coin spent', 1],
    [new V3CallSummary(0, null, 'caller'), false, null, null],
  ])('%o, incoming %s: %s', (summary, incoming, note, spent) => {
    expect(summary.note(incoming)).toBe(note);
    expect(summary.spentForAnalytics(incoming)).toBe(spent);
  });
});

describe('v3FormatEarning', () => {
  // 7.001 is not an integer, so it goes through '7.00' and '7.' before ending as '7'.
  it.each([
    [12, '12'],
    [7.0, '7'],
    [7.5, '7.5'],
    [7.25, '7.25'],
    [0.25, '0.25'],
    [7.001, '7'],
    [3.001, '3'],
  ])('writes %s as %s', (value, text) => {
    expect(v3FormatEarning(value)).toBe(text);
  });
});
