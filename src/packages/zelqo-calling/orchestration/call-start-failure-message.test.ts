/*
 * Feeds callStartFailureMessage one error per row and compares the text it answers. The rows cover
 * the ways out: a fixed text picked by a phrase, the message of a CallApiException, and the
 * generic text for other errors.
 */
import { describe, expect, it } from 'vitest';
import { CallApiException } from '../domain/call-exceptions';
import { callStartFailureMessage } from './call-start-failure-message';

/**
 * Written out again rather than imported, so a changed wording fails here.
 */
const UNAVAILABLE =
  'Unable to connect the call right now. The user may be busy or unavailable. Please try again in a moment.';

describe('callStartFailureMessage', () => {
  it.each<[string, unknown, string]>([
    [
      'a refused permission',
      new Error('Microphone permission is required to make calls'),
      'Permission is required to make calls.',
    ],
    ['a call the server lost', new CallApiException('Call not found', 404), UNAVAILABLE],
    ['a missing token', new Error('Exception: Failed to get token'), UNAVAILABLE],
    [
      'the server’s own refusal',
      new CallApiException('Exception: Diya is not taking calls now.', 403),
      'Diya is not taking calls now.',
    ],
    [
      'an error of the app, never its raw text',
      new TypeError("Cannot read properties of undefined (reading 'id')"),
      'Failed to connect the call. Please try again.',
    ],
    [
      'a missing sign-in',
      new Error('User not authenticated'),
      'Failed to connect the call. Please try again.',
    ],
  ])('%s', (_case, error, text) => {
    // Whole strings are compared, so the leading "Exception: " must be gone: the 403 row has to
    // come out as "Diya is not taking calls now."
    expect(callStartFailureMessage(error)).toBe(text);
  });
});
