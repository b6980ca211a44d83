// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { jwtExpiresSoon, jwtExpirySeconds } from './jwt-expiry';

/**
 * Builds a token whose first and last parts are fixed fillers, because the expiry code decodes
 * only the middle one and checks no signature. The tables below run such tokens, and some
 * malformed ones, through the expiry reader and the check for a near end.
 */
function tokenWith(payload: unknown): string {
  return `h.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.s`;
}

describe('JWT expiry', () => {
  it.each([
    ['an integer exp', tokenWith({ exp: 1700000000 }), 1700000000],
    ['an exp given as text', tokenWith({ exp: '1700000000' }), 1700000000],
    ['a fractional exp', tokenWith({ exp: 1700000000.5 }), null],
    ['no exp', tokenWith({ sub: 'u1' }), null],
    ['a null exp', tokenWith({ exp: null }), null],
    ['a payload that is not an object', tokenWith([1]), null],
    ['two parts', 'a.b', null],
    ['four parts', `${tokenWith({ exp: 1 })}.x`, null],
    ['a payload of invalid base64url length', 'h.abcde.s', null],
    ['a payload that is not JSON', `h.${Buffer.from('not json').toString('base64url')}.s`, null],
    ['a payload with a non-Latin name', tokenWith({ exp: 5, name: 'ಕನ್ನಡ' }), 5],
  ])('%s', (_, token, expected) => {
    expect(jwtExpirySeconds(token)).toBe(expected);
  });

  // The margin is 30 s and `now` is passed in, so the results don't depend on the clock. At 29 s
  // ahead, the expiry less the margin is 1 s before `now`, giving true; at 31 s it is 1 s after,
  // giving false.
  it.each([
    [20, true],
    [29, true],
    [31, false],
    [600, false],
  ])('a token ending %s s from now expires soon: %s', (secondsAhead, expected) => {
    const now = 1_800_000_000_000;
    expect(jwtExpiresSoon(tokenWith({ exp: now / 1000 + secondsAhead }), now)).toBe(expected);
  });

  it('never calls an unreadable token near its end', () => {
    expect(jwtExpiresSoon('opaque-token', Date.now())).toBe(false);
  });
});
