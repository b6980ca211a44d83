/*
 * Runs the check over one table of status, body and error text, and expects a yes or no for each
 * row. The rows cover where a text may sit in the body, which words count, and what decides when
 * status, body and error text disagree.
 */
import { describe, expect, it } from 'vitest';
import { isInsufficientBalanceFailure } from './is-insufficient-balance-failure';

describe('isInsufficientBalanceFailure', () => {
  // The body itself is depth 0. With two data maps around it the text sits at depth 3 and is read;
  // a third puts it at 4, the limit, and it is skipped. The RATE_LIMITED row is false because a
  // body with any text is judged alone, without a look at the error text.
  it.each<[string, number | undefined, unknown, string | undefined, boolean]>([
    ['the code under "error"', 402, { error: 'INSUFFICIENT_BALANCE' }, undefined, true],
    [
      '"INSUFFICIENT_COINS" as a code inside an "error" map',
      400,
      { error: { code: 'INSUFFICIENT_COINS' } },
      undefined,
      true,
    ],
    [
      'a message about the coin balance, any case',
      400,
      { message: 'Insufficient COIN balance' },
      undefined,
      true,
    ],
    [
      '"reason" and "errorCode" are read too',
      400,
      { reason: 'x', errorCode: 'insufficient_balance' },
      undefined,
      true,
    ],
    ['a text inside "data"', undefined, { data: { error: 'INSUFFICIENT_BALANCE' } }, undefined, true],
    [
      'a text at depth 3 is still read',
      undefined,
      { data: { data: { error: 'insufficient_coins' } } },
      undefined,
      true,
    ],
    [
      'a text at depth 4 is not read',
      undefined,
      { data: { data: { data: { error: 'insufficient_coins' } } } },
      undefined,
      false,
    ],
    ['a plain-text body', 402, 'Insufficient balance', undefined, true],
    ['a server fault, whatever the body says', 503, { error: 'INSUFFICIENT_BALANCE' }, undefined, false],
    ['status 500 exactly', 500, undefined, 'insufficient_balance', false],
    ['"insufficient" alone names nothing', 400, { error: 'insufficient permissions' }, undefined, false],
    [
      'a body text decides over the error text',
      400,
      { error: 'RATE_LIMITED' },
      'INSUFFICIENT_BALANCE',
      false,
    ],
    ['no body: the error text decides', undefined, undefined, 'Error: INSUFFICIENT_BALANCE', true],
    [
      'a body without texts leaves it to the error text',
      400,
      { data: { remainingBalance: 3 } },
      'insufficient coins',
      true,
    ],
    ['texts in lists are not read', 400, { error: ['INSUFFICIENT_BALANCE'] }, undefined, false],
    ['nothing at all', undefined, undefined, undefined, false],
  ])('%s', (_case, status, body, errorText, expected) => {
    expect(isInsufficientBalanceFailure(status, body, errorText)).toBe(expected);
  });
});
