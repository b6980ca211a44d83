// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isBenignFrameworkError, isThirdPartyCleanupNoise } from './crash-noise';

describe('third-party cleanup noise', () => {
  // Each true row has a false partner that shares its kind of error but lacks the second marker: a
  // full disk needs a cache name in the text, the late event needs an agent path in the stack.
  it.each([
    ['full disk on the cache index', 'SQLITE_FULL: database or disk is full (CacheKey.json)', '', true],
    ['full disk elsewhere', 'No space left on device writing /tmp/a', '', false],
    [
      'late agent event',
      'Cannot add event after closing',
      'node_modules/@newrelic/browser-agent/src/features/ajax/x.js',
      true,
    ],
    [
      'late event of another library',
      'Cannot add event after closing',
      'node_modules/other/stream.js',
      false,
    ],
    [
      'null check in the video client',
      'Null check operator used on a null value',
      'videosdk/room.js\nvideosdk/web-socket.js',
      true,
    ],
    [
      'null check without the signalling socket',
      'Null check operator used on a null value',
      'videosdk/room.js',
      false,
    ],
  ])('%s → %s', (_case, error, stack, expected) => {
    // The two null check rows differ only in the stack. With room.js alone the socket pattern
    // finds nothing, so the answer is false.
    expect(isThirdPartyCleanupNoise(error, stack)).toBe(expected);
  });
});

describe('benign framework errors', () => {
  // Text and stack must agree. "There is nothing to pop" counts only with a router path or class
  // in the stack, "boom" is kept even inside the router, and a RangeError needs the country picker
  // in its stack.
  it.each([
    [
      'router pop race',
      'Error: There is nothing to pop',
      'at AppRouter.pop (src/core/router/app-router.ts:10)',
      true,
    ],
    [
      'router text outside the router',
      'Error: There is nothing to pop',
      'at Home (src/features/home.tsx:3)',
      false,
    ],
    ['other error in the router', 'Error: boom', 'src/core/router/app-router.ts', false],
    [
      'country picker range',
      'RangeError: index 300 out of range',
      'at CountryPicker (country-picker.tsx)',
      true,
    ],
    ['range error elsewhere', 'RangeError: index 300 out of range', 'at List (list.tsx)', false],
  ])('%s → %s', (_case, error, stack, expected) => {
    expect(isBenignFrameworkError(error, stack)).toBe(expected);
  });
});
