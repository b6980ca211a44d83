/*
 * Checks the wording chosen for a failed random search and how the match exception prints and
 * classifies itself. The first suite runs code and message pairs through one table, from codes
 * with fixed wording to the fallbacks for absent or unrecognised codes. The second builds
 * exceptions directly and also looks at the shared network one.
 */
import { describe, expect, it } from 'vitest';
import { V3MatchException } from './v3-match-exception';
import { v3MatchFailureCopy } from './v3-match-failure-copy';

const breakBody = "It's switched off for now. Try again in a little while, or hop into a room.";

describe('v3MatchFailureCopy', () => {
  // With a null code the message decides: blank text counts as none and gives the unreachable
  // copy, while '  Queue is full  ' is trimmed and becomes the body. The 'constructor' row proves
  // that a code named like an inherited object property finds no fixed copy.
  it.each([
    ['RANDOM_MATCH_DISABLED', 'ignored', 'Match me is taking a break', breakBody],
    ['RANDOM_MATCH_UNAVAILABLE', null, 'Match me is taking a break', breakBody],
    ['RANDOM_MATCH_NOT_ALLOWED', '  Ask support  ', "Match me isn't open to this account", 'Ask support'],
    ['RANDOM_MATCH_NOT_ALLOWED', '   ', "Match me isn't open to this account", 'Try a room instead.'],
    [
      'NOT_AVAILABLE_TO_TALK',
      null,
      "You're set to unavailable",
      "Switch on 'Available' on Home to meet someone new.",
    ],
    ['ALREADY_IN_CALL', 'x', "You're already on a call", 'End it first, then match with someone new.'],
    ['MATCH_RATE_LIMIT', 'Slow down', 'Easy there', "You've tapped Match me a lot. Try again in a minute."],
    ['NETWORK', 'x', "Couldn't reach Zelqo", 'Check your connection and try again.'],
    [null, null, "Couldn't reach Zelqo", 'Check your connection and try again.'],
    [null, '  ', "Couldn't reach Zelqo", 'Check your connection and try again.'],
    [null, '  Queue is full  ', "Couldn't find someone", 'Queue is full'],
    ['SOMETHING_NEW', 'Backend says no', "Couldn't find someone", 'Backend says no'],
    ['SOMETHING_NEW', null, "Couldn't find someone", 'Something went wrong. Try again.'],
    ['constructor', null, "Couldn't find someone", 'Something went wrong. Try again.'],
  ])('gives code %j with message %j the title %j', (code, message, title, body) => {
    expect(v3MatchFailureCopy(code, message)).toEqual({ title, body });
  });
});

describe('V3MatchException', () => {
  it('prints itself with its code and tells the two handled refusals apart', () => {
    const coins = new V3MatchException('Top up first', 'INSUFFICIENT_COINS');
    expect(String(coins)).toBe('V3MatchException(INSUFFICIENT_COINS: Top up first)');
    // One code sets one getter, so a caller can branch on them without comparing strings.
    expect([coins.insufficientCoins, coins.onboardingIncomplete]).toEqual([true, false]);
    expect(new V3MatchException('Finish first', 'ONBOARDING_INCOMPLETE').onboardingIncomplete).toBe(true);
    expect(V3MatchException.network).toMatchObject({
      code: 'NETWORK',
      message: "Couldn't reach the server. Check your connection.",
    });
  });
});
