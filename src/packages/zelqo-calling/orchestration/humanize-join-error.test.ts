/*
 * Checks which of three fixed texts humanizeJoinError picks for a failed join. A time-out is
 * recognised by its class or its wording, network trouble by several phrases, and the rest gets
 * the generic text.
 */
import { describe, expect, it } from 'vitest';
import { DeviceCallTimeout } from './guarded-device-call';
import { humanizeJoinError } from './humanize-join-error';

const TIMEOUT = "Couldn't connect the call (timeout). Please check your internet and try again.";
const NETWORK = 'Network error while connecting. Please check your internet connection.';
const GENERIC = 'Failed to connect the call. Please try again.';

describe('humanizeJoinError', () => {
  it.each<[string, unknown, string]>([
    ['a time-out error by its kind', new DeviceCallTimeout(), TIMEOUT],
    ['a text naming a time-out', new Error('Join TIMEOUT after 25 s'), TIMEOUT],
    ['a socket failure', new Error('SocketException: reset'), NETWORK],
    ['a failed host lookup', 'Failed host lookup: api.videosdk.live', NETWORK],
    ['an unreachable network', new Error('Network is unreachable'), NETWORK],
    ['a failed connection', new Error('connection failed'), NETWORK],
    ['anything else, never its own text', new Error('ICE gathering state: closed (code 4001)'), GENERIC],
    ['a value that is not an error', null, GENERIC],
  ])('%s', (_case, error, text) => {
    // Exact equality also proves that no raw detail leaks through, such as the "code 4001" of the
    // ICE row; null must yield a text instead of throwing.
    expect(humanizeJoinError(error)).toBe(text);
  });
});
