/*
 * Checks how a loosely typed map becomes a caller card and when that card counts as empty. Each
 * table row supplies only the keys it is about, and toMatchObject compares just the fields named
 * in the expectation.
 */
import { describe, expect, it } from 'vitest';
import { IncomingCallerCard } from './incoming-caller-card';

describe('IncomingCallerCard.fromMap', () => {
  it.each<[string, Record<string, unknown>, Partial<IncomingCallerCard>]>([
    [
      'texts trimmed, "null" and blanks absent',
      { callerAvatar: ' a.jpg ', callerCity: 'null', matchId: '  ' },
      { callerAvatar: 'a.jpg', callerCity: null, matchId: null },
    ],
    ['an age only inside 1..119', { callerAge: '120' }, { callerAge: null }],
    ['an age from text, truncated', { callerAge: ' 23.9 ' }, { callerAge: 23 }],
    [
      'coins rounded up, kept above 0',
      { coinsPerMinute: 4.2, calleeEarnsPerMinute: '0' },
      { coinsPerMinute: 5, calleeEarnsPerMinute: null },
    ],
    [
      'interests from a JSON text, text items only',
      { callerInterests: '[" music ", 3, "", "art"]' },
      { callerInterests: ['music', 'art'] },
    ],
    ['interests from text that is not JSON', { callerInterests: 'music, art' }, { callerInterests: [] }],
  ])('reads %s', (_case, map, expected) => {
    expect(IncomingCallerCard.fromMap(map)).toMatchObject(expected);
  });

  it('is empty with nothing the card knows', () => {
    // The call id is no field of the card and an empty interest list counts as nothing, so the
    // card stays empty; a single readable age changes that.
    expect(IncomingCallerCard.fromMap({ callId: 'c1', callerInterests: [] }).isEmpty).toBe(true);
    expect(IncomingCallerCard.fromMap({ callerAge: 30 }).isEmpty).toBe(false);
  });
});
