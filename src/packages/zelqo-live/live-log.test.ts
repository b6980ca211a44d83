/*
 * Checks that a failed request is boiled down to one log line without its secrets, and that other
 * errors pass through untouched.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { loggableLiveError } from './live-log';

describe('loggableLiveError', () => {
  it('keeps the method, the path without its query, the status and the code, never the headers', () => {
    // The query and the bearer header are there to be dropped from the result.
    const config = {
      method: 'post',
      url: '/api/live/s1/join?debug=1',
      headers: new AxiosHeaders({ Authorization: 'Bearer secret-token' }),
    };
    // The answer's status 403 takes precedence over ERR_BAD_REQUEST, and the code from the body
    // follows it.
    const error = new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, null, {
      status: 403,
      statusText: 'Forbidden',
      data: { code: 'LIVE_FULL', message: 'Full' },
      headers: {},
      config,
    });
    const logged = loggableLiveError(error);
    expect(logged).toBe('POST /api/live/s1/join 403 LIVE_FULL');
    expect(JSON.stringify(logged)).not.toContain('secret-token');
  });

  it('names a failure without an answer by its code, and passes other errors on', () => {
    const config = { method: 'get', url: '/api/live/active', headers: new AxiosHeaders() };
    // With no answer there is no status, so the error's own code takes its place.
    expect(loggableLiveError(new AxiosError('Network Error', 'ERR_NETWORK', config))).toBe(
      'GET /api/live/active ERR_NETWORK',
    );
    const plain = new Error('parse');
    // `toBe` asks for the very same object, so the stack is still there for the logger.
    expect(loggableLiveError(plain)).toBe(plain);
  });
});
