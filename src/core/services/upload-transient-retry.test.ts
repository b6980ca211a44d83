// @vitest-environment node
import { AxiosError, AxiosHeaders, CanceledError } from 'axios';
import { describe, expect, it } from 'vitest';
import { isTransientUploadFailure, withTransientRetry } from './upload-transient-retry';

/**
 * Builds an error that has a response, so the status alone decides whether it is transient and the
 * error code plays no part.
 */
function answered(status: number): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('failed', 'ERR_BAD_RESPONSE', config, null, {
    status,
    statusText: '',
    data: null,
    headers: {},
    config,
  });
}

describe('transient upload failures', () => {
  // The rows without a status are judged by the kind of failure: time-outs and broken connections
  // may pass on another try, while a bad certificate or a cancellation is not retried.
  it.each([
    ['a 500', answered(500), true],
    ['a 503', answered(503), true],
    ['a 429', answered(429), true],
    ['a 400', answered(400), false],
    ['a 403', answered(403), false],
    ['a time-out', new AxiosError('timeout of 10ms exceeded', 'ECONNABORTED'), true],
    ['a reset connection', new AxiosError('socket hang up', 'ECONNRESET'), true],
    ['a browser network error', new AxiosError('Network Error', 'ERR_NETWORK'), true],
    ['a certificate failure', new AxiosError('bad cert', 'CERT_HAS_EXPIRED'), false],
    ['a cancellation', new CanceledError(), false],
    ['a plain error', new Error('boom'), false],
  ])('%s is transient: %s', (_name, error, expected) => {
    expect(isTransientUploadFailure(error)).toBe(expected);
  });

  it('makes at most three attempts, waiting 1 s and 2 s', async () => {
    const waits: number[] = [];
    let attempts = 0;
    // The third argument replaces the real timer, so the delays are recorded and the test does not
    // sleep.
    const run = withTransientRetry(
      async () => {
        attempts++;
        throw answered(502);
      },
      undefined,
      async (ms) => {
        waits.push(ms);
      },
    );
    await expect(run).rejects.toMatchObject({ response: { status: 502 } });
    expect(attempts).toBe(3);
    // The wait is 2 to the power of the attempt index, times 1000: 1000 after attempt 0 and 2000
    // after attempt 1. Attempt 2 is the last and throws without waiting.
    expect(waits).toEqual([1000, 2000]);
  });

  it('throws at once once the upload is cancelled, even a transient failure', async () => {
    const controller = new AbortController();
    // The signal is aborted before the run, yet one attempt is still made, because the signal is
    // looked at only after a failure.
    controller.abort();
    let attempts = 0;
    const run = withTransientRetry(
      async () => {
        attempts++;
        throw answered(503);
      },
      controller.signal,
      async () => undefined,
    );
    // A 503 would normally be retried. The caller gets that failure itself, not a cancellation
    // error in its place.
    await expect(run).rejects.toMatchObject({ response: { status: 503 } });
    expect(attempts).toBe(1);
  });
});
