/*
 * Pins how callStartFailureReason turns an error into an end reason, one row per error. Besides
 * the plain matches, several rows hold a message that fits two rules, or the right phrase under
 * the wrong status, so they guard the order of the checks and their status conditions. The
 * expected reasons are literal strings, so a changed value behind the constants shows up as well.
 */
import { describe, expect, it } from 'vitest';
import {
  CallApiException,
  CallNotFoundException,
  ReceiverLiveException,
  WaitingCallException,
} from '../domain/call-exceptions';
import { callStartFailureReason } from './call-start-failure-reason';

/**
 * Takes the status first, the reverse of the constructor; null makes an error without a status.
 */
function api(status: number | null, message: string): CallApiException {
  return new CallApiException(message, status);
}

describe('callStartFailureReason', () => {
  // The self_busy row is the delicate one: "You are already in another call" with 409 also
  // contains "in another call", so it would turn into peer_busy if the 409 check ran first.
  // Likewise "busy; insufficient coins" with 409 must stop at peer_busy before the coins are
  // looked at.
  it.each<[string, unknown, string]>([
    ['a callee in another call, queued as waiting', new WaitingCallException('w1', 'waiting'), 'peer_busy'],
    ['a callee who is live', new ReceiverLiveException('User is live', 'live-1'), 'peer_live'],
    ['a refused permission or any other error', new Error('insufficient coins'), 'start_failed'],
    ['a call not found is no call API error', new CallNotFoundException('r1'), 'start_failed'],
    ['a thrown text', 'busy', 'start_failed'],
    [
      'the caller already in a call, whatever the status',
      api(409, 'You are already in another call'),
      'self_busy',
    ],
    ['a 409 "busy" in any letter case', api(409, 'Receiver is BUSY'), 'peer_busy'],
    ['a 409 "in another call"', api(409, 'The user is in another call'), 'peer_busy'],
    ['"busy" without 409 is not a busy callee', api(400, 'busy'), 'start_failed'],
    ['"insufficient coins" in any case, any status', api(402, 'Insufficient Coins'), 'insufficient_balance'],
    [
      '"insufficient coins" with no status',
      api(null, 'insufficient coins for this call'),
      'insufficient_balance',
    ],
    ['a 409 "busy" wins over "insufficient coins"', api(409, 'busy; insufficient coins'), 'peer_busy'],
    [
      'a 403 unfinished account',
      api(403, 'Please finish setting up your account'),
      'self_onboarding_incomplete',
    ],
    ['a 403 friends only', api(403, 'Asha only takes calls from friends'), 'peer_friends_only'],
    ['a 403 video only', api(403, 'Asha takes video calls only'), 'peer_audio_off'],
    ['a 403 audio only', api(403, 'Asha takes audio calls only'), 'peer_video_off'],
    [
      'a 403 friends-only phrase before a later phrase',
      api(403, 'only takes calls from friends, not taking'),
      'peer_friends_only',
    ],
    ['a 403 not accepting calls', api(403, 'Asha is not accepting calls'), 'peer_unavailable'],
    ['a 403 not taking', api(403, 'Not taking calls right now'), 'peer_unavailable'],
    ['a 403 unable to make this call', api(403, 'Unable to make this call'), 'peer_unavailable'],
    ['an unavailable phrase without 403', api(400, 'Asha is not accepting calls'), 'start_failed'],
    ['a 403 with none of the phrases', api(403, 'Forbidden'), 'start_failed'],
    ['a 409 with none of the phrases', api(409, 'Conflict'), 'start_failed'],
    ['no status at all', api(null, 'Network error'), 'start_failed'],
  ])('%s → %s', (_, error, reason) => {
    // The first column is just the row's title, which is why the callback ignores it.
    expect(callStartFailureReason(error)).toBe(reason);
  });
});
