// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testHttpError } from '@foundation/errors/testing/test-http-error';
import { UserFacingErrors } from './user-facing-errors';

/**
 * Written out again instead of imported, so that a changed wording in the class fails these tests.
 */
const GENERIC = 'Something went wrong. Please try again.';
const OUR_SIDE = 'Something went wrong on our side. Please try again later.';

describe('fromDioException', () => {
  // The rows pin the order of the checks as much as the texts. The first has a 400 and a usable
  // body, yet its error message decides. The 502, 503 and 429 rows carry messages that must not be
  // shown. For a plain 500 the body decides: HTML gives the server text, an empty body the generic
  // one, and a JSON object its own message.
  it.each([
    [
      '"no internet" in any capitals, whatever the kind',
      { status: 400, data: { message: 'Hi' }, message: 'No InterNet here' },
      'No internet connection',
    ],
    [
      'a time-out',
      { code: 'ETIMEDOUT', message: 'timeout of 60000ms exceeded' },
      'Request took too long. Please try again.',
    ],
    [
      'a connection error',
      { code: 'ERR_NETWORK', message: 'Network Error' },
      "We couldn't connect. Please check your internet and try again.",
    ],
    [
      'a refused connection',
      { code: 'ECONNREFUSED', message: 'connect ECONNREFUSED 127.0.0.1:3000' },
      "We couldn't connect. Please check your internet and try again.",
    ],
    ['a 502', { status: 502, data: { message: 'Upstream says hi' } }, OUR_SIDE],
    ['a 503 with a clean message', { status: 503, data: { message: 'Down for a bit' } }, OUR_SIDE],
    ['a 504', { status: 504 }, OUR_SIDE],
    [
      'a 500 with an HTML body',
      { status: 500, data: '<html><body>Internal Server Error</body></html>' },
      OUR_SIDE,
    ],
    ['a 500 with an empty body', { status: 500, data: '' }, GENERIC],
    [
      'a 500 whose JSON message is clean',
      { status: 500, data: { message: 'Could not save your post' } },
      'Could not save your post',
    ],
    [
      'a 429',
      { status: 429, data: { message: 'Slow down' } },
      "You're going a bit too fast. Please wait a moment and try again.",
    ],
    ['no answer at all', { code: 'ERR_WHATEVER', message: 'Something odd' }, GENERIC],
    ['a 400 whose body is a list', { status: 400, data: ['x'] }, GENERIC],
    [
      'a 400 with a short plain sentence',
      { status: 400, data: { code: 'X', message: '  That username is taken.  ' } },
      'That username is taken.',
    ],
    ['a 400 with a 150-character message', { status: 400, data: { message: 'a'.repeat(150) } }, GENERIC],
    [
      'a 400 whose message mentions an exception',
      { status: 400, data: { message: 'NullPointerException in handler' } },
      GENERIC,
    ],
    [
      'a 400 whose message is a stack',
      { status: 400, data: { message: 'boom\n    at handler (/srv/app.js:10:5)' } },
      GENERIC,
    ],
    ['a 400 whose message is an object', { status: 400, data: { message: { text: 'nested' } } }, GENERIC],
    ['a 400 without a message', { status: 400, data: { code: 'X' } }, GENERIC],
    ['a cancelled request', { code: 'ERR_CANCELED', message: 'canceled' }, GENERIC],
  ])('%s', (_, shape, expected) => {
    // A row without a status has no response at all, so the time-out and connection rows are
    // recognised by their code alone.
    expect(UserFacingErrors.fromDioException(testHttpError(shape))).toBe(expected);
  });
});

describe('fromException', () => {
  // These values are no axios errors, so only their text counts: "Network Error" in a plain Error
  // gives the generic sentence here, while the ERR_NETWORK row above gets the connection text. The
  // row of 100 characters sits exactly on the limit; 99 would still be shown.
  it.each([
    ['an app sentence', new Error('Network unavailable'), 'Network unavailable'],
    ['a thrown text', 'Please pick a photo first', 'Please pick a photo first'],
    ['"no internet" anywhere', new Error('Failed: NO INTERNET'), 'No internet connection'],
    ['a browser fetch failure', new TypeError('Failed to fetch'), GENERIC],
    ['the HTTP client text', new Error('Network Error'), GENERIC],
    ['a Node connection failure', new Error('connect ECONNREFUSED 127.0.0.1:3000'), GENERIC],
    ['a type error', new TypeError("Cannot read properties of undefined (reading 'id')"), GENERIC],
    ['a stack-like text', 'oops\n    at render (main.js:1:2)', GENERIC],
    ['a text with "exception"', 'FormatException: bad', GENERIC],
    ['a developer hint', 'Is the backend running? Try npm run server', GENERIC],
    ['a long text', 'x'.repeat(100), GENERIC],
    ['an empty text', '', GENERIC],
  ])('%s', (_, thrown, expected) => {
    expect(UserFacingErrors.fromException(thrown)).toBe(expected);
  });

  it('dispatches HTTP errors and other failures', () => {
    // Proves the HTTP branch was taken: judged as plain text, this error would read "AxiosError:
    // Request failed" and end as the generic sentence.
    expect(UserFacingErrors.from(testHttpError({ status: 503 }))).toBe(OUR_SIDE);
    expect(UserFacingErrors.from(new Error('Network unavailable'))).toBe('Network unavailable');
  });
});

describe('looksTechnical', () => {
  // The last two rows guard against matching too much. "backend" counts as technical only together
  // with "running", so "The backend said no" may be shown. The mixed-case rows show that capitals
  // make no difference.
  it.each([
    ['Set API_BASE_URL in .env', true],
    ['statusCode 500', true],
    ['Connection refused', true],
    ['your LAN IP', true],
    ['backend is not running', true],
    ['TypeError: Failed to fetch', true],
    ['AxiosError: Request failed', true],
    ['Load failed', true],
    ['at Object.<anonymous> (/srv/x.js:3:9)', true],
    ['The backend said no', false],
    ['Your call could not be started', false],
  ])('%s → %s', (text, expected) => {
    expect(UserFacingErrors.looksTechnical(text)).toBe(expected);
  });
});
