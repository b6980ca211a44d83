// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '@tests/support/test-server';
import { createBareHttpClient } from './bare-http-client';
import { httpErrorKindOf, isHttpError } from '@foundation/errors/http-error-kind';
import { createPlainHttpClient } from './plain-http-client';

/**
 * Checks two HTTP clients against one test backend that is started once and shared by the tests. A
 * test first scripts the answer for a path, then sends the request, then reads back what the
 * backend recorded or how the call ended. The order matters, since the script must be in place
 * before the client calls.
 */
let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
// The backend outlives a single test, so it is reset before each one; the tests take the first
// recorded request as their own.
beforeEach(() => backend.control.reset());

describe('the plain signed-out client', () => {
  it('sends no bearer or app headers and keeps to its short time-outs', async () => {
    const client = createPlainHttpClient(backend.origin, { connectTimeoutMs: 50, receiveTimeoutMs: 50 });
    await backend.control.script({ path: '/api/share/resolve/abc', body: { success: true } });
    await client.get('/api/share/resolve/abc');
    const [sent] = await backend.control.requests('/api/share/resolve/abc');
    expect(sent!.headers.accept).toBe('application/json');
    // The filter compares lower-case names, so it relies on the recorded header names being in
    // lower case.
    expect(Object.keys(sent!.headers).filter((h) => h === 'authorization' || h.startsWith('x-app-'))).toEqual(
      [],
    );

    // The 300 ms delay is longer than either 50 ms limit and longer than their sum of 100 ms, so
    // the call fails whether the limits apply singly or added together.
    await backend.control.script({ path: '/api/app-version/check', delayMs: 300 });
    // Turning the rejection into a value lets the next line inspect it; a call that wrongly
    // succeeded would end in a failed expectation there.
    const failure: unknown = await client.get('/api/app-version/check').catch((e: unknown) => e);
    expect(isHttpError(failure) && httpErrorKindOf(failure)).toBe('connectionTimeout');
  });

  it('can take every status below 500 as an answer', async () => {
    // By default axios rejects a status outside 200 to 299, so without this `validateStatus` the
    // 404 below would throw instead of returning its body.
    const client = createPlainHttpClient(
      backend.origin,
      { connectTimeoutMs: 5000, receiveTimeoutMs: 5000 },
      { validateStatus: (status) => status < 500 },
    );
    await backend.control.script({
      path: '/api/share/resolve/gone',
      status: 404,
      body: { code: 'NOT_FOUND' },
    });
    const answer = await client.get('/api/share/resolve/gone');
    expect(answer.status).toBe(404);
    expect(answer.data).toEqual({ code: 'NOT_FOUND' });
  });
});

describe('the bare client', () => {
  it('puts bytes to a full URL with only the headers given', async () => {
    const client = createBareHttpClient({ sendTimeoutMs: 5000, receiveTimeoutMs: 5000 });
    await backend.control.script({ method: 'PUT', path: '/api/presigned/object', body: {} });
    // The query is part of the URL sent, while the script and the lookup name the path without it.
    await client.put(`${backend.origin}/api/presigned/object?sig=1`, new Uint8Array([1, 2, 3]), {
      headers: { 'Content-Type': 'image/jpeg' },
    });
    const [sent] = await backend.control.requests('/api/presigned/object');
    expect(sent!.headers['content-type']).toBe('image/jpeg');
    expect(Object.keys(sent!.headers).filter((h) => h === 'authorization' || h.startsWith('x-app-'))).toEqual(
      [],
    );
  });
});
