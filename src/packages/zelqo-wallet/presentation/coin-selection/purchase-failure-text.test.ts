/*
 * Checks how raw failure strings turn into the sentences a user reads.
 */
import { describe, expect, it } from 'vitest';
import { purchaseFailureText } from './purchase-failure-text';

const network = 'Network error. Please check your internet connection and try again.';
const timedOut = 'Request timed out. Please try again.';

describe('purchaseFailureText', () => {
  // "Connection timeout" fits both groups and must read as a network error, so that check has to
  // run first. The last row leaves nothing after the prefix and gets the general sentence.
  it.each([
    ['SocketException: Failed host lookup', network],
    ['Connection timeout', network],
    ['Exception: Error creating order: AxiosError: Network Error', network],
    ['AxiosError: timeout of 60000ms exceeded', timedOut],
    ['Timeout', timedOut],
    ['Exception: Failed to create order: Pack not found ', 'Failed to create order: Pack not found'],
    ['Exception: ', 'Something went wrong. Please try again.'],
  ])('%s → %s', (failure, text) => {
    expect(purchaseFailureText(failure)).toBe(text);
  });
});
