/*
 * Checks which outcome flags a finished call raises, and its text form. Each row overrides a few
 * fields of a common placed, unconnected call, and the raised flags are compared as a whole list,
 * so a flag that should have stayed down fails the row too.
 */
import { describe, expect, it } from 'vitest';
import { CallType } from '../domain/call-type';
import { CallOutcome, type CallOutcomeFields } from './call-outcome';

/**
 * With a null reason this raises no flag, so a row needs to name only what differs.
 */
const base: CallOutcomeFields = {
  peerId: 'peer-1',
  peerName: 'Diya',
  callType: CallType.video,
  incoming: false,
  connected: false,
  talkedMs: 0,
  callId: 'call-1',
  reason: null,
};

const flags = [
  'noAnswer',
  'peerVideoOff',
  'peerAudioOff',
  'peerFriendsOnly',
  'peerUnavailable',
  'peerBusy',
  'outOfCoins',
] as const;

/**
 * Keeps the order of `flags`, which the exact list comparison relies on if a row ever expects
 * several.
 */
function raised(outcome: CallOutcome): string[] {
  return flags.filter((flag) => outcome[flag]);
}

describe('CallOutcome', () => {
  // Being connected silences 'remote_ended' but not 'insufficient_balance'; an incoming call
  // silences both 'peer_busy' and 'insufficient_balance'.
  it.each<[string, Partial<CallOutcomeFields>, string[]]>([
    ['placed, never connected, peer busy', { reason: 'peer_busy' }, ['peerBusy']],
    ['answered, peer busy', { reason: 'peer_busy', incoming: true }, []],
    ['placed, connected, out of coins', { reason: 'insufficient_balance', connected: true }, ['outOfCoins']],
    ['placed, never connected, out of coins', { reason: 'insufficient_balance' }, ['outOfCoins']],
    ['answered, out of coins', { reason: 'insufficient_balance', incoming: true }, []],
    ['no reason at all', {}, []],
    ['ring timed out', { reason: 'ring_timeout' }, ['noAnswer']],
    ['the peer ended before connecting', { reason: 'remote_ended' }, ['noAnswer']],
    ['the peer ended after connecting', { reason: 'remote_ended', connected: true }, []],
    ['peer video off', { reason: 'peer_video_off' }, ['peerVideoOff']],
    ['peer friends only', { reason: 'peer_friends_only' }, ['peerFriendsOnly']],
  ])('%s', (_name, fields, expected) => {
    expect(raised(new CallOutcome({ ...base, ...fields }))).toEqual(expected);
  });

  it('writes whole seconds and the kind in its text form', () => {
    // 59,900 ms is 59.9 s and is cut to 59; rounding would print 60.
    const outcome = new CallOutcome({ ...base, callType: CallType.voice, connected: true, talkedMs: 59_900 });
    expect(String(outcome)).toBe(
      'CallOutcome(peer: peer-1, audio, incoming: false, connected: true, talked: 59s, reason: null)',
    );
  });
});
