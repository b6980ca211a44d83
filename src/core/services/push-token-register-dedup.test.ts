// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { registerTokenSignature, shouldSkipRegisterToken } from './push-token-register-dedup';

/**
 * Pins the text that identifies a registration and the six-hour window in which an identical one
 * is skipped, with plain numbers as times, so no clock is involved.
 */
const HOUR = 3_600_000;

describe('registerTokenSignature', () => {
  it('joins the fields in order with empty texts for absent ones', () => {
    expect(
      registerTokenSignature({
        fcmToken: 'f',
        voipToken: null,
        permission: 'granted',
        appsFlyerId: null,
        userId: 'u1',
        capabilities: ['room_ring', 'x'],
      }),
    ).toBe('f||granted||u1|room_ring,x');
  });
});

describe('shouldSkipRegisterToken', () => {
  // Columns are stored time, stored signature, now, new signature, expected skip. The window is
  // half open: an age of 21,599,999 ms skips and 21,600,000 ms does not. The clock set back gives
  // 9 h - 10 h = -1 h, and a negative age sends.
  it.each<[string, number | null, string | null, number, string, boolean]>([
    ['same signature one hour later', 0, 'a', HOUR, 'a', true],
    ['same signature just before six hours', 0, 'a', 6 * HOUR - 1, 'a', true],
    ['same signature at six hours', 0, 'a', 6 * HOUR, 'a', false],
    ['another signature', 0, 'a', HOUR, 'b', false],
    ['a clock set back', 10 * HOUR, 'a', 9 * HOUR, 'a', false],
    ['no stored time', null, 'a', HOUR, 'a', false],
    ['no stored signature', 0, null, HOUR, 'a', false],
  ])('%s → %s', (_name, lastAt, lastSig, now, sig, skip) => {
    expect(shouldSkipRegisterToken(lastAt, lastSig, now, sig)).toBe(skip);
  });
});
