// @vitest-environment node
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { testHttpError } from '@foundation/errors/testing/test-http-error';
import { v3FriendlyError } from './v3-friendly-error';
import { v3IsOfflineError } from './v3-is-offline-error';

/**
 * The code ERR_SOMETHING has to be classed as an unknown kind of HTTP error, because only that
 * branch of v3IsOfflineError looks at the cause. The cast lets a row pass any value where the
 * field expects an Error.
 */
function wrapping(cause: unknown): AxiosError {
  const error = testHttpError({ code: 'ERR_SOMETHING', message: 'odd' });
  error.cause = cause as Error;
  return error;
}

describe('v3IsOfflineError', () => {
  // The third value of each row is the expected verdict. The chunk row passes only through
  // isChunkFetchFailure: FETCH_FAILURE is anchored at both ends, so the module address after
  // "Failed to fetch" stops it from matching. Plain errors, strings and other objects are turned
  // into text and searched for a marker, so "Error: No internet connection" matches and "Error:
  // Profile not found" does not.
  it.each<[string, unknown, boolean]>([
    ['null', null, false],
    ['undefined', undefined, false],
    [
      'a connection time-out',
      testHttpError({ code: 'ECONNABORTED', message: 'timeout of 30000ms exceeded' }),
      true,
    ],
    ['a connection error', testHttpError({ code: 'ERR_NETWORK', message: 'Network Error' }), true],
    ['a refused connection', testHttpError({ code: 'ECONNREFUSED' }), true],
    ['a 500 answer', testHttpError({ status: 500 }), false],
    ['a 404 answer', testHttpError({ status: 404 }), false],
    ['a cancelled request', testHttpError({ code: 'ERR_CANCELED', message: 'canceled' }), false],
    ['a bad certificate', testHttpError({ code: 'CERT_HAS_EXPIRED' }), false],
    ['an unknown client error wrapping a network failure', wrapping(new TypeError('Failed to fetch')), true],
    ['an unknown client error wrapping anything else', wrapping(new RangeError('bad')), false],
    [
      'an unknown client error with no cause',
      testHttpError({ code: 'ERR_SOMETHING', message: 'odd' }),
      false,
    ],
    ['a failed fetch', new TypeError('Failed to fetch'), true],
    [
      'a failed fetch in another browser',
      new TypeError('NetworkError when attempting to fetch resource.'),
      true,
    ],
    ['any other type error', new TypeError('x is not a function'), false],
    [
      "a page's code that did not arrive",
      new TypeError('Failed to fetch dynamically imported module: https://app.test/assets/page-x1.js'),
      true,
    ],
    ['a time limit', new DOMException('signal timed out', 'TimeoutError'), true],
    ['a plain error saying there is no internet', new Error('No internet connection'), true],
    [
      'an error already turned into the user text',
      "We couldn't connect. Please check your internet and try again.",
      true,
    ],
    ['the slow-answer user text', new Error('Request took too long. Please try again.'), true],
    ['a socket exception by name', { toString: () => 'SocketException: Connection reset' }, true],
    ['an unrelated error', new Error('Profile not found'), false],
  ])('%s → %s', (_case, error, offline) => {
    expect(v3IsOfflineError(error)).toBe(offline);
  });

  it('does not loop on an error that is its own cause', () => {
    const error = testHttpError({ code: 'ERR_SOMETHING' });
    // The unknown branch calls v3IsOfflineError again on the cause, so without its identity check
    // this error would recurse until the stack overflowed.
    error.cause = error;
    expect(v3IsOfflineError(error)).toBe(false);
  });
});

describe('v3FriendlyError', () => {
  // Titles use the row index, since the rows carry no label. The null row pins that a missing
  // error gets the general text, not the offline one.
  it.each<[unknown, string]>([
    [testHttpError({ code: 'ERR_NETWORK' }), "You're offline. Check your connection and try again."],
    [testHttpError({ status: 500 }), 'Something went wrong. Try again.'],
    [null, 'Something went wrong. Try again.'],
  ])('%#', (error, text) => {
    expect(v3FriendlyError(error)).toBe(text);
  });
});
