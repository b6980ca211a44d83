/*
 * Pins how store answers are unwrapped and how failures are sorted. One group covers the success
 * envelope, one the text shown to the user, and one whether a failed request may still have taken
 * effect on the server.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { V3InsufficientCoins, V3StoreException } from '../domain/v3-store-exception';
import { v3EnvelopeData } from './v3-envelope-data';
import { v3OutcomeUnknown } from './v3-outcome-unknown';
import { v3StoreError } from './v3-store-error';

/**
 * The error carries no response, so the code under test has only the error code to go by.
 */
function requestError(code: string, message = 'failed'): AxiosError {
  return new AxiosError(message, code, { headers: new AxiosHeaders() });
}

describe('v3EnvelopeData', () => {
  it('gives a copy of the data of a success', () => {
    const data = { a: 1 };
    const read = v3EnvelopeData({ success: true, data });
    expect(read).toEqual({ a: 1 });
    // A separate object means that setting a field on the result leaves the response body as it
    // was.
    expect(read).not.toBe(data);
  });

  it.each<[string, unknown, string]>([
    ['a failure with its message', { success: false, message: 'Paused' }, 'Paused'],
    ['data that is a list', { success: true, data: [1] }, 'Something went wrong. Please try again.'],
    ['success as text', { success: 'true', data: {} }, 'Something went wrong. Please try again.'],
    ['a bare payload', { balance: 5 }, 'Something went wrong. Please try again.'],
    ['an empty message', { success: false, message: '' }, 'Something went wrong. Please try again.'],
    ['text', 'OK', 'Something went wrong. Please try again.'],
  ])('refuses %s', (_, body, message) => {
    expect(() => v3EnvelopeData(body)).toThrow(new V3StoreException(message));
  });
});

describe('v3StoreError', () => {
  it('passes a store error through and hides other errors', () => {
    const own = new V3InsufficientCoins(5, 1);
    // The same instance must come back, so the subclass and its required and balance figures
    // survive for the caller.
    expect(v3StoreError(own)).toBe(own);
    expect(v3StoreError(new TypeError('x is undefined')).message).toBe(
      'Something went wrong. Please try again.',
    );
  });

  it.each<[string, AxiosError, string]>([
    ['a connection error', requestError('ERR_NETWORK'), 'Network error. Check your internet and try again.'],
    ['a time-out', requestError('ETIMEDOUT'), 'Network error. Check your internet and try again.'],
    ['a cancel', requestError('ERR_CANCELED'), 'Something went wrong. Please try again.'],
  ])('maps %s', (_, error, message) => {
    expect(v3StoreError(error).message).toBe(message);
  });
});

describe('v3OutcomeUnknown', () => {
  // True means the request may have reached the server before it failed. An unrecognised code
  // counts as unknown too, while a cancel, a bad certificate or a plain error does not.
  it.each<[string, unknown, boolean]>([
    ['a dropped connection', requestError('ERR_NETWORK'), true],
    ['a time-out', requestError('ETIMEDOUT'), true],
    ['an error of no known kind', requestError('ERR_SOMETHING'), true],
    ['a cancel', requestError('ERR_CANCELED'), false],
    ['a bad certificate', requestError('CERT_HAS_EXPIRED'), false],
    ['not a request error', new Error('boom'), false],
  ])('%s: %s', (_, error, unknown) => {
    expect(v3OutcomeUnknown(error)).toBe(unknown);
  });

  it('is false once the server answered', () => {
    // Even a 500 is an answer, so the outcome is no longer unknown once a response is attached.
    const answered = requestError('ERR_BAD_RESPONSE');
    answered.response = {
      status: 500,
      statusText: '',
      headers: {},
      config: { headers: new AxiosHeaders() },
      data: {},
    };
    expect(v3OutcomeUnknown(answered)).toBe(false);
  });
});
