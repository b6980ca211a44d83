// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakePartingRequests } from '@platform/parting-request/fake-parting-requests';
import { setPartingRequests } from '@platform/parting-request/parting-request';
import { CallConfig } from '../config/call-config';
import { CallEndpoints } from '../config/call-endpoints';
import { CallKitBranding } from '../config/call-kit-branding';
import { CallPartingEnd } from './call-parting-end';

let platform: FakePartingRequests;

beforeEach(() => {
  platform = new FakePartingRequests();
  setPartingRequests(platform);
});

// The kept requests hang on a shared registration, so it is taken away after each test.
afterEach(() => setPartingRequests(null));

/**
 * The device id is read through a function when the request is built; with null, the body carries
 * the room alone.
 */
function config(apiBaseUrl: string, deviceId: string | null = null): CallConfig {
  return new CallConfig(
    apiBaseUrl,
    new CallEndpoints(),
    new CallKitBranding('Z', 'I', '', '', 'k'),
    9,
    6,
    () => deviceId,
  );
}

/**
 * `keep` starts the token read without waiting for it, so a test must let that promise finish
 * before leaving, or the request would have no token and be dropped.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CallPartingEnd', () => {
  it('ends the room as the backend knows it, with the stored token and the device', async () => {
    // The base address ends in a slash here, which is stripped before the path is joined, so the
    // expected address has no doubled slash.
    const end = new CallPartingEnd(config('https://api.test/', 'phone-1'), async () => 'token-1');
    end.keep(
      () => 'room-1',
      () => true,
    );
    await settle();
    expect(platform.leave()).toEqual([
      {
        url: 'https://api.test/api/calls/end',
        headers: {
          'Content-Type': 'application/json',
          Accept: 'application/json',
          Authorization: 'Bearer token-1',
        },
        body: JSON.stringify({ roomId: 'room-1', deviceId: 'phone-1' }),
      },
    ]);
  });

  // Each row breaks one condition and leaves the others met, so any single one is enough to send
  // nothing. The two-space address becomes empty once trimmed, and the rejected read is turned
  // into null, so it neither escapes nor stores a token.
  it.each<[string, string, string, () => Promise<string | null>, boolean]>([
    ['no longer wanted at the leave', 'https://api.test', 'room-1', async () => 'token-1', false],
    ['no room yet', 'https://api.test', '', async () => 'token-1', true],
    ['no backend address', '  ', 'room-1', async () => 'token-1', true],
    ['no stored token', 'https://api.test', 'room-1', async () => null, true],
    ['a failed token read', 'https://api.test', 'room-1', () => Promise.reject(new Error('locked')), true],
  ])('sends nothing with %s', async (_case, base, room, read, wanted) => {
    const end = new CallPartingEnd(config(base), read);
    end.keep(
      () => room,
      () => wanted,
    );
    await settle();
    expect(platform.leave()).toEqual([]);
  });

  it('carries the token of the latest read, and keeps the last one when a read finds none', async () => {
    // Each read takes the next entry: `keep` gets "old", the first `prepare` gets "renewed" and
    // the second gets null.
    const tokens = ['old', 'renewed', null];
    const end = new CallPartingEnd(config('https://api.test'), async () => tokens.shift() ?? null);
    // The request is built anew at each leave, so this shows the token held at that moment, not
    // the one present when `keep` was called.
    const authorization = () => platform.leave()[0]?.headers.Authorization;
    end.keep(
      () => 'room-1',
      () => true,
    );
    await settle();
    expect(authorization()).toBe('Bearer old');
    await end.prepare();
    expect(authorization()).toBe('Bearer renewed');
    // A read that finds nothing leaves the stored token alone, so a failed or empty read does not
    // cost the call its parting request.
    await end.prepare();
    expect(authorization()).toBe('Bearer renewed');
  });
});
