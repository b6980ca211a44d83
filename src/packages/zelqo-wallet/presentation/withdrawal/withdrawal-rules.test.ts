/*
 * Pins two withdrawal rules as tables of cases: when a typed amount gives way to the minimum, and
 * which text a failure shows to the user. `httpError` builds axios errors that carry a 400
 * response, while `printed` builds bare objects that only print themselves, so both kinds of
 * failure go through `userFriendlyWithdrawalError`.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { userFriendlyWithdrawalError } from './withdrawal-error-text';
import { amountAfterContext } from './withdrawal-limits';

describe('amountAfterContext', () => {
  // '500' equals the default minimum and so counts as untouched, giving '1000'; '750' is also
  // below 1000 but was typed by the user, so it stays.
  it.each([
    { typed: '500', shown: '1000' },
    { typed: '  ', shown: '1000' },
    { typed: '750', shown: '750' },
    { typed: '5000', shown: '5000' },
  ])('with a minimum of 1000, "$typed" becomes "$shown"', ({ typed, shown }) => {
    expect(amountAfterContext(typed, 1000)).toBe(shown);
  });
});

function httpError(body: unknown, message = 'Request failed with status code 400') {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError(message, 'ERR_BAD_REQUEST', config, null, {
    status: 400,
    statusText: 'Bad Request',
    headers: {},
    config,
    data: body,
  });
}

/** A failure of the wallet service, which prints itself with the "Exception: " prefix. */
const printed = (text: string) => ({ toString: () => text });

describe('userFriendlyWithdrawalError', () => {
  // The HTTP cases walk down the fallbacks: trimmed `message`, then `errorMessage`, then the
  // error's own message, then the general sentence. For printed errors only the leading
  // 'Exception: ' goes; the inner one stays.
  it.each([
    { error: httpError({ message: ' UPI id is blocked ' }), text: 'UPI id is blocked' },
    { error: httpError({ message: '  ', errorMessage: 'Daily limit reached' }), text: 'Daily limit reached' },
    { error: httpError({}), text: 'Request failed with status code 400' },
    { error: httpError({}, ' '), text: 'Something went wrong. Please try again.' },
    {
      error: printed('Exception: Error withdrawing coins: Exception: Failed to withdraw: Insufficient'),
      text: 'Error withdrawing coins: Exception: Failed to withdraw: Insufficient',
    },
    { error: printed('Exception:  '), text: 'Something went wrong. Please try again.' },
  ])('gives "$text"', ({ error, text }) => {
    expect(userFriendlyWithdrawalError(error)).toBe(text);
  });
});
