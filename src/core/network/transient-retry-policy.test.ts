// @vitest-environment node
import { AxiosHeaders } from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { httpErrorKindOf } from '@foundation/errors/http-error-kind';
import { testHttpError } from '@foundation/errors/testing/test-http-error';
import { TransientRetryPolicy } from './transient-retry-policy';

// `random` is static and the `delayFor` cases replace it, so without this a fixed jitter would
// leak into later tests.
afterEach(() => {
  TransientRetryPolicy.random = Math.random;
});

const timeout = { code: 'ETIMEDOUT', message: 'timeout of 60000ms exceeded' };
const refused = { code: 'ECONNREFUSED', message: 'connect ECONNREFUSED 127.0.0.1:3000' };

// `ECONNABORTED` with a time-out message must land in the same kind as `ETIMEDOUT`; a code that is
// not recognised falls to `unknown`, which `shouldRetry` refuses below.
describe('error kinds', () => {
  it.each([
    [timeout, 'connectionTimeout'],
    [{ code: 'ECONNABORTED', message: 'timeout of 100ms exceeded' }, 'connectionTimeout'],
    [refused, 'connectionError'],
    [{ code: 'ERR_NETWORK', message: 'Network Error' }, 'connectionError'],
    [{ code: 'ECONNRESET', message: 'socket hang up' }, 'connectionError'],
    [{ code: 'ERR_CANCELED', message: 'canceled' }, 'cancel'],
    [{ code: 'CERT_HAS_EXPIRED', message: 'certificate has expired' }, 'badCertificate'],
    [{ status: 500 }, 'badResponse'],
    [{ code: 'ERR_WHATEVER' }, 'unknown'],
  ])('%j is %s', (shape, kind) => {
    expect(httpErrorKindOf(testHttpError(shape))).toBe(kind);
  });
});

// The number in each row is how many retries have already been made. Transient GET failures are
// retried at 0 and 1 and refused at 2, while a 429 gets a single retry, with a wait of 3 s
// accepted and 10 s refused. A 503 depends on its body: `SYSTEM_OFFLINE` and `SYSTEM_READ_ONLY`
// stop the retry, `UPSTREAM` does not.
describe('shouldRetry', () => {
  it.each([
    ['GET time-out, first failure', { ...timeout }, 0, true],
    ['GET time-out, after two retries', { ...timeout }, 2, false],
    ['POST time-out', { ...timeout, method: 'post' }, 0, false],
    ['PUT connection error', { ...refused, method: 'put' }, 0, false],
    ['GET connection error, second retry', { ...refused }, 1, true],
    ['GET 503 with another body', { status: 503, data: { code: 'UPSTREAM' } }, 1, true],
    ['GET 503 with another body, third try', { status: 503, data: { code: 'UPSTREAM' } }, 2, false],
    ['GET 503 SYSTEM_OFFLINE', { status: 503, data: { code: 'SYSTEM_OFFLINE' } }, 0, false],
    ['GET 503 SYSTEM_READ_ONLY', { status: 503, data: { code: 'SYSTEM_READ_ONLY' } }, 0, false],
    ['GET 502 text body', { status: 502, data: '<html>bad gateway</html>' }, 0, true],
    ['GET 504', { status: 504, data: '' }, 1, true],
    ['GET 500', { status: 500, data: {} }, 0, false],
    ['GET 404', { status: 404, data: {} }, 0, false],
    ['GET 429 without a wait', { status: 429 }, 0, true],
    ['GET 429 retry-after 2', { status: 429, headers: { 'retry-after': '2' } }, 0, true],
    ['GET 429 retry-after 3', { status: 429, headers: { 'Retry-After': '3' } }, 0, true],
    ['GET 429 retry-after 10', { status: 429, headers: { 'retry-after': '10' } }, 0, false],
    ['GET 429 a second time', { status: 429, headers: { 'retry-after': '1' } }, 1, false],
    ['GET cancelled', { code: 'ERR_CANCELED', message: 'canceled' }, 0, false],
    ['GET bad certificate', { code: 'CERT_HAS_EXPIRED' }, 0, false],
    ['GET unknown failure', { code: 'ERR_WHATEVER' }, 0, false],
  ])('%s → %s', (_, shape, attempt, expected) => {
    expect(TransientRetryPolicy.shouldRetry(testHttpError(shape), attempt)).toBe(expected);
  });
});

// Without a 429 the rows fit 1000 ms doubled per attempt and scaled by 0.6 to 1: attempt 1 with
// jitter 0.5 gives 2000 × 0.8 = 1600. A wait named by the server takes no jitter, so 0.9 leaves
// `retry-after: 2` at 2000, and the result is capped at 3000.
describe('delayFor', () => {
  it.each([
    ['first retry, lowest jitter', 0, 0, {}, 600],
    ['first retry, highest jitter', 0, 0.999999, {}, 1000],
    ['second retry, lowest jitter', 1, 0, {}, 1200],
    ['second retry, middle jitter', 1, 0.5, {}, 1600],
    ['429 without a wait', 0, 0, { status: 429 }, 675],
    ['429 retry-after 2', 0, 0.9, { status: 429, headers: { 'retry-after': '2' } }, 2000],
    ['429 ratelimit-reset 1', 0, 0.9, { status: 429, headers: { 'RateLimit-Reset': '1' } }, 1000],
    ['429 asking 10 s is capped', 0, 0, { status: 429, headers: { 'retry-after': '10' } }, 3000],
  ])('%s', (_, attempt, random, shape, expected) => {
    TransientRetryPolicy.random = () => random;
    // The spread comes last, so a 429 row adds its status and headers to the default time-out
    // code.
    expect(TransientRetryPolicy.delayFor(attempt, testHttpError({ code: 'ETIMEDOUT', ...shape }))).toBe(
      expected,
    );
  });
});

// A value that is not a plain whole number of seconds is passed over: `soon` gives way to
// `ratelimit-reset`, whose 4 s come back as 4000 because the 3000 cap belongs to `delayFor`.
describe('rateLimitWait', () => {
  it.each([
    [{ 'retry-after': ' 2 ' }, 2000],
    [{ 'ratelimit-reset': '1' }, 1000],
    [{ 'retry-after': 'soon', 'ratelimit-reset': '4' }, 4000],
    [{ 'retry-after': '-1' }, null],
    [{ 'retry-after': '1.5' }, null],
    [{ 'retry-after': 'Wed, 21 Oct 2026 07:28:00 GMT' }, null],
    [{ 'retry-after': ['2', '5'] }, 2000],
    [{}, null],
  ])('%j → %s', (headers, expected) => {
    expect(TransientRetryPolicy.rateLimitWait({ headers })).toBe(expected);
  });

  it('reads axios header objects and answers nothing without an answer', () => {
    expect(TransientRetryPolicy.rateLimitWait({ headers: new AxiosHeaders({ 'Retry-After': '2' }) })).toBe(
      2000,
    );
    // A failure such as a refused connection has no response to read headers from.
    expect(TransientRetryPolicy.rateLimitWait(undefined)).toBeNull();
  });
});
